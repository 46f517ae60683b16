import { SEED_STUDENTS } from './state';
import type { World } from './world';

/**
 * What `npm start` prints once the stand-in listens: where the app is and how to sign in,
 * read from the seeded students so it stays true.
 */
export function startBanner(world: World, publicUrl: string, isLogging: boolean): string {
  const students = Object.values(SEED_STUDENTS).map((seed) => {
    const student = world.state.students.get(seed.id);
    const wallet = student ? `, wallet ₹${student.walletBalance}` : '';
    const status = student?.isOnboarded ? `onboarded${wallet}` : 'not onboarded yet';
    return `    ${seed.name} <${seed.email}> (${status})`;
  });
  return [
    `Munchora is running at ${publicUrl}`,
    '',
    'To sign in, open it, press "Continue with Google" and pick a student on the sign-in page',
    '(or type any other e-mail address for a new student):',
    ...students,
    '',
    isLogging
      ? 'Logging one line per request.'
      : 'Requests are not logged; DEVSERVER_LOG=1 logs one line per request.',
  ].join('\n');
}
