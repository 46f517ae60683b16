import * as account from './account';
import * as broadcasts from './broadcasts';
import * as catalogue from './catalogueApi';
import * as help from './help';
import * as coupons from './helpApi';
import * as orders from './orderApi';

/**
 * Every backend operation, in one table. A `fetch*` read resolves only with what the backend
 * answered and fails with a RequestError otherwise; `getProfile` gives null instead. The
 * account and help writes never fail: they give an `ApiResult`.
 */
// Left unfrozen so tests can replace one operation with jest.spyOn.
export const ApiService = {
  fetchStates: catalogue.fetchStates,
  fetchUniversities: catalogue.fetchUniversities,
  fetchCampuses: catalogue.fetchCampuses,
  checkPhoneAvailability: catalogue.checkPhoneAvailability,
  completeOnboarding: account.completeOnboarding,

  fetchOutlets: catalogue.fetchOutlets,
  fetchOutletDetails: catalogue.fetchOutletDetails,
  fetchMenu: catalogue.fetchMenu,

  verifyGoogleToken: account.verifyGoogleToken,
  getProfile: account.getProfile,
  fetchProfile: account.fetchProfile,
  confirmSignInToken: account.confirmSignInToken,
  updateProfile: account.updateProfile,
  endSession: account.endSession,

  fetchOrders: orders.fetchOrders,
  createOrder: orders.createOrder,
  getOrderById: orders.getOrderById,
  initiatePayUPayment: orders.initiatePayUPayment,

  fetchWallet: orders.fetchWallet,
  claimDailyCoins: orders.claimDailyCoins,

  fetchBroadcasts: broadcasts.fetchBroadcasts,
  fetchReadBroadcastIds: broadcasts.fetchReadBroadcastIds,
  markBroadcastRead: broadcasts.markBroadcastRead,
  markAllBroadcastsRead: broadcasts.markAllBroadcastsRead,
  registerPushToken: broadcasts.registerPushToken,

  createSupportTicket: help.createSupportTicket,
  fetchMySupportTickets: help.fetchMySupportTickets,
  applyPartnership: help.applyPartnership,
  fetchMyPartnerships: help.fetchMyPartnerships,
  fetchCoupons: coupons.fetchCoupons,
  validateCoupon: coupons.validateCoupon,
};

export const { verifyGoogleToken } = account;
