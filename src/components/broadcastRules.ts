/*
 * Decides how a campus notice is labelled, listed, dated and followed. The functions are pure and
 * keep no state; the coupon check feeds both the kind and the offer tab, so the two agree on what
 * a coupon is. Values such as the date and the action route are taken as `unknown` and fall back
 * to a plain result instead of throwing.
 */
import type { Broadcast } from '../api/broadcasts';

export type NoticesTab = 'all' | 'offer' | 'urgent';
export type BroadcastKind = 'urgent' | 'offer' | 'notice';

export function hasCoupon(broadcast: Broadcast): boolean {
  return typeof broadcast.couponCode === 'string' && broadcast.couponCode !== '';
}

export function kindOf(broadcast: Broadcast): BroadcastKind {
  // Urgent is tested first, so a coupon can't turn an urgent notice into an offer.
  if (broadcast.type === 'urgent') return 'urgent';
  return broadcast.type === 'offer' || hasCoupon(broadcast) ? 'offer' : 'notice';
}

/**
 * Tabs overlap, so one notice can be in all three: type 'urgent' with code HOT10 passes each test.
 */
export function isInTab(broadcast: Broadcast, tab: NoticesTab): boolean {
  if (tab === 'offer') return broadcast.type === 'offer' || hasCoupon(broadcast);
  if (tab === 'urgent') return broadcast.type === 'urgent' || broadcast.type === 'announcement';
  return true;
}

const MINUTE_MS = 60_000;

/** Whole minutes, hours, then days since `createdAt`; nothing for an unreadable date. */
export function relativeTime(createdAt: unknown, now: number): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const sent = Date.parse(createdAt);
  if (Number.isNaN(sent)) return '';
  // A date later than `now` gives a negative count, which the test for less than one minute below
  // also catches.
  const minutes = Math.floor((now - sent) / MINUTE_MS);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  // Each unit is floored from the one before: 2,820 minutes make 47 hours, then 1 day.
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

export type BroadcastTarget =
  | { kind: 'tab'; screen: 'Home' | 'Canteens' | 'HomeMeals' }
  | { kind: 'route'; name: 'Cart' | 'Wallet' | 'Orders' | 'Profile' };

export function targetOf(actionRoute: unknown): BroadcastTarget {
  switch (actionRoute) {
    case 'Canteens':
    case 'HomeMeals':
      // The case labels narrow `actionRoute` from `unknown` to these two names, so it fits the
      // target type without a cast.
      return { kind: 'tab', screen: actionRoute };
    case 'Cart':
    case 'Wallet':
    case 'Orders':
    case 'Profile':
      return { kind: 'route', name: actionRoute };
    default:
      return { kind: 'tab', screen: 'Home' };
  }
}
