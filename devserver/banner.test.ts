/*
 * Checks the text printed at start against the seeded students. The world comes from createApp
 * with an empty environment, so the expected names, wallet amount and onboarding state are those
 * of the untouched seed.
 */
import { createApp } from './app';
import { startBanner } from './banner';
import { SEED_STUDENTS } from './state';
import { defaultConfig } from './world';

describe('the start banner', () => {
  const { world } = createApp(defaultConfig({}));

  it('tells how to sign in with every seeded student, and which still has to onboard', () => {
    // Passing false for logging selects the line that explains how to turn it on.
    const banner = startBanner(world, 'http://localhost:8080', false);
    expect(banner).toContain('Munchora is running at http://localhost:8080');
    expect(banner).toContain('DEVSERVER_LOG=1 logs one line per request');
    for (const student of Object.values(SEED_STUDENTS)) expect(banner).toContain(student.email);
    expect(banner).toContain('Rohan Mehta <rohan.mehta@kestrava.example> (not onboarded yet)');
    expect(banner).toContain(
      'Aarav Sharma <aarav.sharma@kestrava.example> (onboarded, wallet ₹500)',
    );
  });
});
