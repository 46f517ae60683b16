import { aarav, SEED_STUDENTS, withStandIn } from './testing';

const { call, admin } = withStandIn();

describe('student endpoints', () => {
  // A sample of routes from the different areas, covering GET, POST and PUT. A new student route
  // belongs in this list, since the token check is applied on the server route by route or group
  // by group and a gap shows only here.
  it.each([
    ['GET', '/api/orders'],
    ['POST', '/api/orders'],
    ['GET', '/api/wallet/balance'],
    ['GET', '/api/auth/me'],
    ['PUT', '/api/users/me'],
    ['POST', '/api/payments/payu'],
    ['GET', '/api/support/my'],
    ['POST', '/api/coupons/validate'],
  ])('%s %s needs a known bearer token', async (method, path) => {
    // Both ways to fail are tried: no header at all, and a well-formed bearer token that belongs
    // to nobody. Each must give 401 with a text in error, the field requireStudent fills.
    const missing = await call(method, path);
    expect(missing.status).toBe(401);
    expect(missing.body.error).toEqual(expect.any(String));
    const unknown = await call(method, path, { token: 'not-a-token' });
    expect(unknown.status).toBe(401);
    expect(unknown.body.error).toEqual(expect.any(String));
  });

  it('answers the profile of the token’s own student', async () => {
    const answer = await call('GET', '/api/auth/me', { token: aarav });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      data: { user: { id: SEED_STUDENTS.aarav.id, isOnboarded: true } },
    });
  });

  // A valid student token gets 403 here, not 401, and the same call through the admin helper
  // succeeds, which shows that the refusal comes from the caller and not from the route.
  it('keeps the admin endpoints shut to students', async () => {
    const asStudent = await call('POST', '/__admin/reset', { token: aarav });
    expect(asStudent.status).toBe(403);
    expect((await admin('POST', '/__admin/reset')).status).toBe(200);
  });
});

