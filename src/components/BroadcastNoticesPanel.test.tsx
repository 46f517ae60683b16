/*
 * Renders the panel inside a navigation stack harness and checks tabs, card actions, coupon
 * copying, and the empty and loading states. `renderPanel` hands back the callback mocks, so a
 * test can see what the panel asked of its owner. Route changes are read from text such as "at
 * Cart {}" that appears on screen after navigating.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { Broadcast } from '../api/broadcasts';
import { onStack } from '../testing/stackHarness';
import { BroadcastNoticesPanel } from './BroadcastNoticesPanel';

/**
 * b1 and b3 share a coupon code, so one copy has to mark two boxes. b3 is urgent and also carries
 * a coupon; the tests expect it under both filtered tabs.
 */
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

/**
 * `props` is spread last, so a test can replace any default. By default only b2 counts as read.
 */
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
    onStack(),
  );
  return handlers;
}

describe('BroadcastNoticesPanel', () => {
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
    // The order follows the list: b2's button, then b3's. b1 is an offer and has its own label.
    const [announcement, urgent] = screen.getAllByText('View Details & Order');

    fireEvent.press(announcement!);
    expect(onMarkRead).toHaveBeenLastCalledWith('b2');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('at MainTabs {"screen":"Home"}')).toBeOnTheScreen();

    // `onClose` is a mock, so `visible` stays true and the second card can still be pressed after
    // the first action.
    fireEvent.press(urgent!);
    expect(onMarkRead).toHaveBeenLastCalledWith('b3');
    expect(screen.getByText('at Cart {}')).toBeOnTheScreen();
  });

  it('shows Copied! on every box of the copied code for two seconds', async () => {
    // Faked before rendering and pressing, so the panel's timer is created on the fake clock.
    jest.useFakeTimers();
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    try {
      renderPanel();
      expect(screen.getByText('• 50% off')).toBeOnTheScreen();
      // Index 1 is b3's button; both b1 and b3 must then read "Copied!".
      fireEvent.press(screen.getAllByText('Copy Code')[1]!);
      expect(copy).toHaveBeenCalledWith('SAMOSA2');
      expect(screen.getAllByText('Copied!')).toHaveLength(2);
      expect(screen.queryByText('Copy Code')).toBeNull();

      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(screen.queryByText('Copied!')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers or the mocked clipboard
      // to later tests.
      copy.mockRestore();
      jest.useRealTimers();
    }
  });

  it('has nothing to read when there are no broadcasts', () => {
    renderPanel({ broadcasts: [] });
    // A known empty list does state its count of 0, unlike the loading case below.
    expect(screen.getByText('All (0)')).toBeOnTheScreen();
    expect(screen.getByText("You're All Caught Up!")).toBeOnTheScreen();
    expect(screen.queryByText('Read All')).toBeNull();
  });

  it('claims no count and no empty list while the first list is on its way', () => {
    renderPanel({ broadcasts: [], isLoading: true });
    expect(screen.getByText('All')).toBeOnTheScreen();
    expect(screen.getByText('Loading notices...')).toBeOnTheScreen();
    expect(screen.queryByText("You're All Caught Up!")).toBeNull();
  });
});
