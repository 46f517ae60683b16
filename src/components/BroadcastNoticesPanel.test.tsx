import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { Broadcast } from '../api/records';
import {
  type BroadcastKind,
  BroadcastNoticesPanel,
  isInTab,
  kindOf,
  relativeTime,
  targetOf,
} from './BroadcastNoticesPanel';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

describe('relativeTime', () => {
  const now = Date.parse('2026-12-30T12:00:00Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;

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

const BROADCASTS: Broadcast[] = [
  {
    _id: 'b1',
    type: 'offer',
    title: 'Samosa Saturday',
    message: 'Two for one',
    couponCode: 'SAMOSA2',
    discountText: '50% off',
    bannerImage: '/uploads/samosa.jpg',
  },
  { _id: 'b2', type: 'announcement', title: 'Canteen closed Monday', actionRoute: 'Support' },
  { _id: 'b3', type: 'urgent', title: 'Water outage', couponCode: 'SAMOSA2', actionRoute: 'Cart' },
];

function renderPanel(props: Partial<React.ComponentProps<typeof BroadcastNoticesPanel>> = {}) {
  const handlers = { onClose: jest.fn(), onMarkRead: jest.fn(), onMarkAllRead: jest.fn() };
  render(
    <BroadcastNoticesPanel
      visible
      broadcasts={BROADCASTS}
      readIds={['b2']}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('BroadcastNoticesPanel', () => {
  beforeEach(() => mockNavigate.mockClear());

  it('filters by tab and keeps Read All whatever the tab', () => {
    const { onMarkAllRead } = renderPanel();
    expect(screen.getByText('All (3)')).toBeOnTheScreen();
    expect(screen.getAllByText(/SPECIAL OFFER|CAMPUS NOTICE|URGENT NOTICE/)).toHaveLength(3);
    // Only unread cards carry the dot.
    expect(screen.getAllByLabelText('Unread')).toHaveLength(2);
    // A banner given as a relative path is not drawn.
    expect(screen.queryByLabelText('Announcement banner')).toBeNull();

    fireEvent.press(screen.getByText('Notices'));
    expect(screen.getByText('Canteen closed Monday')).toBeOnTheScreen();
    expect(screen.getByText('Water outage')).toBeOnTheScreen();
    expect(screen.queryByText('Samosa Saturday')).toBeNull();

    fireEvent.press(screen.getByText('Offers & Deals'));
    expect(screen.getByText('Samosa Saturday')).toBeOnTheScreen();
    expect(screen.getByText('Water outage')).toBeOnTheScreen();
    expect(screen.queryByText('Canteen closed Monday')).toBeNull();

    fireEvent.press(screen.getByText('Read All'));
    expect(onMarkAllRead).toHaveBeenCalledTimes(1);
  });

  it('names the action by type and routes it, marking only that card read', () => {
    const { onClose, onMarkRead } = renderPanel();
    expect(screen.getByText('Claim Offer & Order Now')).toBeOnTheScreen();
    const [announcement, urgent] = screen.getAllByText('View Details & Order');

    fireEvent.press(announcement!);
    expect(onMarkRead).toHaveBeenLastCalledWith('b2');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenLastCalledWith('MainTabs', { screen: 'Home' });

    fireEvent.press(urgent!);
    expect(onMarkRead).toHaveBeenLastCalledWith('b3');
    expect(mockNavigate).toHaveBeenLastCalledWith('Cart');
  });

  it('shows Copied! on every box of the copied code for two seconds', async () => {
    jest.useFakeTimers();
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    try {
      renderPanel();
      expect(screen.getByText('• 50% off')).toBeOnTheScreen();
      fireEvent.press(screen.getAllByText('Copy Code')[1]!);
      expect(copy).toHaveBeenCalledWith('SAMOSA2');
      expect(screen.getAllByText('Copied!')).toHaveLength(2);
      expect(screen.queryByText('Copy Code')).toBeNull();

      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(screen.queryByText('Copied!')).toBeNull();
    } finally {
      copy.mockRestore();
      jest.useRealTimers();
    }
  });

  it('has nothing to read when there are no broadcasts', () => {
    renderPanel({ broadcasts: [] });
    expect(screen.getByText('All (0)')).toBeOnTheScreen();
    expect(screen.getByText("You're All Caught Up!")).toBeOnTheScreen();
    expect(screen.queryByText('Read All')).toBeNull();
  });
});
