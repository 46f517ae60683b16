/*
 * Serves the account routes: Google sign-in, logout, profile reading and editing, onboarding and
 * push token registration. Handlers that answer on several paths are created once inside
 * registerAccount, with a flag where field names or the answer's shape differ. Behind `auth` they
 * take the student from the request context and change that object in place, then presentUser
 * builds the user that is sent back. signIn and applyProfile are the shared steps: the first also
 * serves the sign-in page, the second also stores the address given during onboarding.
 */
import type { Context } from 'hono';

import { presentUser, requireStudent } from '../auth';
import {
  type Body,
  booleanField,
  invalid,
  isEmail,
  isRecord,
  phoneDigits,
  readBody,
  textField,
} from '../http';
import { CAMPUSES, UNIVERSITIES } from '../seedCatalogue';
import type { AddressRow, Student } from '../types';
import type { App, Env, World } from '../world';

/** Development ID tokens: "dev-google:" followed by the account's e-mail address. */
export const DEV_ID_TOKEN_PREFIX = 'dev-google:';

/**
 * Takes the text after the 11-character prefix, trims it and returns it only if isEmail accepts
 * it. The prefix must match exactly from the first character, so `Dev-Google:` yields undefined,
 * which the Google route answers with 401.
 */
export function emailFromDevIdToken(idToken: string): string | undefined {
  if (!idToken.startsWith(DEV_ID_TOKEN_PREFIX)) return undefined;
  const email = idToken.slice(DEV_ID_TOKEN_PREFIX.length).trim();
  return isEmail(email) ? email : undefined;
}

/** Signs a student in by e-mail, creating a fresh, not yet onboarded account when unknown. */
export function signIn(world: World, email: string, name?: string) {
  // `name` counts only when the account is created; a student who already exists keeps the stored
  // name.
  const student = world.state.studentByEmail(email) ?? world.state.createStudent(email, name);
  return { token: world.state.issueToken(student.id), user: presentUser(student) };
}

/**
 * Checks the shape of an address without knowing the student's list. That is why isDefault may
 * stay undefined here: applyProfile decides it, since the answer depends on how many addresses
 * there already are.
 */
function readAddress(value: unknown): Omit<AddressRow, 'isDefault'> & { isDefault?: boolean } {
  if (!isRecord(value)) throw invalid('address must be an object.');
  const hostel = textField(value, 'hostel', { required: true, max: 80, label: 'Hostel' })!;
  const room = textField(value, 'room', { required: true, max: 20, label: 'Room' })!;
  return {
    label: textField(value, 'label', { max: 30 }) ?? 'Hostel',
    hostel,
    room,
    isDefault: booleanField(value, 'isDefault'),
  };
}

/** Applies profile changes; only fields a student may change are read. */
function applyProfile(world: World, student: Student, body: Body): void {
  // Every check, including the one on the address, runs before the first assignment below. A
  // rejected request therefore leaves the student unchanged, even if only one of its fields was
  // wrong.
  const name = textField(body, 'name', { max: 80, label: 'Name' });
  const phoneText = textField(body, 'phone', { label: 'Phone' });
  let phone: string | undefined;
  if (phoneText !== undefined) {
    phone = phoneDigits(phoneText);
    if (!phone) throw invalid('Enter a valid 10-digit mobile number.');
    // The number may belong to the student who is asking, so sending an unchanged profile again is
    // accepted. Only a different owner is a conflict.
    const owner = world.state.studentByPhone(phone);
    if (owner && owner.id !== student.id)
      throw invalid('This mobile number is already linked to another account.');
  }
  const address = body.address === undefined ? undefined : readAddress(body.address);
  // An absent or empty name or phone keeps the stored value; neither can be cleared through this
  // function.
  if (name) student.name = name;
  if (phone) student.phone = phone;
  if (address) {
    // A new address is added; saving one already on the list only updates its flags.
    const same = (row: AddressRow) => row.hostel === address.hostel && row.room === address.room;
    // An explicit flag wins. Without one, an address becomes the default only if the list is
    // empty, so a first address is the default and a second is not.
    const isDefault = address.isDefault ?? student.addresses.length === 0;
    // When the saved address becomes the default, the other rows are copied with the flag off,
    // which keeps a single default. Otherwise they stay as they are.
    const rest = student.addresses
      .filter((row) => !same(row))
      .map((row) => (isDefault ? { ...row, isDefault: false } : row));
    // The position is looked up in the old list but used on `rest`. That works because no row
    // before the first match is filtered out: saving B into A, B, C gives index 1 and rest A, C,
    // so the result is A, B, C again. An index of -1 means a new address, which goes to the end.
    const index = student.addresses.findIndex(same);
    const saved = { ...address, isDefault };
    student.addresses =
      index < 0 ? [...rest, saved] : [...rest.slice(0, index), saved, ...rest.slice(index)];
  }
}

