/*
 * Checks which addresses count as a sign-in callback, by setting the release and development
 * return addresses against genuine and look-alike ones.
 */
import { nativeAuthCallbackUrl } from '../../platform/authCallbackAddress';
import { isAuthCallbackAddress } from './callbackSignIn';

const WEB_APP = 'https://app.munchora.test';
const release = nativeAuthCallbackUrl(false, WEB_APP);
const development = nativeAuthCallbackUrl(true, WEB_APP);
const query = '?token=t&user=%7B%7D&state=s';

describe('the sign-in return address of a phone build', () => {
  it('is the https App Link in a release and the custom scheme in a development build', () => {
    expect(release).toBe('https://app.munchora.test/auth-callback');
    expect(development).toBe('munchora://auth-callback');
  });

  // Each row holds the build's return address, the incoming address and the expected answer.
  // `/auth-callback-evil` shares the prefix, but its remainder begins with `-evil` and not with
  // `?` or `#`, so it is refused. `/auth-callback/#token=t` passes because one slash is dropped
  // before the remainder is checked.
  it.each([
    [release, `${WEB_APP}/auth-callback${query}`, true],
    [release, `${WEB_APP}/auth-callback/#token=t`, true],
    // Any app may claim the scheme, so a release takes no callback through it.
    [release, `munchora://auth-callback${query}`, false],
    [release, `${WEB_APP}/auth-callback-evil${query}`, false],
    [release, `https://app.munchora.test.evil.example/auth-callback${query}`, false],
    [release, `http://app.munchora.test/auth-callback${query}`, false],
    [release, `${WEB_APP}/wallet${query}`, false],
    [development, `munchora://auth-callback${query}`, true],
    [development, `${WEB_APP}/auth-callback${query}`, false],
  ])('%s takes %s as a callback: %s', (callback, address, taken) => {
    expect(isAuthCallbackAddress(address, callback)).toBe(taken);
  });
});
