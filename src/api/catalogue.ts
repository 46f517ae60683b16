import { api } from './client';
import { type EarlyReply, replayOf } from './earlyAnswer';
import {
  conformedList,
  dataField,
  field,
  firstRecord,
  firstSuccess,
  readAnswer,
  wholeAnswer,
} from './read';
import type { Campus, Id, MenuItem, Outlet } from './records';
import {
  CAMPUS_SHAPE,
  conform,
  type Infer,
  MENU_ITEM_SHAPE,
  OUTLET_SHAPE,
  type Shape,
} from './recordShapes';
import { REQUEST_MESSAGES, RequestError } from './requestError';

// Campuses, outlets and menus are read by several layers (the session, the cart, the cards):
// their shapes stay in recordShapes.ts; the records only this resource reads are declared here.

export const STATE_SHAPE = { _id: 'text', name: 'text', code: 'text' } as const satisfies Shape;

export const UNIVERSITY_SHAPE = {
  _id: 'text',
  name: 'text',
  shortName: 'text',
  /** the `name` of a `State` */
  state: 'text',
  city: 'text',
} as const satisfies Shape;

export type State = Infer<typeof STATE_SHAPE>;

export type University = Infer<typeof UNIVERSITY_SHAPE>;

export type PhoneCheckAnswer = {
  isAvailable?: boolean;
  message?: string;
  [key: string]: unknown;
};

/** Query of `fetchOutlets`; the home screen sends `campus`. */
export type OutletQuery = {
  campus?: Id;
  outletType?: string;
  vegOnly?: boolean | string;
  [key: string]: string | boolean | number | undefined;
};

/** Query of `fetchMenu`; the outlet screen sends `outlet`. */
export type MenuQuery = {
  outlet?: Id;
  category?: string;
  vegOnly?: boolean | string;
  [key: string]: string | boolean | number | undefined;
};

export const catalogueKeys = {
  campuses: (universityId?: string) => ['campuses', universityId ?? 'all'] as const,
  outlets: (campusId?: string) => ['outlets', campusId ?? 'none'] as const,
  outlet: (outletId: string) => ['outlet', outletId] as const,
  menu: (outletId: string) => ['menu', outletId] as const,
};

/** The roots under which outlet records are kept: campus lists and outlet pages. */
export const OUTLET_ROOTS = { lists: 'outlets', pages: 'outlet' } as const;

export const MENU_ROOT = 'menu';

/** A path segment for an id, escaped so an odd id cannot reach another endpoint. */
export function segment(id: string): string {
  return encodeURIComponent(id);
}

// Each reader gives only what the backend answered and fails otherwise; what a screen shows
// instead (the built-in catalogue, marked as sample) is the screen's choice.

export function fetchStates(): Promise<State[]> {
  return readAnswer('/api/states', undefined, (answer) =>
    conformedList(STATE_SHAPE, field(answer, 'states')),
  );
}

export function fetchUniversities(state?: string | null): Promise<University[]> {
  return readAnswer('/api/universities', state ? { state } : undefined, (answer) =>
    conformedList(UNIVERSITY_SHAPE, field(answer, 'universities')),
  );
}

export function fetchCampuses(universityId?: string | null): Promise<Campus[]> {
  const params = universityId ? { university: universityId } : { all: 'false' };
  return readAnswer('/api/campuses', params, (answer) =>
    conformedList(CAMPUS_SHAPE, dataField(answer, 'campuses'), field(answer, 'campuses')),
  );
}

export async function checkPhoneAvailability(phone: string): Promise<PhoneCheckAnswer> {
  try {
    return await firstSuccess(
      ['/api/users/check-phone', '/api/mobile/check-phone'].map((path) => async () => {
        const { data } = await api.get<unknown>(path, { params: { phone } });
        return wholeAnswer<PhoneCheckAnswer>(data);
      }),
    );
  } catch {
    return { isAvailable: true, message: 'Could not verify offline.' };
  }
}

/** `early`: the answer index.html already received for this very request. */
export function fetchOutlets(query: OutletQuery = {}, early?: EarlyReply): Promise<Outlet[]> {
  return readAnswer(
    '/api/outlets',
    query,
    (answer) => conformedList(OUTLET_SHAPE, dataField(answer, 'outlets'), field(answer, 'outlets')),
    early && replayOf(early),
  );
}

export async function fetchOutletDetails(outletId: string | null | undefined): Promise<Outlet> {
  if (typeof outletId !== 'string' || outletId === '') {
    throw new RequestError(REQUEST_MESSAGES[404]);
  }
  return readAnswer(`/api/outlets/${segment(outletId)}`, undefined, (answer) => {
    const outlet = firstRecord(dataField(answer, 'outlet'), field(answer, 'outlet'));
    return outlet && conform(OUTLET_SHAPE, outlet);
  });
}

export function fetchMenu(query: MenuQuery = {}): Promise<MenuItem[]> {
  return readAnswer('/api/menu', query, (answer) =>
    conformedList(MENU_ITEM_SHAPE, dataField(answer, 'items'), field(answer, 'items')),
  );
}

export const catalogueOperations = {
  fetchStates,
  fetchUniversities,
  fetchCampuses,
  checkPhoneAvailability,
  fetchOutlets,
  fetchOutletDetails,
  fetchMenu,
};
