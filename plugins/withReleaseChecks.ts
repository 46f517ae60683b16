import { existsSync, readFileSync } from 'node:fs';

import type { ConfigPlugin } from 'expo/config-plugins';

/*
 * A release build refuses to start while a setting it bakes in is missing or still a
 * placeholder: the app would otherwise ship pointing at the `.example` addresses. Expo loads
 * this file on its own, so it imports nothing of the repository.
 */

export type ReleaseMode = 'eas' | 'gradle';
type Env = Record<string, string | undefined>;
type Kind = 'https' | 'domain' | 'email' | 'phone' | 'text' | 'projectId';

/** Every setting a store build needs, with what a sound value looks like. */
export const RELEASE_SETTINGS: readonly (readonly [name: string, kind: Kind])[] = [
  ['EXPO_PUBLIC_BACKEND_URL', 'https'],
  ['EXPO_PUBLIC_WEB_DOMAIN', 'domain'],
  ['EXPO_PUBLIC_WEB_APP_URL', 'https'],
  ['EXPO_PUBLIC_WEBSITE_URL', 'https'],
  ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'text'],
  ['EXPO_PUBLIC_PUSH_PROJECT_ID', 'projectId'],
  ['EXPO_PUBLIC_SUPPORT_PHONE', 'phone'],
  ['EXPO_PUBLIC_SUPPORT_EMAIL', 'email'],
  ['EXPO_PUBLIC_PAYMENT_PLACEHOLDER_EMAIL', 'email'],
];

/** Settings with a sound built-in value, left out of the check on purpose. */
export const OPTIONAL_SETTINGS: readonly string[] = [
  'EXPO_PUBLIC_LAUNCH_CITY',
  // Defaults to the backend address; the app honours https entries only.
  'EXPO_PUBLIC_ALLOWED_BACKEND_ORIGINS',
  // Defaults to the stock pictures' host; the backend's own origin is always allowed.
  'EXPO_PUBLIC_IMAGE_HOSTS',
  // Crash reports are off without it.
  'EXPO_PUBLIC_SENTRY_DSN',
];

const UPLOAD_KEY_SETTINGS = [
  'MUNCHORA_UPLOAD_STORE_PASSWORD',
  'MUNCHORA_UPLOAD_KEY_ALIAS',
  'MUNCHORA_UPLOAD_KEY_PASSWORD',
] as const;

const PLACEHOLDER = /\.example(?![a-z0-9-])/i;
const UNSET_PROJECT_ID = /^0{8}-0{4}-[0-9a-f]0{3}-[0-9a-f]0{3}-0{12}$/i;

function valueProblem(kind: Kind, value: string): string | null {
  if (PLACEHOLDER.test(value)) return 'still points at the .example placeholder';
  switch (kind) {
    case 'https': {
      let url: URL;
      try {
        url = new URL(value);
      } catch {
        return 'is not an address';
      }
      return url.protocol === 'https:' ? null : 'must be an https:// address';
    }
    case 'domain':
      return /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(value) ? null : 'is not a domain name';
    case 'email':
      return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) ? null : 'is not an e-mail address';
    case 'phone':
      return /^\+\d{8,15}$/.test(value)
        ? null
        : 'must be in international form, e.g. +919876543210';
    case 'projectId':
      return UNSET_PROJECT_ID.test(value) ? 'is still the all-zero placeholder' : null;
    case 'text':
      return null;
  }
}

export function releaseMode(env: Env): ReleaseMode | null | 'invalid' {
  const mode = env.MUNCHORA_RELEASE?.trim();
  if (!mode) return null;
  return mode === 'eas' || mode === 'gradle' ? mode : 'invalid';
}

export type Files = { exists: (path: string) => boolean; read: (path: string) => string };

const diskFiles: Files = { exists: existsSync, read: (path) => readFileSync(path, 'utf8') };

function firebaseProblem(env: Env, androidPackage: string, files: Files): string | null {
  const path = env.GOOGLE_SERVICES_JSON?.trim();
  if (!path) return 'GOOGLE_SERVICES_JSON is not set: push needs the Firebase config file';
  if (!files.exists(path)) return `GOOGLE_SERVICES_JSON names a missing file (${path})`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(files.read(path));
  } catch {
    return 'GOOGLE_SERVICES_JSON is not a JSON file';
  }
  const clients = (parsed as { client?: unknown }).client;
  const packages = Array.isArray(clients)
    ? clients.map(
        (client: { client_info?: { android_client_info?: { package_name?: unknown } } }) =>
          client?.client_info?.android_client_info?.package_name,
      )
    : [];
  return packages.includes(androidPackage)
    ? null
    : `GOOGLE_SERVICES_JSON has no Android client for ${androidPackage}`;
}

function gradleProblems(env: Env, files: Files): string[] {
  const problems: string[] = [];
  const code = env.MUNCHORA_VERSION_CODE?.trim() ?? '';
  const number = Number(code);
  if (!/^\d+$/.test(code) || number < 1 || number > 2_100_000_000) {
    problems.push('MUNCHORA_VERSION_CODE must be a whole number above the last one uploaded');
  }
  const store = env.MUNCHORA_UPLOAD_STORE_FILE?.trim();
  if (!store) problems.push('MUNCHORA_UPLOAD_STORE_FILE is not set: nothing to sign with');
  else if (!files.exists(store)) problems.push(`MUNCHORA_UPLOAD_STORE_FILE is missing (${store})`);
  for (const name of UPLOAD_KEY_SETTINGS) {
    if (!env[name]) problems.push(`${name} is not set`);
  }
  return problems;
}

/** Every reason the release build of this mode may not start; empty when it may. */
export function releaseProblems(
  mode: ReleaseMode,
  env: Env,
  androidPackage: string,
  files: Files = diskFiles,
): string[] {
  const problems: string[] = [];
  for (const [name, kind] of RELEASE_SETTINGS) {
    const value = env[name]?.trim();
    if (!value) {
      problems.push(`${name} is not set`);
      continue;
    }
    const problem = valueProblem(kind, value);
    if (problem) problems.push(`${name} ${problem}`);
  }
  const firebase = firebaseProblem(env, androidPackage, files);
  if (firebase) problems.push(firebase);
  if (mode === 'gradle') problems.push(...gradleProblems(env, files));
  return problems;
}

export function describeProblems(mode: string, problems: readonly string[]): string {
  return [
    `This ${mode} release build cannot start:`,
    ...problems.map((problem) => `  - ${problem}`),
    'See "Releasing for Android" in the README.',
  ].join('\n');
}

/**
 * EAS evaluates the config on the developer's machine too, where its secret variables are not
 * present; the check runs where the build runs (EAS_BUILD on its workers).
 */
const withReleaseChecks: ConfigPlugin = (config) => {
  const env = process.env;
  const mode = releaseMode(env);
  if (mode === null || (mode === 'eas' && env.EAS_BUILD !== 'true')) return config;
  if (mode === 'invalid') throw new Error('MUNCHORA_RELEASE must be "eas" or "gradle".');
  const problems = releaseProblems(mode, env, config.android?.package ?? '');
  if (problems.length > 0) throw new Error(describeProblems(mode, problems));
  return config;
};

export default withReleaseChecks;
