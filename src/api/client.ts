import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { allowedBackendOrigins, settings } from '../config/settings';
import { readStoredToken, removeStoredToken, writeStoredToken } from '../platform/secureStore';
import { warn } from './log';
import { asSessionExpiry, isSessionExpiry, toRequestError, unreadableAnswer } from './requestError';

export { isRequestError, RequestError, requestStatusOf } from './requestError';

/** The default backend address: an https origin without a trailing slash. */
export const DEFAULT_BACKEND_URL = settings.backendUrl;

export const REQUEST_TIMEOUT_MS = 8000;

/** Key names of everything the app persists in the key-value store. */
export const STORAGE_KEYS = Object.freeze({
  /** Kept for the web, where the token lives in the key-value store; see platform/secureStore. */
  TOKEN: '@munchora_token',
  USER: '@munchora_user',
  BASE_URL: '@munchora_api_url',
  CAMPUS: '@munchora_campus',
  BROADCASTS_READ: '@munchora_read_broadcasts',
  /** Written by earlier versions; only removed now, at sign-out. */
  BROADCASTS_CACHE: '@munchora_cached_broadcasts',
} as const);

/**
 * Whether a stored base address may receive requests (and with them the bearer token): only
 * an https origin on the built-in allow-list, or the build's own backend address unchanged.
 * Anything else, clear-text http, another host, a path, a damaged text, is discarded.
 */
export function isAllowedBaseUrl(
  stored: string | null,
  allowed: readonly string[] = allowedBackendOrigins,
  own: string = DEFAULT_BACKEND_URL,
): stored is string {
  if (!stored) return false;
  if (stored === own) return true;
  let url: URL;
  try {
    url = new URL(stored);
  } catch {
    return false;
  }
  // An origin exactly as written: no path, query, credentials or fragment slipped in.
  return url.protocol === 'https:' && url.origin === stored && allowed.includes(stored);
}

let activeBaseUrl: string = DEFAULT_BACKEND_URL;
let heldToken: string | null = null;
// The held token once the backend has refused it; forgotten with the token.
let refusedToken: string | null = null;

export const api = axios.create({
  baseURL: activeBaseUrl,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

api.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  if (heldToken && !config.headers.has('Authorization')) {
    config.headers.set('Authorization', `Bearer ${heldToken}`);
  }
  return config;
});

/**
 * A 401 to a request sent with the held token: the backend no longer takes the session (token
 * revoked or expired, backend reseeded). A 401 to a sign-in or to a call with a token of its
 * own (the ended session's sign-out) says nothing about the session in use.
 */
function refusesHeldToken(error: unknown): boolean {
  if (!isAxiosError(error) || error.response?.status !== 401 || !heldToken) return false;
  return error.config?.headers?.get('Authorization') === `Bearer ${heldToken}`;
}

// The one place that looks at transport failures; callers only ever see a RequestError.
api.interceptors.response.use(
  // A 2xx body that is not JSON (a proxy's or portal's page, a cut-off answer) did not come
  // from the backend's operation; taking it as success would report a lost ticket as sent.
  (response) =>
    typeof response.data === 'string' && response.data.trim() !== ''
      ? Promise.reject(unreadableAnswer(response.status))
      : response,
  (error: unknown) => {
    const failure = toRequestError(error);
    if (!refusesHeldToken(error)) return Promise.reject(failure);
    refusedToken = heldToken;
    return Promise.reject(asSessionExpiry(failure));
  },
);

function activate(baseUrl: string): void {
  activeBaseUrl = baseUrl;
  api.defaults.baseURL = baseUrl;
}

function holdToken(token: string | null): void {
  heldToken = token || null;
  if (refusedToken !== heldToken) refusedToken = null;
  if (heldToken) api.defaults.headers.common.Authorization = `Bearer ${heldToken}`;
  else delete api.defaults.headers.common.Authorization;
}

export function getActiveBaseUrl(): string {
  return activeBaseUrl;
}

export function getAuthToken(): string | null {
  return heldToken;
}

/**
 * Whether the backend has refused the token the student is signed in with. It never signs
 * anyone out: screens say so and offer to sign in again.
 */
export function hasSessionExpired(): boolean {
  return refusedToken !== null && refusedToken === heldToken;
}

/**
 * Whether a failed read or write is one the session's end explains: the backend refused the
 * token, in this answer or in another while this operation tried its endpoints in turn.
 */
export function isSessionFailure(failure: unknown): boolean {
  return isSessionExpiry(failure) || (failure != null && hasSessionExpired());
}

/** Restores the stored token and settles the base address. Never fails. */
export async function initApi(): Promise<void> {
  try {
    const [token, storedBase] = await Promise.all([
      readStoredToken(),
      AsyncStorage.getItem(STORAGE_KEYS.BASE_URL),
    ]);
    if (token) holdToken(token);

    if (!isAllowedBaseUrl(storedBase)) {
      activate(DEFAULT_BACKEND_URL);
      await AsyncStorage.setItem(STORAGE_KEYS.BASE_URL, DEFAULT_BACKEND_URL);
    } else {
      activate(storedBase);
    }
  } catch (failure) {
    activate(DEFAULT_BACKEND_URL);
    warn('Failed to initialize API storage', failure);
  }
}

/** Sets or clears the bearer token, in memory first, then in storage. */
export async function setAuthToken(token?: string | null): Promise<void> {
  holdToken(token ?? null);
  if (heldToken) await writeStoredToken(heldToken);
  else await removeStoredToken();
}

/**
 * Lets go of the token without touching the stored one: another window signed out and has
 * already settled what is stored.
 */
export function dropHeldToken(): void {
  holdToken(null);
}

/** For code that knows its backend (tests); the next start checks the stored copy again. */
export async function setCustomBaseUrl(baseUrl: string): Promise<void> {
  activate(baseUrl);
  await AsyncStorage.setItem(STORAGE_KEYS.BASE_URL, baseUrl);
}
