import { expect, STUDENTS, test } from './fixtures';

const callbackPath = (token: string, user: unknown) =>
  `/auth-callback?token=${encodeURIComponent(token)}&user=${encodeURIComponent(JSON.stringify(user))}`;

test.describe('sign-in callback links', () => {
  test('a forged token signs nobody in', async ({ page, openApp }) => {
    const lastProfileAttempt = page.waitForResponse((answer) =>
      answer.url().endsWith('/api/mobile/profile'),
    );
    await openApp.signedOut({
      path: callbackPath('forged-token', { id: 'x1', name: 'Mallory', isOnboarded: true }),
    });

    expect((await lastProfileAttempt).status()).toBe(401);
    await expect(page.getByText('Continue with Google')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sign-in.png') });
    await page.reload();
    await expect(page.getByText('Continue with Google')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('@munchora_token'))).toBeNull();
  });

  test('a real token signs in as the backend knows the student', async ({ page, openApp }) => {
    // The address claims an onboarded student; the backend says rohan still has to onboard.
    await openApp.signedOut({
      path: callbackPath(STUDENTS.rohan.token, { id: STUDENTS.rohan.id, isOnboarded: true }),
    });

    await expect(page.getByText('Select Your Campus / College 📍')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('onboarding-campus.png') });
  });
});
