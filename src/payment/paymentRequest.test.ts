import { buildPaymentRequest, type GatewayAnswer, readGatewayAnswer } from './paymentRequest';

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
    expect(buildPaymentRequest('o', 1, 'MC', null, 'p@x.example').firstname).toBe('Student');
  });
});

describe('readGatewayAnswer', () => {
  const params = { key: 'k', hash: 'h' };
  it.each([
    [
      'top level',
      { actionUrl: 'https://gw/pay', params },
      { kind: 'ready', actionUrl: 'https://gw/pay', params },
    ],
    [
      'inside data',
      { data: { actionUrl: 'http://localhost/pay', params } },
      { kind: 'ready', actionUrl: 'http://localhost/pay', params },
    ],
    [
      'no params',
      { actionUrl: 'https://gw/pay', message: 'Gateway down' },
      { kind: 'unprepared', message: 'Gateway down' },
    ],
    [
      'no address',
      { params },
      { kind: 'unprepared', message: 'Payment gateway could not be prepared.' },
    ],
    [
      'a script address',
      { actionUrl: 'javascript:alert(1)', params },
      { kind: 'unprepared', message: 'Payment gateway could not be prepared.' },
    ],
    [
      'a data address',
      { actionUrl: 'data:text/html,hi', params },
      { kind: 'unprepared', message: 'Payment gateway could not be prepared.' },
    ],
  ] satisfies [string, unknown, GatewayAnswer][])('%s', (_label, answer, expected) => {
    expect(readGatewayAnswer(answer)).toEqual(expected);
  });
});
