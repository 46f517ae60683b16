import { accountOperations } from './account';
import { broadcastOperations } from './broadcasts';
import * as catalogue from './catalogueApi';
import { helpOperations } from './help';
import * as coupons from './helpApi';
import * as orders from './orderApi';

/**
 * Every backend operation, in one table. A `fetch*` read resolves only with what the backend
 * answered and fails with a RequestError otherwise; `getProfile` gives null instead. The
 * account and help writes never fail: they give an `ApiResult`. Each resource module lists its
 * own operations, so a new one joins the table where it is written.
 */
// Left unfrozen so tests can replace one operation with jest.spyOn.
export const ApiService = {
  fetchStates: catalogue.fetchStates,
  fetchUniversities: catalogue.fetchUniversities,
  fetchCampuses: catalogue.fetchCampuses,
  checkPhoneAvailability: catalogue.checkPhoneAvailability,

  fetchOutlets: catalogue.fetchOutlets,
  fetchOutletDetails: catalogue.fetchOutletDetails,
  fetchMenu: catalogue.fetchMenu,

  ...accountOperations,

  fetchOrders: orders.fetchOrders,
  createOrder: orders.createOrder,
  getOrderById: orders.getOrderById,
  initiatePayUPayment: orders.initiatePayUPayment,

  fetchWallet: orders.fetchWallet,
  claimDailyCoins: orders.claimDailyCoins,

  ...broadcastOperations,
  ...helpOperations,
  fetchCoupons: coupons.fetchCoupons,
  validateCoupon: coupons.validateCoupon,
};

export const { verifyGoogleToken } = accountOperations;