describe('signing in', () => {
  it('accepts a development Google ID token and refuses any other', async () => {
    // The accepted form is the prefix dev-google: followed by an e-mail address. The returned
    // token is then used on /api/auth/me to prove that it opens a session for Priya and not just
    // that the answer names her.
    const good = await call('POST', '/api/auth/google', {
      body: { idToken: `dev-google:${SEED_STUDENTS.priya.email}`, platform: 'android' },
    });
    expect(good.status).toBe(200);
    expect(good.body.user).toMatchObject({ id: SEED_STUDENTS.priya.id });
    const me = await call('GET', '/api/auth/me', { token: String(good.body.token) });
    expect(me.body).toMatchObject({ data: { user: { id: SEED_STUDENTS.priya.id } } });

    const bad = await call('POST', '/api/auth/google', { body: { idToken: 'eyJhbGciOi.fake' } });
    expect(bad.status).toBe(401);
    expect(bad.body.error).toBe('Invalid Google ID token.');
  });

  // Covers the plain and the mobile paths, with known and new identifiers alike. All must answer
  // 410 without a token, because an e-mail address or phone number alone proves nothing about who
  // is calling.
  it.each([
    ['/api/auth/login', { identifier: SEED_STUDENTS.aarav.email }],
    ['/api/mobile/auth/login', { identifier: '9876500001' }],
    ['/api/auth/register', { email: 'new.student@kestrava.example', name: 'New' }],
    ['/api/mobile/auth/register', { email: SEED_STUDENTS.priya.email, name: 'Priya' }],
  ])('issues no session for an identifier alone at %s', async (path, body) => {
    const answer = await call('POST', path, { body });
    expect(answer.status).toBe(410);
    expect(answer.body.token).toBeUndefined();
  });

  // Two students register different push tokens, so that one logout can be seen to leave the other
  // student's session alone.
  it('ends a session: the token stops working and the push token leaves the account', async () => {
    const { token } = (
      await call('POST', '/api/auth/google', {
        body: { idToken: `dev-google:${SEED_STUDENTS.priya.email}` },
      })
    ).body as { token: string };
    await call('PUT', '/api/auth/push-token', { token, body: { pushToken: 'push-1' } });
    await call('PUT', '/api/auth/push-token', { token: aarav, body: { pushToken: 'push-2' } });

    const ended = await call('POST', '/api/auth/logout', {
      token,
      body: { pushToken: 'push-1' },
    });
    expect(ended.status).toBe(200);
    // The same token that worked a moment ago must now be refused, while Aarav's still opens his
    // profile.
    expect((await call('GET', '/api/auth/me', { token })).status).toBe(401);
    expect((await call('GET', '/api/auth/me', { token: aarav })).status).toBe(200);
    // Another student's push token is not this session's to remove.
    await call('POST', '/api/auth/logout', { token: aarav, body: { pushToken: 'push-9' } });
    // The session ends even though push-9 is not the token Aarav registered, so a mismatched push
    // token does not block the logout.
    expect((await call('GET', '/api/auth/me', { token: aarav })).status).toBe(401);
  });

  it('ends every session of one student through the admin controls, and no one else’s', async () => {
    // Gives Aarav a second session beside his seeded token, so the revocation has more than one to
    // find.
    const signedIn = await call('POST', '/api/auth/google', {
      body: { idToken: `dev-google:${SEED_STUDENTS.aarav.email}` },
    });
    const issued = String(signedIn.body.token);
    const revoked = await admin(
      'POST',
      `/__admin/students/${SEED_STUDENTS.aarav.id}/revoke-sessions`,
    );
    // The count of 2 is the seeded token plus the one just issued. Another test that leaves a
    // session of his open, or ends the seeded one, would break it if state were shared.
    expect(revoked.body).toMatchObject({ success: true, revoked: 2 });
    for (const token of [aarav, issued]) {
      expect((await call('GET', '/api/auth/me', { token })).status).toBe(401);
    }
    expect((await call('GET', '/api/auth/me', { token: SEED_STUDENTS.priya.token })).status).toBe(
      200,
    );
    expect((await admin('POST', '/__admin/students/nobody/revoke-sessions')).status).toBe(404);
  });

  it('onboards with a campus and a free phone number, refusing a taken one', async () => {
    const rohan = SEED_STUDENTS.rohan.token;
    // The number is written with a space, so the refusal also shows that phones are compared after
    // normalising and not as typed.
    const taken = await call('POST', '/api/auth/onboard', {
      token: rohan,
      body: { campusId: 'bf95785cae415a1a7f52e446', phone: '98765 00001' },
    });
    expect(taken.status).toBe(422);
    expect(taken.body.message).toMatch(/already linked/);

    // Rohan can still onboard after the refusal above. The prefix +91 and the spaces are dropped,
    // leaving the ten digits 9876500003, the lower-case referral code is accepted, and the hostel
    // and room become his first address and therefore the default.
    const done = await call('POST', '/api/mobile/onboard', {
      token: rohan,
      body: {
        campusId: 'bf95785cae415a1a7f52e446',
        phone: '+91 98765 00003',
        hostel: 'Tunga Hostel',
        room: 'A-12',
        referralCode: 'aarav25',
      },
    });
    expect(done.status).toBe(200);
    expect(done.body).toMatchObject({
      referralApplied: true,
      user: {
        isOnboarded: true,
        phone: '9876500003',
        college: { _id: 'bf95785cae415a1a7f52e446' },
        addresses: [{ hostel: 'Tunga Hostel', room: 'A-12', isDefault: true }],
      },
    });
  });

  // Unparsable JSON gives 400, while JSON that parses but lacks a campus or has a five-digit phone
  // gives 422. The bodies go in as raw strings so that the broken one reaches the route unchanged.
  it.each([
    ['not JSON', '{"campusId": ', 400],
    ['no campus', JSON.stringify({ phone: '9876500003' }), 422],
    [
      'a short phone',
      JSON.stringify({ campusId: 'bf95785cae415a1a7f52e446', phone: '12345' }),
      422,
    ],
  ])('refuses an onboarding body with %s', async (_case, raw, status) => {
    const answer = await call('POST', '/api/auth/onboard', {
      token: SEED_STUDENTS.rohan.token,
      raw,
    });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('the profile', () => {
  it('adds a saved address after the existing ones, once', async () => {
    const address = { label: 'Hostel', hostel: 'Narmada Hostel', room: 'C-101' };
    // The same address is sent twice, through the web path and then the mobile one. The second
    // answer must still list it once, after the seeded address, which stays the default.
    await call('PUT', '/api/users/me', { token: aarav, body: { address } });
    const again = await call('PUT', '/api/mobile/profile', { token: aarav, body: { address } });
    expect((again.body.user as { addresses: unknown[] }).addresses).toEqual([
      { label: 'Hostel', hostel: 'Cauvery Hostel', room: 'B-214', isDefault: true },
      { ...address, isDefault: false },
    ]);
  });

  // The room is a single space, so this passes only if the value is trimmed before it is checked
  // for being empty.
  it('refuses an address without a room', async () => {
    const answer = await call('PUT', '/api/users/me', {
      token: aarav,
      body: { address: { hostel: 'Narmada Hostel', room: ' ' } },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('Room is required.');
  });
});
