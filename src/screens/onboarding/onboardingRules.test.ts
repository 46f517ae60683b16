/*
 * Checks the pure onboarding rules with tables of inputs and expected results, with no rendering
 * or network. Three sample campuses, differing in which fields they have and how these are
 * written, feed the pill, filter, pre-selection, refusal and request tests. The phone tables cover
 * both halves of the check: what to do with the typed text, and how an answer becomes a status and
 * message.
 */
import type { Campus, User } from '../../api/records';
import {
  buildOnboardingInput,
  type DetailsFields,
  filterCampuses,
  initialFields,
  type OnboardingInput,
  phoneAnswerStatus,
  type PhoneStatus,
  planPhoneCheck,
  preselectCampus,
  statePills,
  submitRefusal,
} from './onboardingRules';

/**
 * The spaces around the state are deliberate: pills and filter must trim them, while the request
 * must send them unchanged. The university is a plain text id here.
 */
const north: Campus = {
  _id: 'c1',
  name: 'North Campus',
  city: 'Bengaluru',
  state: ' Karnataka ',
  address: 'Outer Ring Road',
  university: 'u1',
};
/**
 * Identified by `id` instead of `_id`, with the city in capitals, so both id spellings and the
 * case-insensitive search are exercised.
 */
const hills: Campus = { id: 'c2', name: 'Hill View College', city: 'PUNE', state: 'Maharashtra' };
/**
 * Has no state, city or address, so it must add no pill and must not break the search.
 */
const bare: Campus = { _id: 'c3', name: 'Bare Institute' };
const campuses = [north, hills, bare];

describe('state pills', () => {
  // In the first row " Karnataka " and "Karnataka" trim to the same text and so share one pill.
  it.each<[string, Campus[], string[]]>([
    ['single state', [north, { ...north, _id: 'x', state: 'Karnataka' }], ['All', 'Karnataka']],
    ['two states, trimmed, blanks skipped', campuses, ['All', 'Karnataka', 'Maharashtra']],
    ['no campuses', [], ['All']],
  ])('%s', (_label, list, pills) => {
    expect(statePills(list)).toEqual(pills);
  });
});

describe('campus filter', () => {
  // The last row needs both conditions: "hill" matches only the Maharashtra campus, which the
  // Karnataka pill has already excluded, so nothing is left.
  it.each<[string, string, string, Campus[]]>([
    ['empty search', '', 'All', campuses],
    ['blank search', '   ', 'All', campuses],
    ['lower case matches a city in capitals', '  pune ', 'All', [hills]],
    ['matches the address', 'ring road', 'All', [north]],
    ['matches the state', 'karna', 'All', [north]],
    ['state pill compares the trimmed state', '', 'Karnataka', [north]],
    ['state pill and search together', 'hill', 'Karnataka', []],
  ])('%s', (_label, search, state, expected) => {
    expect(filterCampuses(campuses, search, state)).toEqual(expected);
  });
});

describe('pre-selection after a load', () => {
  // A college given as the plain text "c2" is not a record, so it counts as no college at all: the
  // first campus is picked although "c2" is in the list.
  it.each<[string, User | null, Campus | null, Campus | null]>([
    ['the user’s college by _id', { college: { _id: 'c2' } }, north, hills],
    ['an unknown college keeps the selection', { college: { _id: 'zz' } }, bare, bare],
    ['an unknown college keeps nothing selected', { college: { _id: 'zz' } }, null, null],
    ['no college picks the first', { college: 'c2' }, null, north],
    ['no college keeps an existing selection', {}, bare, bare],
  ])('%s', (_label, user, current, expected) => {
    // Compares by identity: the result must be the very object from the list or the current
    // selection, not a copy.
    expect(preselectCampus(campuses, user, current)).toBe(expected);
  });
});

// Only the first address is used, so "Other" must not appear; a null user gives four empty texts.
it('prefills phone, hostel and room from the user record', () => {
  const user: User = {
    phone: '+919876543210',
    addresses: [{ hostel: 'Block B', room: '302' }, { hostel: 'Other' }],
  };
  expect(initialFields(user)).toEqual({
    phoneText: '+919876543210',
    hostelText: 'Block B',
    roomText: '302',
    referralText: '',
  });
  expect(initialFields(null)).toEqual({
    phoneText: '',
    hostelText: '',
    roomText: '',
    referralText: '',
  });
});

