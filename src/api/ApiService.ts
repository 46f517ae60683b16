import * as account from './accountApi';
import * as broadcasts from './broadcastApi';
import * as catalogue from './catalogueApi';
import * as help from './helpApi';
import * as orders from './orderApi';

/**
 * Every backend operation, in one table. A `fetch*` read resolves only with what the backend
 * answered and fails with a RequestError otherwise; `getProfile` gives null instead.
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
  fetchCoupons: help.fetchCoupons,
  validateCoupon: help.validateCoupon,
};

export const { verifyGoogleToken } = account;
