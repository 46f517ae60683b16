import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRequestError, requestStatusOf, STORAGE_KEYS } from '../api/client';
import { DEFAULT_CAMPUS } from '../api/fallbackCatalogue';
import { type Campus, type CampusRef, isRecord, textOf, type User } from '../api/records';
import { CAMPUS_SHAPE, conform } from '../api/recordShapes';
import { parseStored } from '../lib/storedJson';
import { mayWriteStudentData } from './studentData';

// The session store's rules for what it keeps on the phone and what it takes back at start.

/** A stored campus with this id is never restored. */
const BLOCKED_CAMPUS_ID = '6a89fbdff9480ff622ebb51f';

function isUsableCampus(campus: unknown): campus is Campus {
  if (!isRecord(campus)) return false;
  const ids = [textOf(campus._id), textOf(campus.id)];
  return ids.some(Boolean) && !ids.includes(BLOCKED_CAMPUS_ID);
}

/** Like the user, the campus reaches screens in the field kinds they read. */
export function typedCampus(campus: CampusRef): CampusRef {
  return isRecord(campus) ? conform(CAMPUS_SHAPE, campus) : campus;
}

export function hasValue(campus: CampusRef | null | undefined): campus is CampusRef {
  return campus !== undefined && campus !== null && campus !== '';
}

type CampusChoice = { campus: CampusRef; isDefault: boolean };

/**
 * The campus a stored copy restores: the record itself, or the default campus for a record
 * without a usable id. An unreadable copy restores none; the student picks one again.
 */
export function restoredCampus(text: string | null): CampusChoice | null {
  const parsed = parseStored(text);
  if (parsed === undefined) return null;
  return isUsableCampus(parsed)
    ? { campus: parsed, isDefault: false }
    : { campus: DEFAULT_CAMPUS, isDefault: true };
}

/**
 * Keeps the profile for the next start, which shows it before the backend answers; never once
 * the session has ended (a profile answer late for a tab that another tab signed out).
 */
export async function persistUser(user: User): Promise<void> {
  if (!mayWriteStudentData()) return;
  await AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify(user));
}

/** Keeps the chosen campus, or forgets it for none. */
export function persistCampus(campus: CampusRef | null): Promise<void> {
  return campus === null
    ? AsyncStorage.removeItem(STORAGE_KEYS.CAMPUS)
    : AsyncStorage.setItem(STORAGE_KEYS.CAMPUS, JSON.stringify(campus));
}

/** What the student leaves in the key-value store besides the token; the campus stays. */
export const STUDENT_KEYS = [
  STORAGE_KEYS.USER,
  STORAGE_KEYS.BROADCASTS_CACHE,
  STORAGE_KEYS.BROADCASTS_READ,
] as const;

/**
 * Only a request that got no answer at all (offline, timed out) lets onboarding finish on the
 * phone; any answer, a refusal above all, means the backend did not record it.
 */
export function gotNoAnswer(failure: unknown): boolean {
  return isRequestError(failure) && requestStatusOf(failure) === undefined;
}
