import { isValidPhone, normalizePhoneDigits, phoneFieldText } from './phone';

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

describe('what the phone field keeps of an edit', () => {
  it.each([
    ['a space typed in a group is dropped', '98765', '98765 ', '98765'],
    ['the tenth digit after a group still fits', '987654321', '987654321 0', '9876543210'],
    ['a dash typed is dropped', '98765', '98765-', '98765'],
    ['a pasted grouped number keeps every digit', '', '98765 43210', '9876543210'],
    ['a pasted number with its code keeps the last ten', '', '+91 98765-43210', '9876543210'],
    ['a paste over a full field keeps the last ten', '9876543210', '+919812345678', '9812345678'],
    ['an eleventh digit typed is refused', '9876543210', '98765432101', '9876543210'],
    ['an eleventh digit typed in the middle is refused', '9876543210', '98765043210', '9876543210'],
    [
      'a key past a stored number with its code is refused',
      '+919876543210',
      '+9198765432101',
      '+919876543210',
    ],
    ['shortening a stored number with its code', '+919876543210', '+91987654321', '91987654321'],
    ['clearing the field', '98765', '', ''],
  ] satisfies [string, string, string, string][])('%s', (_case, previous, next, kept) => {
    expect(phoneFieldText(previous, next)).toBe(kept);
  });
});
