import { render, screen } from '@testing-library/react-native';

import type { Order } from '../../api/records';
import { OrderCard } from './OrderCard';

const noop = () => undefined;

describe('the order card', () => {
  it('draws two lines of the same dish as two lines, without a key clash', () => {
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
    render(
      <OrderCard
        order={order}
        onWhatsAppHelp={noop}
        onRaiseTicket={noop}
        onReorder={noop}
        onPay={noop}
      />,
    );
    expect(screen.getAllByText('Samosa (2 pcs)')).toHaveLength(2);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });
});
