import * as account from './accountApi';
import * as broadcasts from './broadcastApi';
import * as catalogue from './catalogueApi';
import * as help from './helpApi';
import * as orders from './orderApi';

/** Every backend operation, in one table. */
// Left unfrozen so tests can replace one operation with jest.spyOn.
export const ApiService = {
  getStates: catalogue.getStates,
  getUniversities: catalogue.getUniversities,
  getCampuses: catalogue.getCampuses,
  checkPhoneAvailability: catalogue.checkPhoneAvailability,
  completeOnboarding: account.completeOnboarding,

  getOutlets: catalogue.getOutlets,
  getOutletDetails: catalogue.getOutletDetails,
  getMenu: catalogue.getMenu,

  login: account.login,
  verifyGoogleToken: account.verifyGoogleToken,
  register: account.register,
  getProfile: account.getProfile,
  updateProfile: account.updateProfile,

  getOrders: orders.getOrders,
  createOrder: orders.createOrder,
  getOrderById: orders.getOrderById,
  initiatePayUPayment: orders.initiatePayUPayment,

  getWallet: orders.getWallet,
  claimDailyCoins: orders.claimDailyCoins,

  getBroadcasts: broadcasts.getBroadcasts,
  getReadBroadcastIds: broadcasts.getReadBroadcastIds,
  markBroadcastRead: broadcasts.markBroadcastRead,
  markAllBroadcastsRead: broadcasts.markAllBroadcastsRead,
  registerPushToken: broadcasts.registerPushToken,

  createSupportTicket: help.createSupportTicket,
  getMySupportTickets: help.getMySupportTickets,
  applyPartnership: help.applyPartnership,
  getMyPartnerships: help.getMyPartnerships,
  getCoupons: help.getCoupons,
  validateCoupon: help.validateCoupon,
};

export type ApiServiceTable = typeof ApiService;

export const { verifyGoogleToken } = account;
