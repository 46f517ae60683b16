/*
 * Exercises sign-in through the popup: the app opens the sign-in page, the popup returns to
 * `/auth-callback` with a token, a user and a state, and the app decides whether to accept them.
 * The first group writes that return address by hand to vary one part at a time; the second uses
 * the page's own buttons and follows new students through onboarding. The state is read from the
 * popup's address, so a matching callback can be built only after a sign-in has been opened.
 * Refusals are checked in the notices and, for callbacks, in local storage.
 */
import type { Page } from '@playwright/test';

import { expect, STUDENTS, test } from './fixtures';

/** Presses the Google button; the browser has no native sign-in, so the web page pops up. */
async function openSignInPage(page: Page): Promise<Page> {
  // The wait is set up before the click and awaited after it, since a popup that opened before
  // anyone was listening would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByText('Continue with Google').click();
  const signInPage = await popup;
  await expect(signInPage.getByRole('heading', { name: 'Sign in to Munchora' })).toBeVisible();
  return signInPage;
}

/**
 * The token and the user's JSON are encoded separately, so that characters such as `&` or `=` in
 * them cannot split the query.
 */
const callbackPath = (token: string, user: unknown, state: string) =>
  `/auth-callback?token=${encodeURIComponent(token)}&user=${encodeURIComponent(JSON.stringify(user))}&state=${state}`;

/** Starts a sign-in and brings its popup back with this token and user, as the page would. */
async function returnFromSignIn(page: Page, token: string, user: unknown): Promise<void> {
  const signInPage = await openSignInPage(page);
  // Taking the state from the popup makes the callback belong to the sign-in this page began,
  // leaving the token and user as the parts under test.
  const state = new URL(signInPage.url()).searchParams.get('state') ?? '';
  // The app closes the popup as soon as it reads the callback, so the navigation may not finish.
  await signInPage.goto(callbackPath(token, user, state)).catch(() => undefined);
}

const NOT_STARTED_HERE =
  'Nobody was signed in: this sign-in link was not started from this app. To sign in, tap “Continue with Google”.';

test.describe('sign-in callbacks', () => {
  // Both rows send a genuine token, so the refusal has to come from the state. The first returns
  // undefined, which leaves the parameter off the address entirely.
  for (const [label, stateOf] of [
    ['without its state', () => undefined],
    ['with another state', () => 'f'.repeat(32)],
  ] as const) {
    test(`a genuine token coming back ${label} signs nobody in`, async ({ page, openApp }) => {
      await openApp.signedOut();
      // Recording starts before the popup opens. A callback refused for its state must not lead to
      // a profile request, even though its token would be accepted.
      const profileReads: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/me') || request.url().includes('/profile'))
          profileReads.push(request.url());
      });
      const signInPage = await openSignInPage(page);
      const user = encodeURIComponent(JSON.stringify({ id: STUDENTS.aarav.id }));
      const state = stateOf();
      const callback = `/auth-callback?token=${STUDENTS.aarav.token}&user=${user}`;
      await signInPage.goto(state ? `${callback}&state=${state}` : callback).catch(() => undefined);

      await expect(page.getByText(NOT_STARTED_HERE)).toBeVisible();
      // An enabled button shows that the refusal did not leave the app stuck in a pending sign-in.
      await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
      await page.screenshot({ path: test.info().outputPath('not-started-here.png') });
      // Looked at only once the notice is up, when the app has already made its decision.
      expect(profileReads).toEqual([]);
      expect(await page.evaluate(() => window.localStorage.getItem('@munchora_token'))).toBeNull();
    });
  }

  test('a forged token signs nobody in', async ({ page, openApp }) => {
    await openApp.signedOut();
    // Registered before the callback is sent, so a quick reply is not missed. The state is right
    // in this test, so the token does reach the server and is turned down there with 401.
    const lastProfileAttempt = page.waitForResponse((answer) =>
      answer.url().endsWith('/api/mobile/profile'),
    );
    // This is the browser's own dialog, not one drawn by the app. It needs a listener in advance,
    // because Playwright dismisses dialogs that nobody listens for, and it holds up the page until
    // accepted.
    const notice = page.waitForEvent('dialog');
    await returnFromSignIn(page, 'forged-token', { id: 'x1', name: 'Mallory', isOnboarded: true });

    expect((await lastProfileAttempt).status()).toBe(401);
    await (await notice).accept();
    await expect(page.getByText('Continue with Google')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sign-in.png') });
    // Shows that the failed attempt left nothing behind to sign in with on the next start.
    await page.reload();
    await expect(page.getByText('Continue with Google')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('@munchora_token'))).toBeNull();
  });

  test('a real token signs in as the backend knows the student', async ({ page, openApp }) => {
    await openApp.signedOut();
    // The address claims an onboarded student; the backend says rohan still has to onboard.
    await returnFromSignIn(page, STUDENTS.rohan.token, {
      id: STUDENTS.rohan.id,
      isOnboarded: true,
    });

    await expect(page.getByText('Select Your Campus / College 📍')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('onboarding-campus.png') });
  });
});

