/*
 * Checks which settings let a release build start and when the plugin throws. The refusal cases
 * call releaseProblems with a complete environment altered in one entry and a file table held in
 * memory, so they need no real keystore or Firebase file. Another case compares the known setting
 * names with those the app's settings source reads. The last group runs the plugin itself against
 * process.env, which is put back after each case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import withReleaseChecks, {
  type Files,
  OPTIONAL_SETTINGS,
  RELEASE_SETTINGS,
  releaseMode,
  releaseProblems,
} from './withReleaseChecks';

const PACKAGE = 'in.munchora.app';
/**
 * Only the path the check walks is filled in: client, client_info, android_client_info,
 * package_name.
 */
const firebase = (packageName: string) =>
  JSON.stringify({
    client: [{ client_info: { android_client_info: { package_name: packageName } } }],
  });

/**
 * One entry for each outcome: the right package, another package, text that does not parse, and a
 * keystore, of which only the existence is checked.
 */
const disk = new Map<string, string>([
  ['/secrets/google-services.json', firebase(PACKAGE)],
  ['/secrets/other-app.json', firebase('com.other.app')],
  ['/secrets/broken.json', '{ not json'],
  ['/secrets/upload.keystore', 'key'],
]);
const files: Files = {
  exists: (path) => disk.has(path),
  read: (path) => disk.get(path) ?? '',
};

/**
 * Must pass every check as it stands: the refusal cases change one entry and expect exactly one
 * problem, so a second bad value here would fail them all.
 */
const complete = {
  EXPO_PUBLIC_BACKEND_URL: 'https://api.munchora.in',
  EXPO_PUBLIC_WEB_DOMAIN: 'munchora.in',
  EXPO_PUBLIC_WEB_APP_URL: 'https://app.munchora.in',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.munchora.in',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '123-abc.apps.googleusercontent.com',
  EXPO_PUBLIC_PUSH_PROJECT_ID: '6f1c2a9e-3b5d-4e7f-8a1b-2c3d4e5f6a7b',
  EXPO_PUBLIC_SUPPORT_PHONE: '+919812345678',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@munchora.in',
  EXPO_PUBLIC_PAYMENT_PLACEHOLDER_EMAIL: 'payments@munchora.in',
  GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
  MUNCHORA_VERSION_CODE: '12',
  MUNCHORA_UPLOAD_STORE_FILE: '/secrets/upload.keystore',
  MUNCHORA_UPLOAD_STORE_PASSWORD: 'secret',
  MUNCHORA_UPLOAD_KEY_ALIAS: 'upload',
  MUNCHORA_UPLOAD_KEY_PASSWORD: 'secret',
};

