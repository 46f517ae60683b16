/*
 * Opens the app as a student and checks that the browser stores no push token, remembers the first
 * three broadcasts and logs no related alarm.
 */
import { expect, test } from './fixtures';

test.describe('notifications in the browser', () => {
  test('registration finds no token and the first three broadcasts are remembered, quietly', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Listening starts before the app opens, so messages logged during start-up are collected too.
    const alarms: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') alarms.push(message.text());
    });
    await openApp.signedIn('aarav');
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();

    const campus = await page.evaluate(
      () => JSON.parse(localStorage.getItem('@munchora_campus') ?? '{}') as { _id?: string },
    );
    const { body } = await standIn.asStudent(
      'aarav',
      'GET',
      `/api/mobile/broadcasts?campusId=${campus._id ?? ''}`,
    );
    const firstThree = (body.broadcasts as { _id: string }[]).slice(0, 3).map((b) => b._id);
    // Without this, an empty broadcast list would leave nothing to remember and prove little.
    expect(firstThree.length).toBeGreaterThan(0);

    // Compared as JSON text, so the ids must match in order as well as in content.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('@munchora_alerted_broadcasts')))
      .toBe(JSON.stringify(firstThree));
    expect(await page.evaluate(() => localStorage.getItem('@munchora_push_token'))).toBeNull();
    expect(alarms.filter((line) => /push|notification|broadcast/i.test(line))).toEqual([]);
  });
});
