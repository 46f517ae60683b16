/*
 * Renders a single order card on its own and checks it through the text and labels a student would
 * see: dish rows, the ready estimate, the stage timeline and the delivery details. Tests start
 * from the shared `cooking` order or a literal of their own and go through `renderCard`, which
 * supplies the remaining props. The timeline test also feeds the timeline store, whose contents
 * outlive a render, so it clears the stored key before it starts and forgets the timelines at the
 * end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, within } from '@testing-library/react-native';

import type { Order } from '../../api/records';
import { ORDER_TIMELINE_KEY } from '../../notifications/orderTimelineKey';
import { forgetOrderTimelines, takeOrdersAnswer } from '../../notifications/orderTimelineStore';
import { OrderCard, type OrderCardProps } from './OrderCard';
import { clockTimeText } from './readyEstimate';

const noop = () => undefined;

/**
 * The overrides are spread last, so they win over the defaults. Without one, `readyBy` is null and
 * the card draws no estimate line.
 */
function renderCard(order: Order, props: Partial<OrderCardProps> = {}) {
  return render(
    <OrderCard
      order={order}
      token="0001"
      readyBy={null}
      onWhatsAppHelp={noop}
      onRaiseTicket={noop}
      onReorder={noop}
      onPay={noop}
      {...props}
    />,
  );
}

const cooking: Order = {
  _id: 'o1',
  orderNumber: 'MC2612000001',
  status: 'preparing',
  paymentStatus: 'paid',
  totalAmount: 60,
  items: [{ _id: 'dish-1', name: 'Samosa (2 pcs)', price: 30, quantity: 2 }],
};

describe('the order card', () => {
  it('draws two lines of the same dish as two lines, without a key clash', () => {
    // React reports clashing keys through console.error, so the spy has to be in place before the
    // card renders.
    const errors = jest.spyOn(console, 'error').mockImplementation(noop);
    const order: Order = {
      _id: 'o1',
      orderNumber: 'MC-1',
      status: 'preparing',
      paymentStatus: 'paid',
      totalAmount: 60,
      items: [
        { _id: 'dish-1', name: 'Samosa (2 pcs)', price: 30, quantity: 1 },
        { _id: 'dish-1', name: 'Samosa (2 pcs)', price: 30, quantity: 1 },
      ],
    };
    renderCard(order);
    expect(screen.getAllByText('Samosa (2 pcs)')).toHaveLength(2);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('says when the order should be ready, then that it is running late', () => {
    jest.useFakeTimers();
    try {
      // Fake timers are already on here, so Date.now() and the card's timer move together when the
      // test advances the clock.
      const readyBy = Date.now() + 10 * 60_000;
      renderCard(cooking, { readyBy, token: '90001' });
      expect(screen.getByText('Token #90001')).toBeTruthy();
      expect(screen.getByText(`Ready by about ${clockTimeText(readyBy)}`)).toBeTruthy();

      // This lands exactly on `readyBy`, which still counts as on time; the single millisecond
      // added next tips the line over to late.
      act(() => jest.advanceTimersByTime(10 * 60_000));
      expect(screen.getByText(/^Ready by about/)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Running late')).toBeTruthy();
      expect(screen.queryByText(/^Ready by about/)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('lists under the progress the stages the phone saw, each with when it first saw it', async () => {
    await AsyncStorage.removeItem(ORDER_TIMELINE_KEY);
    // Month 5 is June, as months count from 0. Both dates are built in local time, so the expected
    // "12:34 pm" holds in any time zone.
    const confirmedAt = new Date(2026, 5, 19, 12, 34).getTime();
    const cookingAt = new Date(2026, 5, 19, 12, 41).getTime();
    await takeOrdersAnswer([{ ...cooking, status: 'confirmed' }], confirmedAt);
    await takeOrdersAnswer([cooking], cookingAt);
    renderCard(cooking);
    const timeline = await screen.findByLabelText('Order timeline');
    expect(within(timeline).getByText('👍 Confirmed')).toBeTruthy();
    expect(within(timeline).getByText('12:34 pm')).toBeTruthy();
    expect(within(timeline).getByText('🍳 Cooking')).toBeTruthy();
    expect(within(timeline).getByText('12:41 pm')).toBeTruthy();

    // The card is still mounted, so this also checks that it follows the store and drops the list
    // without a new render call.
    await act(() => forgetOrderTimelines());
    expect(screen.queryByLabelText('Order timeline')).toBeNull();
  });

  it('shows the whole delivery address, the break slot and the instructions, wrapped', () => {
    const hostel = 'Sir Mokshagundam Visvesvaraya Postgraduate Residence, Block C';
    renderCard({
      ...cooking,
      isPickup: false,
      deliveryAddress: { hostel, room: '12B', landmark: '' },
      isScheduled: true,
      scheduledSlot: 'Lunch Hour',
      specialInstructions: 'Less spicy, please. Pack the chutney separately.',
    });
    const address = screen.getByText(`🛵 Delivery: ${hostel}, Room 12B`);
    expect(address.props.numberOfLines).toBeUndefined();
    expect(screen.getByText('⏰ Break-Bite Pass: Lunch Hour')).toBeTruthy();
    expect(
      screen.getByText('📝 Instructions: Less spicy, please. Pack the chutney separately.'),
    ).toBeTruthy();
  });
});