/** Picks the north campus, fills the details with a free number and submits. */
async function onboardAtNorthCampus(page: Page): Promise<void> {
  // Expects the campus step to be on screen already.
  await page.getByText('Kestrava University North Campus').click();
  await page.getByText('Continue with Bengaluru ➔').click();

  await page.getByLabel('Hostel Name / Block').fill('Boys Hostel 4');
  await page.getByLabel('Room Number').fill('302');
  // Ten characters with a separator hold only nine digits.
  await page.getByLabel('Mobile Phone Number *').fill('98765-1234');
  await expect(page.getByText('Please enter a 10-digit mobile number')).toBeVisible();
  await page.getByLabel('Mobile Phone Number *').fill('9876512345');
  await expect(page.getByText('Mobile number verified ✓')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('onboarding-details.png') });
  // Stops at the submit; the callers wait for the welcome and dismiss it themselves.
  await page.getByText('Enter Campus Food Court 🚀').click();
}

test.describe('signing in on the web page', () => {
  test('a new student signs in, onboards, lands on the main tabs and stays signed in', async ({
    page,
    openApp,
  }) => {
    await openApp.signedOut();
    const signInPage = await openSignInPage(page);
    await signInPage
      .getByLabel('Or sign in with an e-mail address')
      .fill('meera.new@kestrava.example');
    await signInPage.getByRole('button', { name: 'Continue', exact: true }).click();

    await expect(page.getByText('Select Your Campus / College 📍')).toBeVisible();
    // `isClosed` reports the state at that instant without waiting, so it is polled until the
    // popup has gone.
    await expect.poll(() => signInPage.isClosed()).toBe(true);
    await onboardAtNorthCampus(page);

    await expect(page.getByText('Welcome to Munchora! 🎉')).toBeVisible();
    await page.getByText('Get Started').click();
    await expect(page.getByLabel('Home Meals').first()).toBeVisible();
    const stored = await page.evaluate(() => window.localStorage.getItem('@munchora_user'));
    // A missing entry is read as an empty object, so it fails as a plain mismatch. The phone
    // number shows that the onboarding details reached the stored user, not just the sign-in data.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({
      email: 'meera.new@kestrava.example',
      isOnboarded: true,
      phone: '9876512345',
    });
    await page.reload();
    await expect(page.getByLabel('Home Meals').first()).toBeVisible();
    await expect(page.getByText('Continue with Google')).toHaveCount(0);
  });

  test('a first-run student sees the welcome before the main tabs', async ({ page, openApp }) => {
    // Starts from a seeded session, so onboarding is covered here without the popup.
    await openApp.signedIn('rohan');
    await onboardAtNorthCampus(page);

    await expect(page.getByText('Welcome to Munchora! 🎉')).toBeVisible();
    await expect(
      page.getByText('Onboarding complete for Kestrava University North Campus!'),
    ).toBeVisible();
    await page.getByText('Get Started').click();
    await expect(page.getByLabel('Home Meals').first()).toBeVisible();
  });

  test('a taken number blocks the submit', async ({ page, openApp }) => {
    await openApp.signedOut();
    const signInPage = await openSignInPage(page);
    await signInPage.getByRole('button', { name: /Rohan Mehta/ }).click();

    // No campus is picked first, so the button is matched by the start of its label, whatever
    // follows.
    await page.getByText(/^Continue with /).click();
    // priya's number belongs to another account.
    await page.getByLabel('Mobile Phone Number *').fill('9876500002');
    await expect(
      page.getByText('This mobile number is already linked to another account.'),
    ).toBeVisible();
    // Pressed in spite of the hint, to show that the submit itself is refused as well.
    await page.getByText('Enter Campus Food Court 🚀').click();
    await expect(page.getByText('Phone Already Registered')).toBeVisible();
  });

  test('cancelling on the page shows its notice and signs nobody in', async ({ page, openApp }) => {
    await openApp.signedOut();
    // Listening starts before the popup opens, so the notice cannot slip by between the cancel and
    // the wait.
    const notice = page.waitForEvent('dialog');
    const signInPage = await openSignInPage(page);
    await signInPage.getByRole('button', { name: 'Cancel sign-in' }).click();

    const dialog = await notice;
    // The native dialog carries heading and text in one message, so each part is looked for within
    // it.
    expect(dialog.message()).toContain('Sign In Notice');
    expect(dialog.message()).toContain('Sign-in was cancelled.');
    await dialog.accept();
    await expect(page.getByText('Continue with Google')).toBeVisible();
  });
});
