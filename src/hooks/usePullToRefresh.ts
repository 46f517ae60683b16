import { useCallback, useState } from 'react';

/** A pull to refresh: busy from the pull until everything it asked again has answered. */
export function usePullToRefresh(askAgain: () => Promise<unknown>) {
  const [isRefreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void askAgain().finally(() => setRefreshing(false));
  }, [askAgain]);
  return { isRefreshing, refresh };
}
