import { ApiService } from '../api/ApiService';
import type { CouponQuery, WalletSummary } from '../api/records';

/**
 * The backend reads the queries are built on, each resolving only with what the backend
 * answered and rejecting on any failure, so the cache never holds a stand-in as if real.
 */
export const reads = {
  campuses: (universityId?: string) => ApiService.getCampuses(universityId),
  outlets: (campusId: string | undefined) => ApiService.getOutlets({ campus: campusId }),
  outlet: (outletId: string) => ApiService.getOutletDetails(outletId),
  menu: (outletId: string) => ApiService.getMenu({ outlet: outletId }),
  orders: () => ApiService.getOrders(),
  wallet: async (): Promise<WalletSummary> => {
    const wallet = await ApiService.getWallet();
    if (wallet.success === false) throw new Error('Wallet unavailable');
    return wallet;
  },
  broadcasts: (campusId: string | undefined) => ApiService.getBroadcasts(campusId),
  readBroadcastIds: () => ApiService.getReadBroadcastIds(),
  coupons: (query: CouponQuery) => ApiService.getCoupons(query),
  supportTickets: () => ApiService.getMySupportTickets(),
  partnerships: () => ApiService.getMyPartnerships(),
  profile: () => ApiService.getProfile(),
};
