import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiService } from '../../api/ApiService';
import type { WalletSummary } from '../../api/records';
import { createAnswerOrder } from '../../lib/answerOrder';
import { useAuth } from '../../stores/AuthProvider';
import { figuresToSync } from './walletRules';

/**
 * Loads the wallet once per screen instance and on pull-to-refresh. When loads overlap, an
 * answer that lands after a later-started one is dropped, so stale figures never win.
 */
export function useWalletPassbook() {
  const { updateUserBalance } = useAuth();
  const [wallet, setWallet] = useState<WalletSummary | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const syncRef = useRef(updateUserBalance);
  useEffect(() => {
    syncRef.current = updateUserBalance;
  });
  const [answerOrder] = useState(createAnswerOrder);
  const isAliveRef = useRef(true);

  const loadWallet = useCallback(async () => {
    const mayApply = answerOrder.start();
    try {
      const result = await ApiService.getWallet();
      if (!isAliveRef.current || !mayApply()) return;
      setWallet(result ?? null);
      const figures = figuresToSync(result ?? null);
      if (figures) syncRef.current(figures.balance, figures.coins);
    } catch (error) {
      console.warn('Failed to fetch wallet data', error);
    } finally {
      if (isAliveRef.current) {
        setIsLoading(false);
        setIsRefreshing(false);
      }
    }
  }, [answerOrder]);

  useEffect(() => {
    isAliveRef.current = true;
    void loadWallet();
    return () => {
      isAliveRef.current = false;
    };
  }, [loadWallet]);

  const refresh = useCallback(() => {
    setIsRefreshing(true);
    void loadWallet();
  }, [loadWallet]);

  return { wallet, isLoading, isRefreshing, refresh };
}
