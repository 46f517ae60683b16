import { ApiService } from '../api/ApiService';
import type { CouponQuery } from '../api/records';

/**
 * The backend reads the queries are built on, each resolving only with what the backend
 * answered and rejecting on any failure, so the cache never holds a stand-in as if real.
 */
export const reads = {
  campuses: (universityId?: string) => ApiService.fetchCampuses(universityId),
  outlets: (campusId: string | undefined) => ApiService.fetchOutlets({ campus: campusId }),
  outlet: (outletId: string) => ApiService.fetchOutletDetails(outletId),
  menu: (outletId: string) => ApiService.fetchMenu({ outlet: outletId }),
  orders: () => ApiService.fetchOrders(),
  wallet: () => ApiService.fetchWallet(),
  coupons: (query: CouponQuery) => ApiService.fetchCoupons(query),
};
