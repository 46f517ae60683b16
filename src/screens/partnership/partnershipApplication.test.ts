/*
 * Checks the form and display rules without rendering anything. The two prepare functions are
 * given deliberately untidy forms and must return either a tidy request record or the first
 * applicable warning. The remaining tables cover status pills, card subtitles and the opening tab,
 * including values that the code does not list.
 */
import { theme } from '../../theme/theme';
import {
  type AmbassadorForm,
  applicationStatusPill,
  applicationSubtitle,
  type CanteenForm,
  initialTabFrom,
  prepareAmbassador,
  prepareCanteen,
} from './partnershipApplication';

/**
 * The padded texts show trimming, the phone with its country prefix shows reduction to ten digits,
 * and the blank e-mail triggers the fallback to the user's address.
 */
const ambassador: AmbassadorForm = {
  fullName: ' Riya Sen ',
  phone: '+91 98765 43210',
  email: ' ',
  campus: ' North Campus ',
  yearBranch: ' 2nd Year CSE ',
  hostel: ' Block B ',
  socialHandle: ' @riya ',
  why: ' I run the food club. ',
  studentReach: '',
};

/**
 * The reverse of the ambassador sample: the e-mail is given and must be kept, while the empty
 * campus has to be filled from the selection.
 */
const canteen: CanteenForm = {
  outletName: ' Maa Ki Rasoi ',
  ownerName: ' Ramesh ',
  phone: '98765-43210',
  email: 'rasoi@mail.example',
  campus: '',
  outletType: 'both',
  specialties: ' Thali ',
  dailyVolume: ' 50 ',
};

const campus = { _id: 'c1', name: 'Main Campus' };
const user = { email: 'riya@campus.example' };

describe('prepareAmbassador', () => {
  it('sends trimmed fields, the ten digits and the user’s e-mail for an empty one', () => {
    expect(prepareAmbassador(ambassador, user, campus)).toEqual({
      kind: 'ok',
      record: {
        type: 'campus_ambassador',
        fullName: 'Riya Sen',
        phone: '9876543210',
        email: 'riya@campus.example',
        campus: 'North Campus',
        campusId: 'c1',
        yearBranch: '2nd Year CSE',
        hostelRoom: 'Block B',
        socialHandle: '@riya',
        whyAmbassador: 'I run the food club.',
        studentReach: '',
      },
    });
  });

  // The rows cover a record with _id, a record with id, a bare id text and no campus at all. A
  // bare id still supplies campusId but has no name, so the name becomes "Campus".
  it.each([
    [campus, 'Main Campus', 'c1'],
    [{ id: 'c2', name: 'East' }, 'East', 'c2'],
    ['c3', 'Campus', 'c3'],
    [null, 'Campus', undefined],
  ])('an empty campus field falls back to the selected campus (%#)', (selected, name, id) => {
    // The missing user leaves the blank e-mail with nothing to fall back to, hence the empty
    // string expected below.
    const result = prepareAmbassador({ ...ambassador, campus: ' ' }, null, selected);
    // The kind test narrows the type for the compiler; an invalid result would yield false and
    // fail the match.
    expect(result.kind === 'ok' && result.record).toMatchObject({ campus: name, email: '' });
    // Checks that the key itself is absent, since comparing the value with undefined cannot tell a
    // missing key from one set to undefined.
    expect(result.kind === 'ok' && 'campusId' in result.record).toBe(id !== undefined);
    expect(result.kind === 'ok' && result.record.campusId).toBe(id);
  });

  // The first two rows also break the fields checked later, so the expected title proves the
  // order. The nine-digit phone in the second row falls one short of the required length.
  it.each([
    [{ fullName: ' ', phone: '123', why: '' }, 'Name Required'],
    [{ phone: '987654321', why: '' }, 'Valid Phone Required'],
    [{ why: '  ' }, 'Required Field'],
  ])('checks in order: %j → %s', (changes, title) => {
    expect(prepareAmbassador({ ...ambassador, ...changes }, user, campus)).toMatchObject({
      kind: 'invalid',
      title,
    });
  });
});

describe('prepareCanteen', () => {
  it('sends the outlet type and isPureVeg from it, with campus fallbacks', () => {
    expect(prepareCanteen(canteen, user, campus)).toEqual({
      kind: 'ok',
      record: {
        type: 'canteen_partner',
        outletName: 'Maa Ki Rasoi',
        ownerName: 'Ramesh',
        phone: '9876543210',
        email: 'rasoi@mail.example',
        campus: 'Main Campus',
        campusId: 'c1',
        isPureVeg: false,
        outletType: 'both',
        specialties: 'Thali',
        dailyVolume: '50',
      },
    });
  });

  // Together with "both" in the test above, these rows cover all three outlet types; "veg" alone
  // gives true.
  it.each([
    ['veg', true],
    ['nonveg', false],
  ] as const)('outlet type %s → isPureVeg %s', (outletType, isPureVeg) => {
    const result = prepareCanteen({ ...canteen, outletType }, user, null);
    expect(result.kind === 'ok' && result.record).toMatchObject({
      outletType,
      isPureVeg,
      campus: 'Campus',
    });
  });

  // Each row leaves the later checks failing where there are any, so a changed order would produce
  // a different title.
  it.each([
    [{ outletName: '', ownerName: '', phone: '' }, 'Canteen Name Required'],
    [{ ownerName: ' ', phone: '' }, 'Owner Name Required'],
    [{ phone: '12345' }, 'Valid Phone Required'],
  ])('checks in order: %j → %s', (changes, title) => {
    expect(prepareCanteen({ ...canteen, ...changes }, user, campus)).toMatchObject({
      kind: 'invalid',
      title,
    });
  });

  it('words the phone warnings of the two forms differently', () => {
    const bad = { phone: '1' };
    expect(prepareAmbassador({ ...ambassador, ...bad }, user, campus)).toMatchObject({
      message: 'Please enter a 10-digit mobile number.',
    });
    expect(prepareCanteen({ ...canteen, ...bad }, user, campus)).toMatchObject({
      message: 'Please enter a valid 10-digit mobile number.',
    });
  });
});

describe('application cards', () => {
  // The last two rows have no entry of their own. "toString" matters because a lookup in a plain
  // object would find the inherited function instead of falling back to the neutral pill.
  it.each([
    ['pending', 'Under Review ⏳', theme.tones.warning],
    ['under_review', 'In Screening 📋', theme.tones.info],
    ['contacted', 'Contacted 📞', theme.tags.indigo],
    ['approved', 'Approved 🎉', theme.tones.success],
    ['rejected', 'Not Selected', theme.tones.error],
    ['waitlisted', 'waitlisted', theme.tones.neutral],
    ['toString', 'toString', theme.tones.neutral],
  ])('status %s pill', (status, label, tone) => {
    expect(applicationStatusPill(status)).toEqual({ label, tone });
  });

  // The first row supplies both values to show that the campus wins over the outlet name.
  it.each([
    [{ campus: 'North', outletName: 'Rasoi' }, 'North'],
    [{ outletName: 'Rasoi' }, 'Rasoi'],
    [{}, 'Campus Application'],
  ])('subtitle %j → %s', (application, expected) => {
    expect(applicationSubtitle(application)).toBe(expected);
  });

  it.each([
    ['canteen', 'canteen'],
    ['status', 'ambassador'],
    ['ambassador', 'ambassador'],
    [undefined, 'ambassador'],
  ])('initial tab %p → %s', (param, tab) => {
    expect(initialTabFrom(param)).toBe(tab);
  });
});
