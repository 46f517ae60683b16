// The stand-in's own records, shaped as the app reads them off the wire.

export interface StateRow {
  _id: string;
  name: string;
  code: string;
}

export interface UniversityRow {
  _id: string;
  name: string;
  shortName: string;
  state: string;
  city: string;
}

export interface CampusRow {
  _id: string;
  /**
   * The identifier is held under both `_id` and `id`, and the type requires each, so code that
   * builds a row has to fill both.
   */
  id: string;
  name: string;
  city: string;
  state: string;
  address: string;
  university: string;
  universityId: string;
}

export type OutletType = 'canteen' | 'cafe' | 'home_food' | 'mess';

export interface OutletRow {
  _id: string;
  name: string;
  description: string;
  bannerImage: string;
  logo: string;
  cuisine: string[];
  rating: number;
  totalRatings: number;
  totalOrders: number;
  deliveryTime: string;
  minOrder: number;
  packagingFee: number;
  /**
   * Optional, so a reader has to cope with a missing value as well as with true and false.
   */
  isOpen?: boolean;
  isVegOnly: boolean;
  outletType?: OutletType;
  campus: { _id: string; name: string };
}

export interface MenuItemRow {
  _id: string;
  outlet: string;
  name: string;
  description: string;
  price: number;
  discountedPrice?: number;
  category: string;
  images: string[];
  isVeg: boolean;
  isAvailable: boolean;
  isBestseller: boolean;
}

export interface AddressRow {
  label: string;
  hostel: string;
  room: string;
  isDefault: boolean;
}

export interface Student {
  id: string;
  name: string;
  email: string;
  phone?: string;
  /**
   * The whole campus row is embedded here while `campusId` holds an identifier separately. Both
   * are optional and the type does not tie them together, so code that sets one has to consider
   * the other.
   */
  college?: CampusRow;
  campusId?: string;
  university?: { _id: string; name: string };
  state?: string;
  /**
   * The sign-in test for rohan relies on the server's value: the callback address claims true, yet
   * onboarding is still shown.
   */
  isOnboarded: boolean;
  addresses: AddressRow[];
  walletBalance: number;
  loyaltyPoints: number;
  referralCode: string;
  lastDailyClaim?: string;
  createdAt: string;
}

/**
 * The union limits the spelling only; it does not enforce the order in which an order moves
 * through these values.
 */
export type OrderStatus =
  'pending' | 'confirmed' | 'preparing' | 'ready' | 'picked_up' | 'delivered' | 'cancelled';

export type PaymentState = 'pending' | 'paid' | 'failed' | 'refunded';

export interface OrderLine {
  _id: string;
  menuItem: string;
  name: string;
  /**
   * Name and price sit on the line itself beside the `menuItem` reference, so an order can be
   * displayed without looking the dish up.
   */
  price: number;
  quantity: number;
  image: string;
  isVeg: boolean;
}

export interface OrderRow {
  _id: string;
  orderNumber: string;
  user: string;
  outlet: { _id: string; name: string };
  items: OrderLine[];
  status: OrderStatus;
  paymentStatus: PaymentState;
  paymentMethod: 'wallet' | 'payu';
  /**
   * Repeats the status and method held in `paymentStatus` and `paymentMethod`. Nothing in the type
   * links the copies, so a change to one must be made to the other, or readers of the two will
   * disagree.
   */
  payment: { status: PaymentState; method: 'wallet' | 'payu'; txnid?: string };
  isPickup: boolean;
  isScheduled: boolean;
  scheduledSlot?: string;
  /**
   * Not tied to `isPickup` by the type, so check for its presence before reading the hostel or
   * room.
   */
  deliveryAddress?: { hostel: string; room: string; landmark: string };
  specialInstructions: string;
  pickupCode: string;
  subtotal: number;
  deliveryFee: number;
  discount: number;
  couponCode?: string;
  totalAmount: number;
  createdAt: string;
  /** Clock time of the next automatic status step; absent while the order waits or is done. */
  nextStepAt?: number;
}

export interface WalletTxn {
  _id: string;
  user: string;
  type: 'credit' | 'debit';
  description: string;
  amount: number;
  /**
   * Kept on each entry, so a passbook can show running balances without replaying the earlier
   * entries.
   */
  balanceAfter: number;
  createdAt: string;
}

export interface CouponRow {
  _id: string;
  id: string;
  code: string;
  discountType: 'percentage' | 'flat';
  discount: number;
  /**
   * Optional ceiling on the discount. The wallet tests show the effect of a cap: CAMPUS10 gives
   * ₹30 on ₹300, but ₹50 on ₹900 where ten percent would be ₹90.
   */
  maxDiscount?: number;
  description: string;
  /**
   * An inclusive bound: the wallet tests have ₹148 refused with a message asking for ₹149 or more.
   */
  minOrder: number;
  campusId?: string;
  outletId?: string;
  isActive: boolean;
}

export interface BroadcastRow {
  _id: string;
  type: string;
  title: string;
  message: string;
  couponCode?: string;
  discountText?: string;
  bannerImage?: string;
  channel: string;
  actionRoute?: string;
  actionUrl?: string;
  campusId?: string;
  createdAt: string;
}

export interface TicketRow {
  _id: string;
  id: string;
  user: string;
  ticketNumber: string;
  name: string;
  phone: string;
  email: string;
  category: string;
  status: string;
  priority: string;
  orderNumber?: string;
  subject: string;
  message: string;
  resolution?: string;
  createdAt: string;
}

export interface ApplicationRow {
  _id: string;
  id: string;
  user: string;
  type: 'campus_ambassador' | 'canteen_partner';
  campus: string;
  campusId?: string;
  outletName?: string;
  contactName: string;
  phone: string;
  email: string;
  details: Record<string, unknown>;
  status: string;
  adminNotes?: string;
  createdAt: string;
}

export interface PaymentTxn {
  txnid: string;
  orderId: string;
  user: string;
  /**
   * A string, unlike the numeric amounts on orders and wallet entries. Convert it before doing
   * sums, since `+` with a number would join the digits instead of adding.
   */
  amount: string;
  surl: string;
  furl: string;
  /** `superseded`: a newer payment of the same order replaced it before it was finished. */
  status: 'initiated' | 'success' | 'failure' | 'cancelled' | 'superseded';
}

export interface PushRegistration {
  user: string;
  token: string;
  campusId?: string;
  platform: string;
  updatedAt: string;
}
