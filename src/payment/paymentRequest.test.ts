/*
 * Checks that profile values are trimmed, that only the first word of the name is sent, and that
 * blank or missing values fall back to defaults.
 */
import { buildPaymentRequest } from './paymentRequest';

describe('buildPaymentRequest', () => {
  it.each([
    [
      'a full profile',
      { name: '  Asha Rao Kumar ', email: ' asha@uni.example ', phone: ' 9876543210 ' },
      { firstname: 'Asha', email: 'asha@uni.example', phone: '9876543210' },
    ],
    [
      'an empty profile',
      { name: '   ', email: '', phone: undefined },
      { firstname: 'Student', email: 'pay@placeholder.example', phone: '9999999999' },
    ],
  ])('%s', (_label, user, expected) => {
    expect(buildPaymentRequest('ord1', 224.5, 'MC-77', user, 'pay@placeholder.example')).toEqual({
      orderId: 'ord1',
      amount: 224.5,
      productinfo: 'Order #MC-77',
      ...expected,
    });
  });

  it('works without a user at all', () => {
    // With a null user each lookup yields undefined, which trimmed turns into empty text, so
    // "Student" is used.
    expect(buildPaymentRequest('o', 1, 'MC', null, 'p@x.example').firstname).toBe('Student');
  });
});
