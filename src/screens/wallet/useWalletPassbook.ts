import { useState } from 'react';

import { ApiService } from '../../api/ApiService';
import type { WalletSummary } from '../../api/records';
import { useAuth } from '../../stores/AuthProvider';
import { useOverlappingLoad } from '../orders/useOverlappingLoad';
import { figuresToSync } from './walletRules';

const fetchWallet = () => ApiService.getWallet();

/**
 * Loads the wallet once per screen instance and on pull-to-refresh; stale figures never win
 * over a later load's.
 */
export function useWalletPassbook() {
  const { updateUserBalance } = useAuth();
  const [wallet, setWallet] = useState<WalletSummary | null>(null);
  const { isLoading, isRefreshing, refresh } = useOverlappingLoad({
    fetch: fetchWallet,
    apply: (result) => {
      setWallet(result ?? null);
      const figures = figuresToSync(result ?? null);
      if (figures) updateUserBalance(figures.balance, figures.coins);
    },
    failureNote: 'Failed to fetch wallet data',
  });
  return { wallet, isLoading, isRefreshing, refresh };
}
