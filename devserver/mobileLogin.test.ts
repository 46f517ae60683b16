/*
 * Checks the sign-in page that sends a token back to the app through a redirect.
 * `isAllowedRedirect` and `withParams` are tested directly, because a wrong answer from either
 * could send the token elsewhere or damage it. The other tests go through the running server and
 * read the Location header that a sign-in, a cancel or a refusal produces.
 */
import { isAllowedRedirect, withParams } from './routes/mobileLogin';
import { SEED_STUDENTS, withStandIn } from './testing';

const { postForm, server } = withStandIn({ webAppUrl: 'http://localhost:8080' });

describe('the web sign-in page', () => {
  // Scheme, host, port and path must all fit. The refused cases change one part at a time: https
  // for http, 8081 for 8080, a longer host that merely starts with the right one, or a path that
  // goes on after auth-callback.
  it.each([
    ['munchora://auth-callback', 'http://localhost:8080', true],
    ['munchora://auth-callback?from=app', 'http://localhost:8080', true],
    ['http://localhost:8080/auth-callback', 'http://localhost:8080', true],
    // A release build's return address: the web app's https App Link.
    ['https://app.munchora.test/auth-callback', 'https://app.munchora.test', true],
    ['https://app.munchora.test/auth-callback-evil', 'https://app.munchora.test', false],
    // Other pages of the app would show, keep or forward the token.
    ['munchora://wallet', 'http://localhost:8080', false],
    ['munchora://auth-callback/more', 'http://localhost:8080', false],
    ['http://localhost:8080/wallet', 'http://localhost:8080', false],
    ['http://localhost:8081/auth-callback', 'http://localhost:8080', false],
    ['https://localhost:8080/auth-callback', 'http://localhost:8080', false],
    ['http://localhost:8080.evil.example/auth-callback', 'http://localhost:8080', false],
    ['javascript:alert(1)', 'http://localhost:8080', false],
    ['//evil.example/auth-callback', 'http://localhost:8080', false],
  ])('accepts %s as a redirect for the web app %s: %s', (redirect, webApp, allowed) => {
    expect(isAllowedRedirect(redirect, webApp)).toBe(allowed);
  });

  it('redirects with the token and the user encoded so "+" never stands for a blank', async () => {
    const answer = await postForm('/mobile-login', {
      redirect: 'munchora://auth-callback',
      email: SEED_STUDENTS.aarav.email,
    });
    expect(answer.status).toBe(302);
    const location = answer.headers.get('location') ?? '';
    expect(location).toMatch(/^munchora:\/\/auth-callback\?token=mc_[0-9a-f]+&user=/);
    // Form-style decoders read '+' as a blank while decodeURIComponent leaves it alone, so only
    // %20 means the same to both. The blank in the user's name gives this check something to
    // catch.
    expect(location).not.toContain('+');
    // `user` is the last parameter, so all that follows 'user=' is its value.
    const user = JSON.parse(decodeURIComponent(location.split('user=')[1]!)) as { name: string };
    expect(user.name).toBe('Aarav Sharma');
  });

  it('refuses a foreign redirect and escapes what it echoes', async () => {
    const foreign = await fetch(
      `${server().url}/mobile-login?redirect=${encodeURIComponent('https://evil.example/cb')}`,
    );
    expect(foreign.status).toBe(400);
    // The form post brings its own redirect, so it has to be checked again and not only when the
    // page is shown.
    const posted = await postForm('/mobile-login', {
      redirect: 'https://evil.example/cb',
      email: SEED_STUDENTS.aarav.email,
    });
    expect(posted.status).toBe(400);
    expect(posted.headers.get('location')).toBeNull();

    // This redirect is allowed despite its odd query, so the page is really built and has to
    // escape the text.
    const echoed = await fetch(
      `${server().url}/mobile-login?redirect=${encodeURIComponent('munchora://auth-callback?x="><script>')}`,
    );
    expect(await echoed.text()).not.toContain('"><script>');
  });

  it('reports a cancelled sign-in through the error parameter', async () => {
    const answer = await postForm('/mobile-login', {
      redirect: 'http://localhost:8080/auth-callback',
      action: 'cancel',
    });
    expect(answer.headers.get('location')).toBe(
      `http://localhost:8080/auth-callback?error=${encodeURIComponent('Sign-in was cancelled.')}`,
    );
  });

  it('keeps an existing query and drops a fragment', () => {
    // The address already has a '?', so the token is joined with '&'; '#x' goes, since parameters
    // placed after it would belong to the fragment.
    expect(withParams('munchora://auth-callback?from=web#x', { token: 'a b' })).toBe(
      'munchora://auth-callback?from=web&token=a%20b',
    );
  });
});
