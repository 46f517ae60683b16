/*
 * Holds the decisions of onboarding as plain functions without React state or requests: which
 * campuses are offered and preselected, how a phone text is judged, whether a submit may go ahead
 * and what it sends. Typed text is kept raw in `DetailsFields` and is cleaned only when it is
 * checked or put in the request. The submit check and the request builder get the number from the
 * same helper, so the number that was checked is the one sent.
 */
import { type Campus, idOf, isRecord, textOf, type User } from '../../api/records';
import { normalizePhoneDigits } from '../../lib/phone';

/**
 * Doubles as the first pill's label and the filter value meaning no state filter, so both uses
 * must keep sharing this constant.
 */
export const ALL_STATES = 'All';

/**
 * `valid` also covers a number whose check failed, and `idle` means there is no verdict yet. Of
 * the four, only `taken` makes `submitRefusal` refuse by itself.
 */
export type PhoneStatus = 'idle' | 'valid' | 'taken' | 'invalid';

/** What `completeOnboarding` of the session store takes. */
export type OnboardingInput = {
  campusId: string;
  universityId: string;
  state: string;
  phone: string;
  hostel?: string;
  room?: string;
  referralCode?: string;
  campusObj?: Campus;
};

export type DetailsFields = {
  phoneText: string;
  hostelText: string;
  roomText: string;
  referralText: string;
};

/**
 * Shared by the pills and the filter: a pill's label is the trimmed state, so the filter must trim
 * too or " Karnataka " would not match its own pill.
 */
function trimmedState(campus: Campus): string {
  return typeof campus.state === 'string' ? campus.state.trim() : '';
}

/** "All" and each distinct state once, in order of first appearance. */
export function statePills(campuses: readonly Campus[]): string[] {
  const pills = [ALL_STATES];
  for (const campus of campuses) {
    const state = trimmedState(campus);
    if (state && !pills.includes(state)) pills.push(state);
  }
  return pills;
}

/**
 * A missing or non-text field becomes an empty text, which cannot contain a non-empty query, so it
 * simply does not match.
 */
function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

export function filterCampuses(
  campuses: readonly Campus[],
  searchText: string,
  stateFilter: string,
): Campus[] {
  const query = searchText.toLowerCase().trim();
  return campuses.filter((campus) => {
    // The pill is an exact match and comes first; the search then needs just one of the four
    // fields to contain the query.
    if (stateFilter !== ALL_STATES && trimmedState(campus) !== stateFilter) return false;
    if (!query) return true;
    return [campus.name, campus.city, campus.state, campus.address].some((field) =>
      lower(field).includes(query),
    );
  });
}

/** `city`, then ", " and `state` when the campus has one. */
export function locationLine(campus: Campus): string {
  const city = textOf(campus.city) ?? '';
  const state = textOf(campus.state);
  return state ? `${city}, ${state}` : city;
}

/**
 * The campus to select after a load: the user's own `college` when it is in the list (else the
 * current selection stays), or the first campus when the user has none and nothing is selected.
 */
export function preselectCampus(
  campuses: readonly Campus[],
  user: User | null,
  current: Campus | null,
): Campus | null {
  // Only a college given as a record counts; a bare id text is treated as no college.
  const collegeId = isRecord(user?.college) ? textOf(user.college._id) : undefined;
  if (collegeId) return campuses.find((campus) => idOf(campus) === collegeId) ?? current;
  if (!current && campuses.length > 0) return campuses[0] ?? null;
  return current;
}

export function initialFields(user: User | null): DetailsFields {
  // Prefills from the first address only; a missing or empty list leaves hostel and room blank.
  const first = Array.isArray(user?.addresses) ? user.addresses[0] : undefined;
  return {
    phoneText: textOf(user?.phone) ?? '',
    hostelText: textOf(first?.hostel) ?? '',
    roomText: textOf(first?.room) ?? '',
    referralText: '',
  };
}

export type PhoneCheckPlan =
  { kind: 'settled'; status: PhoneStatus; message: string } | { kind: 'check'; digits: string };

export function planPhoneCheck(phoneText: string): PhoneCheckPlan {
  if (!phoneText.trim()) return { kind: 'settled', status: 'idle', message: '' };
  // Counted after normalizing, so separators do not help: "98765-4321" has ten characters but nine
  // digits and is invalid.
  const digits = normalizePhoneDigits(phoneText);
  if (digits.length < 10) {
    return { kind: 'settled', status: 'invalid', message: 'Please enter a 10-digit mobile number' };
  }
  return { kind: 'check', digits };
}

