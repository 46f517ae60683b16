/*
 * Reads states, universities, campuses, outlets and menus from the backend and falls back on the
 * built-in catalogue when the request fails or the answer yields no records. Those reads go
 * through getOrUndefined, which turns a failure into undefined, so one check on the extracted
 * records covers a lost connection and an empty answer alike. Backend records are conformed to
 * their shape; built-in rows are copied before they are handed out. Callers cannot tell from the
 * result which of the two sources it came from.
 */
import { api } from './client';
import {
  FALLBACK_CAMPUSES,
  FALLBACK_MENU,
  FALLBACK_OUTLETS,
  FALLBACK_STATES,
  FALLBACK_UNIVERSITIES,
} from './fallbackCatalogue';
import {
  copies,
  dataField,
  field,
  firstRecord,
  firstSuccess,
  nonEmptyRecords,
  wholeAnswer,
} from './read';
import type {
  Campus,
  MenuItem,
  MenuQuery,
  Outlet,
  OutletQuery,
  PhoneCheckAnswer,
  State,
  University,
} from './records';
import {
  CAMPUS_SHAPE,
  conform,
  conformAll,
  MENU_ITEM_SHAPE,
  OUTLET_SHAPE,
  STATE_SHAPE,
  UNIVERSITY_SHAPE,
} from './recordShapes';

async function getOrUndefined(path: string, params?: object): Promise<unknown> {
  try {
    const { data } = await api.get<unknown>(path, { params });
    return data;
  } catch {
    return undefined;
  }
}

/**
 * Queries may carry a flag as a boolean or as text. A plain truthiness test would take the text
 * 'false' as true.
 */
function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A path segment for an id, escaped so an odd id cannot reach another endpoint. */
export function segment(id: string): string {
  // For example, 'a/b' becomes 'a%2Fb' and stays a single segment.
  return encodeURIComponent(id);
}

export async function getStates(): Promise<State[]> {
  const answer = await getOrUndefined('/api/states');
  const found = nonEmptyRecords<State>(field(answer, 'states'));
  return found ? conformAll(STATE_SHAPE, found) : copies(FALLBACK_STATES);
}

export async function getUniversities(state?: string | null): Promise<University[]> {
  const answer = await getOrUndefined('/api/universities', state ? { state } : undefined);
  const found = nonEmptyRecords<University>(field(answer, 'universities'));
  if (found) return conformAll(UNIVERSITY_SHAPE, found);

  if (!state) return copies(FALLBACK_UNIVERSITIES);
  const wanted = state.toLowerCase();
  // Case is ignored, so 'KERALA' finds rows whose state is 'Kerala'. When no row matches, the
  // whole built-in list is returned rather than an empty one.
  const matching = FALLBACK_UNIVERSITIES.filter((row) => row.state?.toLowerCase() === wanted);
  return copies(matching.length > 0 ? matching : FALLBACK_UNIVERSITIES);
}

export async function getCampuses(universityId?: string | null): Promise<Campus[]> {
  const params = universityId ? { university: universityId } : { all: 'false' };
  const answer = await getOrUndefined('/api/campuses', params);
  const found = nonEmptyRecords<Campus>(dataField(answer, 'campuses'), field(answer, 'campuses'));
  if (found) return conformAll(CAMPUS_SHAPE, found);

  if (!universityId) return copies(FALLBACK_CAMPUSES);
  // Ids are compared exactly, and an unknown university gets every built-in campus.
  const matching = FALLBACK_CAMPUSES.filter((row) => row.university === universityId);
  return copies(matching.length > 0 ? matching : FALLBACK_CAMPUSES);
}

export async function checkPhoneAvailability(phone: string): Promise<PhoneCheckAnswer> {
  try {
    // The paths are mapped to functions, not to running requests, so firstSuccess decides when
    // each is sent.
    return await firstSuccess(
      ['/api/users/check-phone', '/api/mobile/check-phone'].map((path) => async () => {
        const { data } = await api.get<unknown>(path, { params: { phone } });
        return wholeAnswer<PhoneCheckAnswer>(data);
      }),
    );
  } catch {
    // When neither endpoint answers, the number counts as available; only the message tells this
    // from a confirmed answer.
    return { isAvailable: true, message: 'Could not verify offline.' };
  }
}

export async function getOutlets(query: OutletQuery = {}): Promise<Outlet[]> {
  const answer = await getOrUndefined('/api/outlets', query);
  const found = nonEmptyRecords<Outlet>(dataField(answer, 'outlets'), field(answer, 'outlets'));
  if (found) return conformAll(OUTLET_SHAPE, found);

  // The filters below touch only built-in rows, since the backend received the same query. The
  // campus is not applied here, and the result may be empty.
  let rows = copies(FALLBACK_OUTLETS);
  if (query.outletType && query.outletType !== 'all') {
    rows = rows.filter((row) => row.outletType === query.outletType);
  }
  if (isTrue(query.vegOnly)) rows = rows.filter((row) => row.isVegOnly === true);
  return rows;
}

function fallbackOutlet(outletId: unknown): Outlet {
  // An id may match either `_id` or `id`. The spread copies the top level only, so nested values
  // stay shared with the catalogue.
  const match = FALLBACK_OUTLETS.find(
    (row) => typeof outletId === 'string' && (row._id === outletId || row.id === outletId),
  );
  // The catalogue is never empty, so the first row is always there.
  return { ...(match ?? (FALLBACK_OUTLETS[0] as Outlet)) };
}

export async function getOutletDetails(outletId: string | null | undefined): Promise<Outlet> {
  if (typeof outletId !== 'string' || outletId === '') return fallbackOutlet(outletId);

  const answer = await getOrUndefined(`/api/outlets/${segment(outletId)}`);
  const outlet = firstRecord(dataField(answer, 'outlet'), field(answer, 'outlet'));
  return outlet ? conform<Outlet>(OUTLET_SHAPE, outlet) : fallbackOutlet(outletId);
}

export async function getMenu(query: MenuQuery = {}): Promise<MenuItem[]> {
  const answer = await getOrUndefined('/api/menu', query);
  const found = nonEmptyRecords<MenuItem>(dataField(answer, 'items'), field(answer, 'items'));
  if (found) return conformAll(MENU_ITEM_SHAPE, found);

  // The own-property check keeps an outlet id such as 'constructor' from picking up an inherited
  // member of the object; such an id gets the default menu.
  const outletMenu =
    typeof query.outlet === 'string' &&
    Object.prototype.hasOwnProperty.call(FALLBACK_MENU, query.outlet)
      ? FALLBACK_MENU[query.outlet]
      : undefined;
  let rows = copies(outletMenu ?? FALLBACK_MENU.default);
  if (query.category && query.category !== 'all') {
    rows = rows.filter((row) => row.category === query.category);
  }
  // Rows without the flag are dropped too, because only an explicit true counts as vegetarian.
  if (isTrue(query.vegOnly)) rows = rows.filter((row) => row.isVeg === true);
  return rows;
}
