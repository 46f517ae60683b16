/*
 * Lists the built-in campuses, taking the shared ids and the default name from fallbackCatalogue
 * and the city from the settings.
 */
import { settings } from '../config/settings';
import { DEFAULT_CAMPUS_ID, DEFAULT_CAMPUS_NAME, LAUNCH_UNIVERSITY_ID } from './fallbackCatalogue';
import type { Campus } from './records';

// Only the campus step draws the built-in campuses, so the home's first download goes without
// them.

const LAUNCH_STATE = 'Karnataka';

/**
 * The default campus must stay first, as DEFAULT_CAMPUS is described as the first fallback campus.
 * Each row carries the same value in _id and id.
 */
export const FALLBACK_CAMPUSES: readonly Campus[] = [
  {
    _id: DEFAULT_CAMPUS_ID,
    id: DEFAULT_CAMPUS_ID,
    name: DEFAULT_CAMPUS_NAME,
    city: settings.launchCity,
    state: LAUNCH_STATE,
    address: 'University Road, Jnana Nagar',
    university: LAUNCH_UNIVERSITY_ID,
  },
  {
    _id: 'bc208dbe18d53d32cd231dfa',
    id: 'bc208dbe18d53d32cd231dfa',
    name: 'Kestrava University North Campus',
    city: settings.launchCity,
    state: LAUNCH_STATE,
    address: 'Tech Park Layout, Outer Ring Road',
    university: LAUNCH_UNIVERSITY_ID,
  },
];
