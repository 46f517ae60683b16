import { withoutBidiControls } from './bidi';

describe('withoutBidiControls', () => {
  it.each([
    ['a right-to-left override', '\u202Eevil', 'evil'],
    ['an override closed by a pop', 'Offer: \u202Elive\u202C today', 'Offer: live today'],
    ['every embedding and override', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['the isolates', '\u2066x\u2067y\u2068z\u2069', 'xyz'],
    ['the direction marks', 'x\u200Ey\u200Fz\u061C', 'xyz'],
    ['Arabic, Hindi and emoji left whole', 'مرحبا नमस्ते 🎉', 'مرحبا नमस्ते 🎉'],
    ['the joiners emoji need', 'a\u200Db\u200Cc', 'a\u200Db\u200Cc'],
    ['an empty text', '', ''],
  ] satisfies [string, string, string][])('removes %s', (_name, text, expected) => {
    expect(withoutBidiControls(text)).toBe(expected);
  });
});