describe('the release settings check', () => {
  it('lets a complete release start, in both kinds', () => {
    expect(releaseProblems('gradle', complete, PACKAGE, files)).toEqual([]);
    expect(releaseProblems('eas', complete, PACKAGE, files)).toEqual([]);
  });

  it.each([
    ['EXPO_PUBLIC_BACKEND_URL', undefined, 'EXPO_PUBLIC_BACKEND_URL is not set'],
    ['EXPO_PUBLIC_BACKEND_URL', '   ', 'EXPO_PUBLIC_BACKEND_URL is not set'],
    ['EXPO_PUBLIC_BACKEND_URL', 'https://api.munchora.example', '.example placeholder'],
    ['EXPO_PUBLIC_WEB_APP_URL', 'https://app.munchora.example/', '.example placeholder'],
    ['EXPO_PUBLIC_WEB_DOMAIN', 'munchora.example', '.example placeholder'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'support@munchora.example', '.example placeholder'],
    [
      'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
      'munchora-web-client.apps.googleusercontent.example',
      '.example placeholder',
    ],
    ['EXPO_PUBLIC_BACKEND_URL', 'http://api.munchora.in', 'must be an https:// address'],
    ['EXPO_PUBLIC_WEBSITE_URL', 'www.munchora.in', 'is not an address'],
    ['EXPO_PUBLIC_WEB_DOMAIN', 'https://munchora.in', 'is not a domain name'],
    ['EXPO_PUBLIC_SUPPORT_PHONE', '9812345678', 'international form'],
    ['EXPO_PUBLIC_PAYMENT_PLACEHOLDER_EMAIL', 'payments', 'is not an e-mail address'],
    ['EXPO_PUBLIC_PUSH_PROJECT_ID', '00000000-0000-4000-8000-000000000000', 'all-zero placeholder'],
    ['GOOGLE_SERVICES_JSON', undefined, 'GOOGLE_SERVICES_JSON is not set'],
    ['GOOGLE_SERVICES_JSON', '/secrets/missing.json', 'names a missing file'],
    ['GOOGLE_SERVICES_JSON', '/secrets/broken.json', 'is not a JSON file'],
    ['GOOGLE_SERVICES_JSON', '/secrets/other-app.json', `no Android client for ${PACKAGE}`],
    ['MUNCHORA_VERSION_CODE', undefined, 'MUNCHORA_VERSION_CODE must be a whole number'],
    ['MUNCHORA_VERSION_CODE', '0', 'MUNCHORA_VERSION_CODE must be a whole number'],
    ['MUNCHORA_VERSION_CODE', '1.5', 'MUNCHORA_VERSION_CODE must be a whole number'],
    ['MUNCHORA_UPLOAD_STORE_FILE', undefined, 'nothing to sign with'],
    [
      'MUNCHORA_UPLOAD_STORE_FILE',
      '/secrets/lost.keystore',
      'MUNCHORA_UPLOAD_STORE_FILE is missing',
    ],
    ['MUNCHORA_UPLOAD_KEY_PASSWORD', '', 'MUNCHORA_UPLOAD_KEY_PASSWORD is not set'],
  ])('refuses %s = %p', (name, value, problem) => {
    const problems = releaseProblems('gradle', { ...complete, [name]: value }, PACKAGE, files);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('leaves the version code and the upload key to EAS on its builds', () => {
    // Only these two are taken out; the passwords and the alias stay, so the Gradle check below
    // reports exactly two problems, the version code and the store file.
    const {
      MUNCHORA_VERSION_CODE: _code,
      MUNCHORA_UPLOAD_STORE_FILE: _store,
      ...easEnv
    } = complete;
    expect(releaseProblems('eas', easEnv, PACKAGE, files)).toEqual([]);
    expect(releaseProblems('gradle', easEnv, PACKAGE, files)).toHaveLength(2);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['gradle', 'gradle'],
    [' eas ', 'eas'],
    ['production', 'invalid'],
  ])('reads MUNCHORA_RELEASE %p as %p', (value, mode) => {
    // The value is trimmed first, so ' eas ' counts as 'eas'. An unknown word gives 'invalid'
    // rather than null, which would skip the check without a word.
    expect(releaseMode({ MUNCHORA_RELEASE: value })).toBe(mode);
  });
});

describe('the settings the check knows', () => {
  it('covers every setting the app reads, or leaves it out on purpose', () => {
    const source = readFileSync(join(__dirname, '..', 'src', 'config', 'settings.ts'), 'utf8');
    // A name counts only when a comma or closing bracket follows it directly, so a setting read in
    // another form goes unnoticed here. Repeats are kept, so a name read twice breaks the
    // comparison too.
    const read = [...source.matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)[,)]/g)].map(
      (m) => m[1],
    );
    // The product's web domain is asked of a release, though the app reads no address from it.
    const askedOnly = ['EXPO_PUBLIC_WEB_DOMAIN'];
    const known = [...RELEASE_SETTINGS.map(([name]) => name), ...OPTIONAL_SETTINGS].sort();
    expect(known).toEqual([...read, ...askedOnly].sort());
  });
});

describe('when the check stops a build', () => {
  const config: ExpoConfig = { name: 'Munchora', slug: 'munchora', android: { package: PACKAGE } };
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it.each([
    [{}, false],
    [{ MUNCHORA_RELEASE: 'gradle' }, true],
    // EAS reads the config on the developer's machine too, without its secret variables.
    [{ MUNCHORA_RELEASE: 'eas' }, false],
    [{ MUNCHORA_RELEASE: 'eas', EAS_BUILD: 'true' }, true],
    [{ MUNCHORA_RELEASE: 'yes' }, true],
  ])('with %o, stops a build without settings: %s', (env, stops) => {
    // The undefined entries hide values the developer's shell may hold, and `env` comes last so
    // the case wins. With GOOGLE_SERVICES_JSON hidden at least one problem is certain, whatever
    // else the shell sets. A plain object keeps undefined as it is, where Node's own process.env
    // would turn it into the text 'undefined'.
    process.env = {
      ...saved,
      MUNCHORA_RELEASE: undefined,
      EAS_BUILD: undefined,
      GOOGLE_SERVICES_JSON: undefined,
      ...env,
    };
    const run = () => withReleaseChecks(config, undefined);
    // Either error will do: an unknown mode names MUNCHORA_RELEASE, missing settings say "cannot
    // start".
    if (stops) expect(run).toThrow(/MUNCHORA_RELEASE|cannot start/);
    else expect(run()).toBe(config);
  });
});
