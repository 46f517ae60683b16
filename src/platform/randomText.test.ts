/*
 * Covers both sources of randomHex by swapping globalThis.crypto, which is put back after each
 * test, and by replacing the UUID generator with a mock whose fixed text allows exact comparison.
 */
import { randomHex } from './randomText';

const mockV4 = jest.fn(() => '0f1e2d3c-4b5a-4697-8877-665544332211');
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual<object>('expo-modules-core'),
  uuid: { v4: () => mockV4() },
}));

describe('randomHex', () => {
  const realCrypto = globalThis.crypto;
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
  });

  it('takes the platform’s secure source when there is one', () => {
    expect(randomHex(16)).toMatch(/^[0-9a-f]{32}$/);
    expect(mockV4).not.toHaveBeenCalled();
  });

  it('takes the phone’s UUID generator on an engine without one, never Math.random', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    const random = jest.spyOn(Math, 'random');

    // Twenty bytes are 40 digits: one UUID without its dashes gives 32, so a second is drawn and
    // cut to its first 8.
    expect(randomHex(20)).toBe('0f1e2d3c4b5a46978877665544332211' + '0f1e2d3c');
    expect(random).not.toHaveBeenCalled();
  });

  it('fails rather than fall back to a guessable source', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    mockV4.mockImplementationOnce(() => {
      throw new Error('no native module');
    });

    expect(() => randomHex(16)).toThrow('no native module');
  });
});
