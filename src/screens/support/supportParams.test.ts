/*
 * Checks that readSupportParams turns whatever a link delivers into a complete set of starting
 * values. A table covers accepted, malformed and unknown input, and a separate case covers the
 * length caps.
 */
import { readSupportParams, type SupportPrefill } from './supportParams';

/**
 * The expected result when nothing usable is given; rows spread it and override only the fields
 * they expect to be filled.
 */
const empty: SupportPrefill = {
  orderNumber: '',
  category: 'order_issue',
  subject: '',
  message: '',
};

describe('readSupportParams', () => {
  it.each([
    ['no parameters', undefined, empty],
    [
      'the orders screen’s parameters',
      { orderNumber: 'MC-1042', category: 'missing_item' },
      { ...empty, orderNumber: 'MC-1042', category: 'missing_item' },
    ],
    // ?message=x&message=y arrives as a list: not a text, so no pre-fill.
    ['a repeated parameter', { message: ['x', 'y'], subject: ['a'] }, empty],
    ['an unknown category', { category: 'refund_everything' }, empty],
    ['a category as a list', { category: ['other'] }, empty],
    ['values of other kinds', { orderNumber: 42, subject: { a: 1 }, message: true }, empty],
    ['parameters that are not a record', 'message=hi', empty],
  ] satisfies [string, unknown, SupportPrefill][])('%s', (_name, params, prefill) => {
    // toEqual compares the whole prefill, so a bad field must fall back without disturbing the
    // others.
    expect(readSupportParams(params)).toEqual(prefill);
  });

  it('caps each text', () => {
    // Longer than the largest cap, so each of the three texts has to be cut.
    const long = 'x'.repeat(5000);
    const read = readSupportParams({ orderNumber: long, subject: long, message: long });
    expect([read.orderNumber.length, read.subject.length, read.message.length]).toEqual([
      40, 120, 1000,
    ]);
  });
});
