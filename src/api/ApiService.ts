import * as account from './accountApi';
import * as broadcasts from './broadcastApi';
import * as catalogue from './catalogueApi';
import * as help from './helpApi';
import * as orders from './orderApi';

/**
 * Every backend operation, in one table. Each read comes twice: `fetch*` resolves only with
 * what the backend answered and fails with a RequestError otherwise; `get*` never fails and
 * stands in a fallback (the built-in catalogue, an empty list, `FAILED_WALLET`, null).
 */
// Left unfrozen so tests can replace one operation with jest.spyOn.
export const ApiService = {
  getStates: catalogue.getStates,
  fetchStates: catalogue.fetchStates,
  getUniversities: catalogue.getUniversities,
  fetchUniversities: catalogue.fetchUniversities,
  getCampuses: catalogue.getCampuses,
  fetchCampuses: catalogue.fetchCampuses,
  checkPhoneAvailability: catalogue.checkPhoneAvailability,
  completeOnboarding: account.completeOnboarding,

  getOutlets: catalogue.getOutlets,
  fetchOutlets: catalogue.fetchOutlets,
  getOutletDetails: catalogue.getOutletDetails,
  fetchOutletDetails: catalogue.fetchOutletDetails,
  getMenu: catalogue.getMenu,
  fetchMenu: catalogue.fetchMenu,

  verifyGoogleToken: account.verifyGoogleToken,
  getProfile: account.getProfile,
  fetchProfile: account.fetchProfile,
  updateProfile: account.updateProfile,
  endSession: account.endSession,

  getOrders: orders.getOrders,
  fetchOrders: orders.fetchOrders,
  createOrder: orders.createOrder,
  getOrderById: orders.getOrderById,
  initiatePayUPayment: orders.initiatePayUPayment,

  getWallet: orders.getWallet,
  fetchWallet: orders.fetchWallet,
  claimDailyCoins: orders.claimDailyCoins,

  getBroadcasts: broadcasts.getBroadcasts,
  fetchBroadcasts: broadcasts.fetchBroadcasts,
  getReadBroadcastIds: broadcasts.getReadBroadcastIds,
  fetchReadBroadcastIds: broadcasts.fetchReadBroadcastIds,
  markBroadcastRead: broadcasts.markBroadcastRead,
  markAllBroadcastsRead: broadcasts.markAllBroadcastsRead,
  registerPushToken: broadcasts.registerPushToken,

  createSupportTicket: help.createSupportTicket,
  getMySupportTickets: help.getMySupportTickets,
  fetchMySupportTickets: help.fetchMySupportTickets,
  applyPartnership: help.applyPartnership,
  getMyPartnerships: help.getMyPartnerships,
  fetchMyPartnerships: help.fetchMyPartnerships,
  getCoupons: help.getCoupons,
  fetchCoupons: help.fetchCoupons,
  validateCoupon: help.validateCoupon,
};

export type ApiServiceTable = typeof ApiService;

export const { verifyGoogleToken } = account;
