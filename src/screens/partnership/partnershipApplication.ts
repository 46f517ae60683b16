/*
 * Holds the rules behind the partnership screen, free of any rendering: the form shapes, the
 * checks that turn a form into a request record, and the texts and tones for submitted
 * applications. Both prepare functions stop at the first failing check and return it as a titled
 * warning; otherwise they trim the fields and fill gaps through one shared helper. The display
 * helpers accept unknown or missing values and fall back instead of failing.
 */
import {
  type AmbassadorApplicationRequest,
  type CanteenPartnerApplicationRequest,
} from '../../api/help';
import { campusRecordOf, type CampusRef, refIdOf } from '../../api/records';
import type { StatusPillLook } from '../../components/StatusCardTop';
import type { Checked } from '../../lib/checked';
import { normalizePhoneDigits } from '../../lib/phone';
import { theme } from '../../theme/theme';

export type PartnershipTab = 'ambassador' | 'canteen' | 'status';

/** Only `canteen` opens on its own tab; every other value, `status` included, opens the first. */
export function initialTabFrom(initialTab: unknown): PartnershipTab {
  return initialTab === 'canteen' ? 'canteen' : 'ambassador';
}

/**
 * Supplies both the chips on the canteen form and the OutletType union, so adding an entry here
 * extends the two together. The const assertion keeps the values as literals; without it the union
 * would widen to string.
 */
export const OUTLET_TYPES = [
  { value: 'both', label: 'Veg & Non-Veg 🍱' },
  { value: 'veg', label: 'Pure Veg Only 🥦' },
  { value: 'nonveg', label: 'Non-Veg Specialty 🍗' },
] as const;

export type OutletType = (typeof OUTLET_TYPES)[number]['value'];

export type Applicant = { email?: string } | null | undefined;
/** The selected campus: a record, or a bare id text. */
export type ApplicationCampus = CampusRef | null | undefined;

/**
 * Holds the text as the inputs show it, so values may be blank or padded until prepareAmbassador
 * has checked them.
 */
export type AmbassadorForm = {
  fullName: string;
  phone: string;
  email: string;
  campus: string;
  yearBranch: string;
  hostel: string;
  socialHandle: string;
  why: string;
  studentReach: string;
};

export type CanteenForm = {
  outletName: string;
  ownerName: string;
  phone: string;
  email: string;
  campus: string;
  outletType: OutletType;
  specialties: string;
  dailyVolume: string;
};

type CampusFields = { email: string; campus: string; campusId?: string };

/**
 * Typed with never because a warning carries no record, which lets both prepare functions return
 * it whatever their record type.
 */
function invalid(title: string, message: string): Checked<never> {
  return { kind: 'invalid', title, message };
}

/**
 * The || operator is deliberate: a field that is blank after trimming must fall through, which ??
 * would not do. For a campus of " ", the record named "Main Campus" gives "Main Campus", while the
 * bare id "c3" gives "Campus". The id comes from the selection, not from the typed name.
 */
function campusFields(
  form: { email: string; campus: string },
  user: Applicant,
  campus: ApplicationCampus,
): CampusFields {
  const campusId = refIdOf(campus);
  // The id key is left out altogether when there is no id, so the record never contains campusId
  // with an undefined value.
  return {
    email: form.email.trim() || user?.email || '',
    campus: form.campus.trim() || campusRecordOf(campus)?.name || 'Campus',
    ...(campusId ? { campusId } : {}),
  };
}

/**
 * Checks name, then phone, then reason, and reports the first problem alone so that the user sees
 * one warning at a time.
 */
export function prepareAmbassador(
  form: AmbassadorForm,
  user: Applicant,
  campus: ApplicationCampus,
): Checked<AmbassadorApplicationRequest> {
  const fullName = form.fullName.trim();
  if (!fullName) return invalid('Name Required', 'Please enter your full name.');
  const phone = normalizePhoneDigits(form.phone);
  // The count is taken after normalizing, so "+91 98765 43210" passes as "9876543210", while the
  // nine digits of "987654321" are refused.
  if (phone.length !== 10) {
    return invalid('Valid Phone Required', 'Please enter a 10-digit mobile number.');
  }
  const whyAmbassador = form.why.trim();
  if (!whyAmbassador) {
    return invalid(
      'Required Field',
      'Please share why you want to represent Munchora on your campus.',
    );
  }
  const { email, campus: campusName, campusId } = campusFields(form, user, campus);
  return {
    kind: 'ok',
    record: {
      type: 'campus_ambassador',
      fullName,
      phone,
      email,
      campus: campusName,
      ...(campusId ? { campusId } : {}),
      yearBranch: form.yearBranch.trim(),
      hostelRoom: form.hostel.trim(),
      socialHandle: form.socialHandle.trim(),
      whyAmbassador,
      studentReach: form.studentReach.trim(),
    },
  };
}

/**
 * Checks outlet name, then owner, then phone. An empty campus is no error here, since campusFields
 * supplies a name for it.
 */
export function prepareCanteen(
  form: CanteenForm,
  user: Applicant,
  campus: ApplicationCampus,
): Checked<CanteenPartnerApplicationRequest> {
  const outletName = form.outletName.trim();
  if (!outletName) {
    return invalid('Canteen Name Required', 'Please enter your canteen or food outlet name.');
  }
  const ownerName = form.ownerName.trim();
  if (!ownerName) {
    return invalid('Owner Name Required', 'Please enter the owner/manager contact name.');
  }
  const phone = normalizePhoneDigits(form.phone);
  if (phone.length !== 10) {
    return invalid('Valid Phone Required', 'Please enter a valid 10-digit mobile number.');
  }
  const { email, campus: campusName, campusId } = campusFields(form, user, campus);
  // The isPureVeg flag is derived from the outlet type, so the two cannot contradict each other:
  // "veg" gives true, "both" and "nonveg" give false.
  return {
    kind: 'ok',
    record: {
      type: 'canteen_partner',
      outletName,
      ownerName,
      phone,
      email,
      campus: campusName,
      ...(campusId ? { campusId } : {}),
      isPureVeg: form.outletType === 'veg',
      outletType: form.outletType,
      specialties: form.specialties.trim(),
      dailyVolume: form.dailyVolume.trim(),
    },
  };
}

// A Map, so that a status such as "constructor" cannot pick up an object's own members.
const APPLICATION_STATUS_PILLS = new Map<string, StatusPillLook>([
  ['pending', { label: 'Under Review ⏳', tone: theme.tones.warning }],
  ['under_review', { label: 'In Screening 📋', tone: theme.tones.info }],
  ['contacted', { label: 'Contacted 📞', tone: theme.tags.indigo }],
  ['approved', { label: 'Approved 🎉', tone: theme.tones.success }],
  ['rejected', { label: 'Not Selected', tone: theme.tones.error }],
]);

export function applicationStatusPill(status: string | undefined): StatusPillLook {
  const known = status ? APPLICATION_STATUS_PILLS.get(status) : undefined;
  // A status without an entry is shown as its own text in the neutral tone, so "waitlisted" reads
  // "waitlisted". A missing status gives an empty label.
  return known ?? { label: status ?? '', tone: theme.tones.neutral };
}

export function applicationSubtitle(application: { campus?: string; outletName?: string }): string {
  // Empty strings are skipped like missing values: an empty campus with the outlet "Rasoi" gives
  // "Rasoi".
  return application.campus || application.outletName || 'Campus Application';
}
