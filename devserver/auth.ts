import { createMiddleware } from 'hono/factory';

import type { Student } from './types';
import type { Env, World } from './world';

/** Requires `Authorization: Bearer <token>` of a known student; 401 with an `error` otherwise. */
export function requireStudent(world: World) {
  return createMiddleware<Env>(async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
    if (!match) {
      return c.json({ success: false, error: 'Please sign in to continue.' }, 401);
    }
    const student = world.state.studentByToken(match[1]!);
    if (!student) {
      return c.json(
        { success: false, error: 'Your session has expired. Please sign in again.' },
        401,
      );
    }
    c.set('student', student);
    return next();
  });
}

/** The user record as the app stores it; internal bookkeeping stays out. */
export function presentUser(student: Student) {
  const { lastDailyClaim: _lastDailyClaim, ...user } = student;
  return user;
}
