import { createAnswerOrder } from './answerOrder';

describe('answer order', () => {
  // Requests a, b, c start in that order; each case lists the order their answers land in.
  it.each([
    ['in order', 'abc', [true, true, true]],
    ['newest first', 'cba', [true, false, false]],
    ['one late', 'acb', [true, true, false]],
    ['middle first', 'bac', [true, false, true]],
  ])('%s (%s)', (_, landing, expected) => {
    const order = createAnswerOrder();
    const checks = { a: order.start(), b: order.start(), c: order.start() };
    const results = [...landing].map((name) => checks[name as keyof typeof checks]());
    expect(results).toEqual(expected);
  });

  it('claims an answer once, and lets a request started after it apply', () => {
    const order = createAnswerOrder();
    const first = order.start();
    expect(first()).toBe(true);
    expect(first()).toBe(false);
    expect(order.start()()).toBe(true);
  });
});
