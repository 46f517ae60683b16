/*
 * Checks how the app gains, keeps and gives up a session, and where it sends its requests. The
 * sign-in tests share a helper that opens the popup and reads its state, and then send back a
 * wrong, correct or reused callback. The sign-out tests first fill local storage with one
 * student's data and then sign in another on the same page. The rest make the backend refuse, hang
 * or appear at another address. Most conclusions are drawn from local storage and from recorded
 * requests, so recorders and routes are set up before the app opens.
 */
import type { Page, Request } from '@playwright/test';

import { expect, type OpenApp, STUDENTS, test } from './fixtures';

const UNSTARTED =
  'Nobody was signed in: this sign-in link was not started from this app. To sign in, tap “Continue with Google”.';

/**
 * Builds the address that a finished sign-in returns to. The user goes in as encoded JSON:
 * {"id":"1"} becomes %7B%22id%22%3A%221%22%7D. Without a state the parameter is left out
 * altogether, as in a link that no sign-in started.
 */
const callbackPath = (token: string, user: unknown, state?: string) =>
  `/auth-callback?token=${encodeURIComponent(token)}&user=${encodeURIComponent(JSON.stringify(user))}${state ? `&state=${state}` : ''}`;

/**
 * Gives null when the key is absent, which the tests below read as nobody being signed in.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('@munchora_token'));

/** Presses the Google button; the browser has no native sign-in, so the web page pops up. */
async function startSignIn(page: Page): Promise<{ signInPage: Page; state: string }> {
  // The wait begins before the press, since a popup that opened first would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const signInPage = await popup;
  await expect(signInPage.getByRole('heading', { name: 'Sign in to Munchora' })).toBeVisible();
  // A missing state becomes an empty string, which then fails the pattern of 32 hexadecimal
  // digits.
  const state = new URL(signInPage.url()).searchParams.get('state') ?? '';
  expect(state).toMatch(/^[0-9a-f]{32}$/);
  return { signInPage, state };
}

/** Sends the sign-in popup to an address; the app closes it as soon as it sees the callback. */
async function returnTo(signInPage: Page, address: string): Promise<void> {
  // The popup can close in the middle of the navigation, which makes goto reject. That is the
  // expected course here, so the rejection is swallowed.
  await signInPage.goto(address).catch(() => undefined);
}

