/*
 * Pins the rules for campus notices with tables of input and expected result: how old a notice
 * reads, which kind and tabs it gets, and where its action route leads. The rules are plain
 * functions, and `relativeTime` takes the current time as an argument, so a fixed `now` keeps the
 * results independent of the clock.
 */
import type { Broadcast } from '../api/broadcasts';
import { type BroadcastKind, isInTab, kindOf, relativeTime, targetOf } from './broadcastRules';

describe('relativeTime', () => {
  const now = Date.parse('2026-12-30T12:00:00Z');
  // A negative argument gives a time after `now`, a notice dated in the future, which must still
  // read 'Just now'.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;

  // The rows sit on the rounding edges: 59 min 59 s floors to 59m, and 47 h is 1.96 days, so it
  // stays at 1d until a full 48 h.
  it.each([
    [ago(59 * SECOND), 'Just now'],
    [ago(-5 * MINUTE), 'Just now'],
    [ago(MINUTE), '1m ago'],
    [ago(59 * MINUTE + 59 * SECOND), '59m ago'],
    [ago(61 * MINUTE), '1h ago'],
    [ago(23 * HOUR + 59 * MINUTE), '23h ago'],
    [ago(47 * HOUR), '1d ago'],
    [ago(48 * HOUR), '2d ago'],
    ['not a date', ''],
    [undefined, ''],
  ])('%p reads %p', (createdAt, expected) => {
    expect(relativeTime(createdAt, now)).toBe(expected);
  });
});

describe('kinds and tabs', () => {
  // Kind and tabs are separate answers: an urgent notice with a coupon keeps the kind 'urgent' yet
  // is listed under 'offer' too, and an announcement is a plain 'notice' listed under 'urgent'.
  it.each([
    ['offer', { type: 'offer' }, 'offer', ['all', 'offer']],
    [
      'urgent with a coupon',
      { type: 'urgent', couponCode: 'HOT10' },
      'urgent',
      ['all', 'offer', 'urgent'],
    ],
    ['announcement', { type: 'announcement' }, 'notice', ['all', 'urgent']],
    ['coupon without a type', { couponCode: 'FREE' }, 'offer', ['all', 'offer']],
    ['other type', { type: 'info' }, 'notice', ['all']],
    ['empty coupon', { type: 'info', couponCode: '' }, 'notice', ['all']],
  ] satisfies [string, Broadcast, BroadcastKind, string[]][])(
    '%s',
    (_name, broadcast, kind, tabs) => {
      expect(kindOf(broadcast)).toBe(kind);
      expect(
        (['all', 'offer', 'urgent'] as const).filter((tab) => isInTab(broadcast, tab)),
      ).toEqual(tabs);
    },
  );

  // 'Support' stands for any route the switch doesn't name; like a missing one, it lands on Home.
  it.each([
    ['Canteens', { kind: 'tab', screen: 'Canteens' }],
    ['HomeMeals', { kind: 'tab', screen: 'HomeMeals' }],
    ['Cart', { kind: 'route', name: 'Cart' }],
    ['Wallet', { kind: 'route', name: 'Wallet' }],
    ['Orders', { kind: 'route', name: 'Orders' }],
    ['Profile', { kind: 'route', name: 'Profile' }],
    ['Home', { kind: 'tab', screen: 'Home' }],
    ['Support', { kind: 'tab', screen: 'Home' }],
    [undefined, { kind: 'tab', screen: 'Home' }],
  ])('actionRoute %p opens %p', (actionRoute, target) => {
    expect(targetOf(actionRoute)).toEqual(target);
  });
});