describe('phone check', () => {
  // Blank text is idle rather than invalid, so an untouched field shows no error. The last row
  // shows the country code and spaces dropped before the check: "+91 98765 43210" asks about
  // "9876543210".
  it.each<[string, ReturnType<typeof planPhoneCheck>]>([
    ['   ', { kind: 'settled', status: 'idle', message: '' }],
    [
      '98765',
      { kind: 'settled', status: 'invalid', message: 'Please enter a 10-digit mobile number' },
    ],
    // Ten characters with a dash hold only nine digits.
    [
      '98765-4321',
      { kind: 'settled', status: 'invalid', message: 'Please enter a 10-digit mobile number' },
    ],
    ['9876543210', { kind: 'check', digits: '9876543210' }],
    ['+91 98765 43210', { kind: 'check', digits: '9876543210' }],
  ])('%j', (text, plan) => {
    expect(planPhoneCheck(text)).toEqual(plan);
  });

  // An answer without `isAvailable` counts as taken, but a failed request counts as valid, so
  // being offline does not block the user.
  it.each<[string, Parameters<typeof phoneAnswerStatus>[0], PhoneStatus, string]>([
    ['available', { isAvailable: true }, 'valid', 'Mobile number verified ✓'],
    ['taken with a message', { isAvailable: false, message: 'In use' }, 'taken', 'In use'],
    ['taken without one', {}, 'taken', 'Number already linked to another account'],
    ['request failed', 'failed', 'valid', 'Number format verified ✓'],
  ])('%s', (_label, answer, status, message) => {
    expect(phoneAnswerStatus(answer)).toEqual({ status, message });
  });
});

describe('submit refusals', () => {
  const stored = (phone: string): User => ({ phone });

  // The last column is the expected title, null meaning the submit may go ahead. For the stored
  // "98765" the empty field falls back to five digits, which is not ten, so it is refused.
  it.each<[string, Campus | null, string, PhoneStatus, User | null, string | null]>([
    ['no campus', null, '9876543210', 'valid', null, 'Select Campus'],
    ['short phone', north, '98765', 'invalid', stored('9876543210'), 'Invalid Phone'],
    ['taken phone', north, '9876543210', 'taken', null, 'Phone Already Registered'],
    ['empty phone on a stored number passes', north, '', 'idle', stored('9876543210'), null],
    ['empty phone and none stored', north, '', 'idle', stored(''), 'Invalid Phone'],
    ['empty phone and no user record', north, '', 'idle', null, 'Invalid Phone'],
    [
      'empty phone on a stored number too short',
      north,
      '',
      'idle',
      stored('98765'),
      'Invalid Phone',
    ],
    ['an unchecked valid phone passes', north, '9876543210', 'idle', null, null],
    ['stored phone with country code passes', north, '+919876543210', 'valid', null, null],
  ])('%s', (_label, campus, phone, status, user, title) => {
    // A null refusal has no title, so the fallback turns it into the null used in the table.
    expect(submitRefusal(campus, phone, status, user)?.title ?? null).toBe(title);
  });
});

describe('onboarding request', () => {
  const fields: DetailsFields = { phoneText: '', hostelText: '', roomText: '', referralText: '' };

  // Each row overlays its typed values on four empty fields. The university id is looked up in
  // turn as `universityId`, a text `university`, then the record's `_id`; a record without one
  // gives an empty text.
  it.each<[string, Campus, Partial<DetailsFields>, User | null, Partial<OnboardingInput>]>([
    [
      'university as a text, details trimmed',
      north,
      {
        phoneText: '98765 43210',
        hostelText: ' Block B ',
        roomText: ' 302 ',
        referralText: ' Ab12 ',
      },
      null,
      {
        campusId: 'c1',
        universityId: 'u1',
        state: ' Karnataka ',
        phone: '9876543210',
        hostel: 'Block B',
        room: '302',
        referralCode: 'Ab12',
      },
    ],
    [
      'university as a record; empty phone sends the stored one',
      { ...hills, university: { _id: 'u9', name: 'Hill University' } },
      {},
      { phone: '+919999988888' },
      { campusId: 'c2', universityId: 'u9', phone: '+919999988888' },
    ],
    [
      'universityId wins over university',
      { ...north, universityId: 'u7' },
      {},
      {},
      { universityId: 'u7', phone: '' },
    ],
    [
      'a university record without an id',
      { ...bare, university: { name: 'Nameless' } },
      { hostelText: '   ' },
      null,
      { campusId: 'c3', universityId: '', state: '', phone: '' },
    ],
  ])('%s', (_label, campus, typed, user, expected) => {
    const input = buildOnboardingInput(campus, { ...fields, ...typed }, user);

    expect(input).toMatchObject(expected);
    expect(input.campusObj).toBe(campus);
    // `toMatchObject` ignores extra keys, so optional keys a row does not expect are checked for
    // absence here. A hostel of three spaces must leave no `hostel` key at all.
    for (const key of ['hostel', 'room', 'referralCode'] as const) {
      if (!(key in expected)) expect(input).not.toHaveProperty(key);
    }
  });
});