export function registerAccount(app: App, world: World): void {
  const auth = requireStudent(world);

  // There is no sign-in by e-mail or phone alone, nor registration by e-mail alone: neither
  // proves who is asking. A session comes from a verified Google ID token or the web page.
  const unproven = (c: Context<Env>) =>
    c.json({ success: false, error: 'Sign in with Google or on the Munchora sign-in page.' }, 410);
  for (const path of [
    '/api/auth/login',
    '/api/mobile/auth/login',
    '/api/auth/register',
    '/api/mobile/auth/register',
  ]) {
    app.post(path, unproven);
  }

  // Ends a session: the token stops working and the phone's push token leaves the account.
  app.post('/api/auth/logout', auth, async (c) => {
    const student = c.get('student');
    const body = await readBody(c);
    const pushToken = textField(body, 'pushToken', { max: 400, label: 'Push token' });
    // The push token is removed only while it is registered to this student. If another student
    // has since registered the same phone, that entry stays.
    if (pushToken && world.state.pushTokens.get(pushToken)?.user === student.id) {
      world.state.pushTokens.delete(pushToken);
    }
    const header = c.req.header('authorization') ?? '';
    // Strips the scheme in whatever letter case it was sent, because revokeToken gets the bare
    // token.
    world.state.revokeToken(header.replace(/^Bearer\s+/i, '').trim());
    return c.json({ success: true, message: 'Signed out.' });
  });

  const google = async (c: Context<Env>) => {
    const body = await readBody(c);
    const idToken = textField(body, 'idToken', { required: true, label: 'idToken' })!;
    const email = emailFromDevIdToken(idToken);
    if (!email) return c.json({ success: false, error: 'Invalid Google ID token.' }, 401);
    return c.json({ success: true, ...signIn(world, email) });
  };
  app.post('/api/auth/google', google);
  app.post('/api/mobile/auth/google-verify', google);

  app.get('/api/auth/me', auth, (c) =>
    c.json({ success: true, data: { user: presentUser(c.get('student')) } }),
  );
  app.get('/api/users/me', auth, (c) =>
    c.json({ success: true, user: presentUser(c.get('student')) }),
  );
  app.get('/api/mobile/profile', auth, (c) =>
    c.json({ success: true, user: presentUser(c.get('student')) }),
  );

  // Both update routes run the same code; `wrap` only decides whether the user sits under `data`
  // or at the top level of the answer.
  const updateProfile = (wrap: boolean) => async (c: Context<Env>) => {
    const student = c.get('student');
    applyProfile(world, student, await readBody(c));
    const user = presentUser(student);
    return c.json(wrap ? { success: true, data: { user } } : { success: true, user });
  };
  app.put('/api/users/me', auth, updateProfile(true));
  app.put('/api/mobile/profile', auth, updateProfile(false));

  // Uses the same ownership rule as applyProfile and onboard, so a student's own number counts as
  // available. Nothing is reserved by asking: both of them look the number up again when it is
  // saved.
  const checkPhone = (c: Context<Env>) => {
    const phone = phoneDigits(c.req.query('phone') ?? '');
    if (!phone)
      return c.json({ success: false, message: 'Enter a valid 10-digit mobile number.' }, 422);
    const owner = world.state.studentByPhone(phone);
    const isAvailable = !owner || owner.id === c.get('student').id;
    return c.json({
      success: true,
      isAvailable,
      message: isAvailable
        ? 'This number is available.'
        : 'This mobile number is already linked to another account.',
    });
  };
  app.get('/api/users/check-phone', auth, checkPhone);
  app.get('/api/mobile/check-phone', auth, checkPhone);

  // Can be called again after the first time, to change campus or phone. All input is checked
  // before the student is touched, so a bad campus, phone or referral code changes nothing.
  const onboard = async (c: Context<Env>) => {
    const student = c.get('student');
    const body = await readBody(c);
    const campusId = textField(body, 'campusId', { required: true, label: 'Campus' })!;
    const campus = CAMPUSES.find((row) => row._id === campusId);
    if (!campus) throw invalid('Please choose a campus from the list.');
    const phone = phoneDigits(textField(body, 'phone', { required: true, label: 'Phone' })!);
    if (!phone) throw invalid('Enter a valid 10-digit mobile number.');
    const owner = world.state.studentByPhone(phone);
    if (owner && owner.id !== student.id)
      throw invalid('This mobile number is already linked to another account.');
    const hostel = textField(body, 'hostel', { max: 80, label: 'Hostel' });
    const room = textField(body, 'room', { max: 20, label: 'Room' });
    const referralCode = textField(body, 'referralCode', { max: 20 })?.toUpperCase();
    let referrer: Student | undefined;
    if (referralCode) {
      // The typed code is upper-cased and compared exactly, so stored codes have to be in upper
      // case to match. Students cannot use their own code.
      referrer = [...world.state.students.values()].find(
        (row) => row.referralCode === referralCode && row.id !== student.id,
      );
      if (!referrer) throw invalid('This referral code is not valid.');
    }
    // The `!` relies on the seed data: each campus must name a university that exists in
    // UNIVERSITIES.
    const university = UNIVERSITIES.find((row) => row._id === campus.university)!;
    // Must be read before isOnboarded is set below, or no onboarding would ever count as the
    // first.
    const firstTime = !student.isOnboarded;
    student.phone = phone;
    student.college = campus;
    student.campusId = campus._id;
    student.university = { _id: university._id, name: university.name };
    student.state = campus.state;
    student.isOnboarded = true;
    // An address needs both parts; one alone is ignored. The limits of 80 and 20 were already
    // applied above, and readAddress uses the same ones.
    if (hostel && room) applyProfile(world, student, { address: { hostel, room } });
    const referralApplied = Boolean(referrer && firstTime);
    // The 50 points go to the student being onboarded, once: with a valid code 120 becomes 170,
    // and onboarding again leaves it at 170. Setting isOnboarded back to false through the admin
    // route makes the next onboarding count as the first again.
    if (referralApplied) student.loyaltyPoints += 50;
    return c.json({ success: true, user: presentUser(student), referralApplied });
  };
  app.post('/api/auth/onboard', auth, onboard);
  app.post('/api/mobile/onboard', auth, onboard);
  app.post('/api/users/onboard', auth, onboard);

  // With `first` set, the field `pushToken` is preferred and `token` is the fallback; without it
  // only `token` is read. The second, required lookup is what rejects a request that has neither.
  const pushToken = (first: boolean) => async (c: Context<Env>) => {
    const student = c.get('student');
    const body = await readBody(c);
    const token =
      textField(body, first ? 'pushToken' : 'token', { max: 400, label: 'Push token' }) ??
      textField(body, 'token', { required: true, max: 400, label: 'Push token' })!;
    const userId = textField(body, 'userId');
    if (userId && userId !== student.id)
      return c.json({ success: false, error: 'You can only register your own phone.' }, 403);
    // The map is keyed by the push token, so a phone that signs in as someone else moves to that
    // student instead of being listed twice.
    world.state.pushTokens.set(token, {
      user: student.id,
      token,
      campusId: textField(body, 'campusId'),
      platform: textField(body, 'platform') ?? 'android',
      updatedAt: world.state.isoNow(),
    });
    return c.json({ success: true, message: 'Push token registered.' });
  };
  app.put('/api/auth/push-token', auth, pushToken(true));
  app.post('/api/mobile/push-token', auth, pushToken(false));
}
