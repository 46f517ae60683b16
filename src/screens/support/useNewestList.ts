import { useCallback, useEffect, useRef, useState } from 'react';

import { warn } from '../../api/log';

/**
 * A list loaded on demand. When loads overlap only the newest may settle it, so a slow earlier
 * answer can neither overwrite the list nor stop the spinner early; a failed load shows none.
 */
export function useNewestList<T>(
  fetchList: () => Promise<T[] | null | undefined>,
  failureNote: string,
) {
  const [items, setItems] = useState<T[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const fetchRef = useRef(fetchList);
  const noteRef = useRef(failureNote);
  useEffect(() => {
    fetchRef.current = fetchList;
    noteRef.current = failureNote;
  });
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const started = ++latestLoad.current;
    setIsRefreshing(true);
    let list: T[] = [];
    try {
      list = (await fetchRef.current()) ?? [];
    } catch (error) {
      warn(noteRef.current, error);
    }
    if (started !== latestLoad.current) return;
    setItems(list);
    setIsRefreshing(false);
  }, []);

  return { items, isRefreshing, load };
}