/**
 * Only an explicit `true` means available; anything else in an answer is taken. A failed request
 * passes on format alone, so an outage cannot stop onboarding.
 */
export function phoneAnswerStatus(
  answer: { isAvailable?: unknown; message?: unknown } | 'failed',
): { status: PhoneStatus; message: string } {
  if (answer === 'failed') return { status: 'valid', message: 'Number format verified ✓' };
  if (answer.isAvailable === true) return { status: 'valid', message: 'Mobile number verified ✓' };
  return {
    status: 'taken',
    message: textOf(answer.message) ?? 'Number already linked to another account',
  };
}

/** The typed number's digits; with the field left empty, the stored number unchanged. */
function phoneToSend(phoneText: string, user: User | null): string {
  // "98765 43210" becomes "9876543210". Text that leaves no digits also falls back to the stored
  // number, which keeps its country code, and without one the result is empty.
  const digits = phoneText ? normalizePhoneDigits(phoneText) : '';
  return digits || (typeof user?.phone === 'string' ? user.phone : '');
}

export type Refusal = { title: string; message: string; backToCampus: boolean };

/** Why a submit is refused before any request, or null when it may go ahead. */
export function submitRefusal(
  campus: Campus | null,
  phoneText: string,
  phoneStatus: PhoneStatus,
  user: User | null,
): Refusal | null {
  if (!campus) {
    return { title: 'Select Campus', message: 'Please select your campus.', backToCampus: true };
  }
  // The number is required: an empty field passes only on a stored number that is one.
  if (normalizePhoneDigits(phoneToSend(phoneText, user)).length !== 10) {
    return {
      title: 'Invalid Phone',
      message: 'Please enter a valid 10-digit mobile number.',
      backToCampus: false,
    };
  }
  // An `invalid` status needs no branch of its own, since the length test above measures the
  // number directly. `idle` passes, so a check still waiting does not block the submit.
  if (phoneStatus === 'taken') {
    return {
      title: 'Phone Already Registered',
      message: 'This mobile number is already linked with another account.',
      backToCampus: false,
    };
  }
  return null;
}

/**
 * `universityId` wins over `university`, which may be a text id or a record with `_id`; any other
 * shape gives an empty text.
 */
function universityIdOf(campus: Campus): string {
  const university = textOf(campus.universityId) ?? campus.university ?? '';
  if (typeof university === 'string') return university;
  return isRecord(university) ? (textOf(university._id) ?? '') : '';
}

function optionalTrimmed(value: string): string | undefined {
  const trimmed = value.trim();
  return trimmed ? trimmed : undefined;
}

export function buildOnboardingInput(
  campus: Campus,
  fields: DetailsFields,
  user: User | null,
): OnboardingInput {
  const input: OnboardingInput = {
    campusId: idOf(campus) ?? '',
    universityId: universityIdOf(campus),
    state: textOf(campus.state) ?? '',
    phone: phoneToSend(fields.phoneText, user),
    campusObj: campus,
  };
  const hostel = optionalTrimmed(fields.hostelText);
  const room = optionalTrimmed(fields.roomText);
  const referralCode = optionalTrimmed(fields.referralText);
  // Blank details are left out rather than set to undefined or an empty text, so the key itself is
  // missing from the request object.
  if (hostel) input.hostel = hostel;
  if (room) input.room = room;
  if (referralCode) input.referralCode = referralCode;
  return input;
}

export type CompletionAlert = { title: string; message: string; button: string };

export function completionAlert(
  referralApplied: boolean,
  isSwitching: boolean,
  campusName: string,
): CompletionAlert {
  // An applied referral comes first, so even a campus switch then shows the referral welcome
  // instead of the switch message.
  if (referralApplied) {
    return {
      title: 'Welcome to Munchora! 🎉',
      message: "Your friend's referral link has been linked successfully!",
      button: 'Explore Canteens',
    };
  }
  return isSwitching
    ? {
        title: 'Campus Switched! 📍',
        message: `Your campus is now set to ${campusName}.`,
        button: 'Get Started',
      }
    : {
        title: 'Welcome to Munchora! 🎉',
        message: `Onboarding complete for ${campusName}!`,
        button: 'Get Started',
      };
}
