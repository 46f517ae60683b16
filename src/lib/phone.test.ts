import { isValidPhone, normalizePhoneDigits } from './phone';

describe('phone digits', () => {
  it.each([
    ['  98765 43210 ', '9876543210', true],
    ['+91 98765 43210', '9876543210', true],
    ['0091-98765-43210', '9876543210', true],
    ['98765', '98765', false],
    ['', '', false],
    ['abc', '', false],
  ] satisfies [string, string, boolean][])('%j → %j', (input, digits, valid) => {
    expect(normalizePhoneDigits(input)).toBe(digits);
    expect(isValidPhone(input)).toBe(valid);
  });
});