/** Requests to the paths, as the page sends them, gathered from now on. */
function watchRequests(page: Page, paths: readonly string[]): Request[] {
  const seen: Request[] = [];
  // Listens on the whole context, so requests from popups count as well. Paths are compared
  // without their query, and the returned array goes on growing after the call.
  page.context().on('request', (request) => {
    if (paths.includes(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

test.describe('sign-in callbacks', () => {
  test('an unstarted callback with a genuine token signs nobody in and says so', async ({
    page,
    openApp,
  }) => {
    const rohan = { id: STUDENTS.rohan.id, name: 'Rohan Mehta' };
    // The token belongs to a real seeded student and no state is passed, so the refusal cannot be
    // put down to a bad token.
    await openApp.signedOut({ path: callbackPath(STUDENTS.rohan.token, rohan) });

    await expect(page.getByText(UNSTARTED)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    // The token does not stay in the address bar either.
    expect(page.url()).not.toContain(STUDENTS.rohan.token);
    await page.screenshot({ path: test.info().outputPath('unstarted-callback.png') });
    // A second load shows that the refused callback left no session behind to be restored.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  test('a started sign-in refuses a callback with a wrong state', async ({ page, openApp }) => {
    await openApp.signedOut();
    const { signInPage, state } = await startSignIn(page);
    // Changes the first digit to one that surely differs: '3a…' becomes '0a…' and '0a…' becomes
    // '1a…'. The result is still 32 hexadecimal digits, so it is refused for its value and not for
    // its form.
    const wrong = state.replace(/^./, state.startsWith('0') ? '1' : '0');

    await returnTo(
      signInPage,
      callbackPath(STUDENTS.rohan.token, { id: STUDENTS.rohan.id }, wrong),
    );

    await expect(page.getByText(UNSTARTED)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  test('a started sign-in signs in once with its own state, and a replay does nothing', async ({
    page,
    openApp,
  }) => {
    await openApp.signedOut();
    // Waits on the context because the popup makes this request, and starts before the sign-in so
    // that it cannot be missed.
    const callback = page
      .context()
      .waitForEvent('request', (request) => request.url().includes('/auth-callback?'));
    const { signInPage, state } = await startSignIn(page);
    await signInPage.getByRole('button', { name: /Aarav Sharma/ }).click();
    const callbackUrl = (await callback).url();
    expect(new URL(callbackUrl).searchParams.get('state')).toBe(state);

    // The home screen marks the end of the sign-in; read earlier, the token might not be stored
    // yet.
    await expect(page.getByLabel('Home Meals').first()).toBeVisible();
    const token = await storedToken(page);
    expect(token).toMatch(/^mc_/);

    // The same callback later, in a signed-out tab: the sign-in it belonged to is used up.
    await page.evaluate(() => {
      window.localStorage.removeItem('@munchora_token');
      window.localStorage.removeItem('@munchora_user');
    });
    // A new page in the same context shares local storage, so this tab starts without the token
    // and user just removed, yet with whatever else the sign-in left there.
    const replay = await page.context().newPage();
    await replay.goto(callbackUrl);
    await expect(replay.getByText(UNSTARTED)).toBeVisible();
    expect(await storedToken(replay)).toBeNull();
  });
});

test('a Google token the backend refuses is a failed sign-in, with no login by e-mail', async ({
  page,
  openApp,
}) => {
  // Google's web sign-in script, as a page that loads it would have it: it hands out an ID
  // token the backend does not accept.
  await page.addInitScript(() => {
    let answer: ((reply: { credential: string }) => void) | undefined;
    Object.assign(window, {
      google: {
        accounts: {
          id: {
            // Keeps the app's callback, which prompt then calls at once. The credential is a plain
            // e-mail address, so a backend that verifies ID tokens has to refuse it.
            initialize: (options: { callback: (reply: { credential: string }) => void }) => {
              answer = options.callback;
            },
            prompt: () => answer?.({ credential: 'aarav.sharma@kestrava.example' }),
          },
        },
      },
    });
  });
  // The login paths are watched beside the Google ones, so that an attempt to sign in by e-mail
  // after the refusal would show up.
  const sent = watchRequests(page, [
    '/api/auth/google',
    '/api/mobile/auth/google-verify',
    '/api/auth/login',
    '/api/mobile/auth/login',
  ]);
  await openApp.signedOut();

  await page.getByRole('button', { name: 'Continue with Google' }).click();

  await expect(
    page.getByText(
      'Invalid Google ID token. You can sign in on the Munchora sign-in page instead.',
    ),
  ).toBeVisible();
  // Comparing the whole list proves that one request was made, with no second try on the mobile
  // path and no login.
  expect(sent.map((request) => new URL(request.url()).pathname)).toEqual(['/api/auth/google']);
  expect(await storedToken(page)).toBeNull();
  await page.screenshot({ path: test.info().outputPath('refused-google-token.png') });

  // The way on is the web page, one press away.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Open the sign-in page' }).click();
  await expect((await popup).getByRole('heading', { name: 'Sign in to Munchora' })).toBeVisible();
});

const samosa = { _id: 'e10000000000000000001001', name: 'Samosa', price: 30 };
const canteen = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };

/**
 * aarav signs out with a samosa in the cart, an alerted broadcast, a push token record and an
 * order already announced as ready.
 */
async function signOutWithLeftovers(page: Page, openApp: OpenApp): Promise<void> {
  // The leftovers are put straight into storage, which spares each test from producing them
  // through the app.
  await openApp.signedIn('aarav', {
    path: '/profile',
    storage: {
      '@munchora_cart': JSON.stringify({
        items: [{ item: samosa, quantity: 2, outletId: canteen.id, outletName: canteen.name }],
        outletId: canteen.id,
        outletName: canteen.name,
      }),
      '@munchora_alerted_broadcasts': JSON.stringify(['b-aarav']),
      '@munchora_push_token': 'ExponentPushToken[aarav-phone]',
      '@munchora_ready_orders': JSON.stringify(['f10000000000000000000003']),
    },
  });
  await expect(page.getByText('Sign Out from Campus App')).toBeVisible();
  await page.getByText('Sign Out from Campus App').click();
  // The exact name keeps this press off the longer 'Sign Out from Campus App' label and on the
  // confirmation.
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  // The sign-in button shows that the app has left the signed-in screens before the callers
  // inspect storage.
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
}

/**
 * Signs in through the popup by choosing the student whose button matches the pattern, and returns
 * once the home screen is drawn.
 */
async function signInOnPage(page: Page, name: RegExp): Promise<void> {
  const { signInPage } = await startSignIn(page);
  await signInPage.getByRole('button', { name }).click();
  await expect(page.getByLabel('Home Meals').first()).toBeVisible();
}

test.describe('signing out', () => {
  test('leaves nothing of the student on the phone and ends the backend session', async ({
    page,
    openApp,
  }) => {
    await signOutWithLeftovers(page, openApp);

    // Saved answers may be written once more as the cache empties; none may survive.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // A missing cache, or one without queries, counts as zero, so both a removed and an
          // emptied cache pass.
          const saved = window.localStorage.getItem('@munchora_query_cache');
          const parsed = saved ? (JSON.parse(saved) as { clientState?: { queries?: [] } }) : {};
          return parsed.clientState?.queries?.length ?? 0;
        }),
      )
      .toBe(0);
    // Copies storage into a plain object that can be passed out of the page. A key that is absent
    // there reads as undefined, not null.
    const left = await page.evaluate(() => ({ ...window.localStorage }));
    for (const key of [
      '@munchora_token',
      '@munchora_user',
      '@munchora_cached_broadcasts',
      '@munchora_read_broadcasts',
      '@munchora_alerted_broadcasts',
      '@munchora_push_token',
      '@munchora_ready_orders',
    ]) {
      // The key is given as the message, so a failure names the entry that was left behind.
      expect(left[key], key).toBeUndefined();
    }
    // Asks the backend directly with the old token. Clearing the phone alone would leave that
    // token working, and the answer would not be 401.
    const me = await page.request.get('/api/auth/me', {
      headers: { authorization: `Bearer ${STUDENTS.aarav.token}` },
    });
    expect(me.status()).toBe(401);

    await signInOnPage(page, /Priya/);
    // With the next student signed in, all of storage is searched as one string, which also finds
    // traces under keys not listed above.
    const stored = JSON.stringify(await page.evaluate(() => ({ ...window.localStorage })));
    expect(stored).not.toContain(STUDENTS.aarav.email);
    expect(stored).not.toContain(STUDENTS.aarav.id);
  });

  test('leaves the next student an empty cart', async ({ page, openApp }) => {
    await signOutWithLeftovers(page, openApp);
    expect(await page.evaluate(() => window.localStorage.getItem('@munchora_cart'))).toBeNull();

    await signInOnPage(page, /Priya/);
    // A full page load makes the app build its cart afresh, so nothing held in memory can decide
    // the result.
    await page.goto('/cart');
    await expect(page.getByText('Your Cart is Empty')).toBeVisible();
  });
});

test.describe('a stored base address', () => {
  // The addresses are functions because the port comes from baseURL, which is known only inside a
  // test. The second case has no use for it.
  for (const [name, stored] of [
    ['over clear-text http', (port: string) => `http://127.0.0.1:${port}`],
    ['on another host', () => 'https://api.elsewhere.example'],
  ] as const) {
    test(`${name} receives nothing`, async ({ page, openApp, baseURL }) => {
      const port = new URL(baseURL ?? '').port;
      const address = stored(port);
      const reached: string[] = [];
      await page.route(`${address}/**`, (route) => {
        // Requests to the stored address are noted and then aborted, so none gets through even if
        // the app tries.
        reached.push(route.request().url());
        return route.abort();
      });
      await openApp.signedIn('aarav', { storage: { '@munchora_api_url': address } });

      // The canteen on screen shows that the outlet list was loaded from somewhere, so the empty
      // record is not just the result of an idle app.
      await expect(page.getByText('Kestrava Central Canteen').first()).toBeVisible();
      expect(reached).toEqual([]);
      // The stored address is not merely ignored: the app's own origin has taken its place.
      expect(await page.evaluate(() => window.localStorage.getItem('@munchora_api_url'))).toBe(
        new URL(baseURL ?? '').origin,
      );
    });
  }
});

test('an onboarding the backend refuses shows the refusal and keeps what was typed', async ({
  page,
  openApp,
  standIn,
}) => {
  // The same refusal is set on three paths, so the outcome does not depend on which of them the
  // app tries or in what order.
  await standIn.addFault(
    ...['/api/auth/onboard', '/api/mobile/onboard', '/api/users/onboard'].map((path) => ({
      path,
      method: 'POST',
      status: 422,
      body: { success: false, message: 'This referral code is not valid.' },
    })),
  );
  await openApp.signedIn('rohan');
  await page.getByText('Kestrava University North Campus').click();
  await page.getByText('Continue with Bengaluru ➔').click();
  await page.getByLabel('Room Number').fill('302');
  await page.getByLabel('Mobile Phone Number *').fill('9876512345');
  await page.getByLabel('Friend Referral Code (Optional)').fill('NOSUCHCODE');
  // The form is sent only after the number counts as verified, so that the refusal on screen comes
  // from the backend.
  await expect(page.getByText('Mobile number verified ✓')).toBeVisible();
  await page.getByText('Enter Campus Food Court 🚀').click();

  await expect(page.getByText('Onboarding Failed')).toBeVisible();
  await expect(page.getByText('This referral code is not valid.')).toBeVisible();
  await expect(page.getByText('Welcome to Munchora! 🎉')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('onboarding-refused.png') });
  // The fields are read after the dialog is closed, which shows that dismissing it does not clear
  // the form.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Friend Referral Code (Optional)')).toHaveValue('NOSUCHCODE');
  await expect(page.getByLabel('Room Number')).toHaveValue('302');
  // If no user were stored, isOnboarded would be undefined and the check for false would fail. The
  // student must therefore still be signed in and not onboarded.
  const user = JSON.parse(
    (await page.evaluate(() => window.localStorage.getItem('@munchora_user'))) ?? '{}',
  ) as { isOnboarded?: boolean };
  expect(user.isOnboarded).toBe(false);
});

test('a stored session reaches the home tabs while every profile request hangs', async ({
  page,
  openApp,
}) => {
  const held: string[] = [];
  for (const path of ['/api/auth/me', '/api/users/me', '/api/mobile/profile']) {
    // Never answered: the request stays open until the app's own time-out gives up on it.
    await page.route(`**${path}`, () => {
      held.push(path);
    });
  }

  await openApp.signedIn('aarav');

  await expect(page.getByLabel('Home Meals').first()).toBeVisible();
  await expect(page.getByText('Kestrava Central Canteen').first()).toBeVisible();
  // Proves that a profile request really was left hanging; otherwise the home tabs could have
  // appeared with an answered profile.
  expect(held).toContain('/api/auth/me');
  // Requests are still open at this point, so the routes are removed with any late errors from
  // them ignored.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test.describe('the outlet list the page asks for before the app runs', () => {
  /** How each request for the path was made: "fetch" by the page's own script, else by the app. */
  const initiatorsOf = (page: Page, path: string) =>
    page.evaluate(
      (wanted) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname === wanted)
          .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
      path,
    );
  const canteen = (page: Page) =>
    page.getByRole('button', { name: 'Kestrava Central Canteen', exact: true });

  test('is asked for once, by the page, and drawn from that answer', async ({ page, openApp }) => {
    // Recording starts before the app opens, because the request of interest is made very early in
    // the load.
    const seen = watchRequests(page, ['/api/outlets']);
    await openApp.signedIn('aarav');
    await expect(canteen(page)).toBeVisible();
    expect(seen).toHaveLength(1);
    // The early request must already carry the stored session's token, just as a request from the
    // app would.
    expect(seen[0]?.headers().authorization).toBe(`Bearer ${STUDENTS.aarav.token}`);
    // One 'fetch' entry and nothing else means the app drew the list without asking again by
    // itself.
    expect(await initiatorsOf(page, '/api/outlets')).toEqual(['fetch']);
  });

  test('is left to the app while another backend address is stored', async ({ page, openApp }) => {
    // Matches by the start of the address, so a request to any path on the other backend is noted.
    const elsewhere: string[] = [];
    page.context().on('request', (request) => {
      if (request.url().startsWith('https://other-backend.example')) elsewhere.push(request.url());
    });
    const seen = watchRequests(page, ['/api/outlets']);
    await openApp.signedIn('aarav', {
      storage: { '@munchora_api_url': 'https://other-backend.example' },
    });
    await expect(canteen(page)).toBeVisible();
    expect(elsewhere).toEqual([]);
    expect(seen).toHaveLength(1);
    // 'xmlhttprequest' marks the request as the app's own. Together with the single request
    // counted above, it shows that the page's script held back.
    expect(await initiatorsOf(page, '/api/outlets')).toEqual(['xmlhttprequest']);
  });
});
