// The Android project as a release build would generate it, read without an Android SDK:
// `expo prebuild --platform android --no-install` into a scratch copy, then the manifest and
// Gradle files are checked for what a phone and the Play Store need. Also shows that a release
// build without its settings refuses to start. Run by `npm test`; takes a few seconds.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
/**
 * Created at load time because releaseSettings builds file paths inside it; the finally block at
 * the end removes it.
 */
const scratch = mkdtempSync(join(tmpdir(), 'munchora-prebuild-'));
const PACKAGE = 'in.munchora.app';
const WEB_APP_HOST = 'app.munchora.test';
const VERSION_CODE = '417';
/**
 * Names without the android.permission. prefix, which checkManifest adds when it builds its
 * pattern.
 */
const BLOCKED = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  // Nothing reads a position.
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  // expo-notifications' boot receiver reschedules timed notifications; the app has none.
  'RECEIVE_BOOT_COMPLETED',
];
/** Every permission the app's manifest may grant; anything new has to be argued for here. */
const GRANTED = ['INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE'];
/**
 * From Android 11 an app sees other apps only if its manifest declares them in <queries>, so each
 * payment scheme needs an entry there.
 */
const PAYMENT_SCHEMES = ['upi', 'phonepe', 'tez', 'paytmmp', 'gpay'];
/**
 * Each domain must be excluded in both the cloud-backup and the device-transfer section, which
 * makes ten checks.
 */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const LINK_PATHS = ['/payment-complete', '/wallet', '/home', '/tabs/orders', '/auth-callback'];
/** Native code the JavaScript relies on: the keyboard library (and what it runs on), the UPI hand-off. */
const LINKED = [
  'react-native-keyboard-controller',
  'react-native-reanimated',
  'react-native-worklets',
];
const LINKED_EXPO_MODULES = ['payment-intent'];

/**
 * Shared by the refusal check, the prebuild and checkGradle. GOOGLE_SERVICES_JSON and
 * MUNCHORA_UPLOAD_STORE_FILE name files that prepareScratch has to write first.
 */
const releaseSettings = {
  EXPO_PUBLIC_BACKEND_URL: 'https://api.munchora.test',
  EXPO_PUBLIC_WEB_DOMAIN: 'munchora.test',
  EXPO_PUBLIC_WEB_APP_URL: `https://${WEB_APP_HOST}`,
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.munchora.test',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'release-check.apps.googleusercontent.com',
  EXPO_PUBLIC_PUSH_PROJECT_ID: '6f1c2a9e-3b5d-4e7f-8a1b-2c3d4e5f6a7b',
  EXPO_PUBLIC_SUPPORT_PHONE: '+919812345678',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@munchora.test',
  EXPO_PUBLIC_PAYMENT_PLACEHOLDER_EMAIL: 'payments@munchora.test',
  GOOGLE_SERVICES_JSON: join(scratch, 'secrets', 'google-services.json'),
  MUNCHORA_RELEASE: 'gradle',
  MUNCHORA_VERSION_CODE: VERSION_CODE,
  MUNCHORA_UPLOAD_STORE_FILE: join(scratch, 'secrets', 'upload.keystore'),
  MUNCHORA_UPLOAD_STORE_PASSWORD: 'not-a-real-password',
  MUNCHORA_UPLOAD_KEY_ALIAS: 'upload',
  MUNCHORA_UPLOAD_KEY_PASSWORD: 'not-a-real-password',
};

/**
 * Checks add to this list instead of throwing, so one run reports every mismatch it reaches; the
 * list is printed after the cleanup.
 */
const failures = [];
/**
 * Any falsy condition counts as a failure, so an optional chain that ends in undefined is reported
 * rather than passed.
 */
const expect = (condition, text) => {
  if (!condition) failures.push(text);
};

/** Runs an Expo command in the scratch copy with only the given settings on top of a clean env. */
function expo(args, settings) {
  // The caller's other variables are left out: an EXPO_PUBLIC_* or MUNCHORA_* value exported in a
  // developer's shell would otherwise fill a gap that checkRefusals expects to be reported.
  const env = { PATH: process.env.PATH, HOME: process.env.HOME, EXPO_OFFLINE: '1', CI: '1' };
  return spawnSync('npx', ['expo', ...args], {
    cwd: scratch,
    env: { ...env, ...settings },
    encoding: 'utf8',
  });
}

/**
 * Prebuild writes its android folder beside app.config.ts, so working on a copy leaves the
 * repository's own tree alone.
 */
function prepareScratch() {
  for (const entry of ['app.config.ts', 'package.json', 'assets', 'plugins', 'modules']) {
    cpSync(join(root, entry), join(scratch, entry), { recursive: true });
  }
  // A link spares copying the dependencies. The recursive removal at the end deletes the link
  // itself, not the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  // Stand-ins: the real files never enter the repository.
  mkdirSync(join(scratch, 'secrets'));
  writeFileSync(releaseSettings.MUNCHORA_UPLOAD_STORE_FILE, 'stand-in keystore');
  // Carries the same PACKAGE that checkGradle expects as applicationId, so the Firebase file and
  // the generated project describe one app.
  const firebase = {
    project_info: { project_number: '000000000000', project_id: 'munchora-release-check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: PACKAGE },
        },
        api_key: [{ current_key: 'stand-in' }],
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(releaseSettings.GOOGLE_SERVICES_JSON, JSON.stringify(firebase));
}

/**
 * Uses `expo config`, which evaluates app.config.ts without generating a project, so this can run
 * before the prebuild.
 */
function checkRefusals() {
  const bare = expo(['config', '--type', 'public'], { MUNCHORA_RELEASE: 'gradle' });
  expect(bare.status !== 0, 'a release build without settings was allowed to start');
  // A non-zero exit could have other causes; finding these names in stderr ties the refusal to the
  // settings that are absent.
  for (const name of ['EXPO_PUBLIC_BACKEND_URL', 'GOOGLE_SERVICES_JSON', 'MUNCHORA_VERSION_CODE']) {
    expect(bare.stderr.includes(name), `the refused build did not name ${name}`);
  }
  // Only the backend address differs from the full settings that the prebuild uses, so a refusal
  // here comes down to that one value.
  const placeholder = expo(['config', '--type', 'public'], {
    ...releaseSettings,
    EXPO_PUBLIC_BACKEND_URL: 'https://api.munchora.example',
  });
  expect(
    placeholder.status !== 0 && placeholder.stderr.includes('.example placeholder'),
    'a release build with an .example backend was allowed to start',
  );
}

/**
 * Throws if the file does not exist. The scratch folder is still removed, but the script then ends
 * with that error instead of the collected list.
 */
const read = (path) => readFileSync(join(scratch, 'android', path), 'utf8');
/**
 * The lazy match ends each filter at its own closing tag; a greedy one would join them all into a
 * single string and mix up their attributes.
 */
const filters = (manifest) => manifest.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];

function checkManifest() {
  const manifest = read('app/src/main/AndroidManifest.xml');
  // A missing activity becomes an empty string, so the next check fails with its message instead
  // of throwing.
  const activity = /<activity android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  expect(
    activity.includes('android:windowSoftInputMode="adjustResize"'),
    'MainActivity does not resize for the keyboard (the keyboard library needs adjustResize)',
  );
  const all = filters(manifest);
  // All three marks have to sit in the same filter; spread over several filters they would not
  // make the link open from a browser.
  expect(
    all.some(
      (f) =>
        f.includes('android:scheme="munchora"') &&
        f.includes('category.BROWSABLE') &&
        f.includes('action.VIEW'),
    ),
    'no browsable VIEW filter for munchora://',
  );
  const appLinks = all.find((f) => f.includes(`android:host="${WEB_APP_HOST}"`));
  expect(appLinks?.includes('android:autoVerify="true"'), 'no App Links filter with autoVerify');
  // The undefined test matters: without a filter the pattern would run on the text "undefined",
  // find no http and pass.
  expect(
    appLinks !== undefined && !/android:scheme="http"/.test(appLinks),
    'App Links filter accepts http',
  );
  // The closing quote makes the match exact, so a filter for a longer path starting with /home
  // does not count as /home.
  for (const path of LINK_PATHS) {
    expect(appLinks?.includes(`android:path="${path}"`), `App Links filter lacks ${path}`);
  }
  // Absence is not enough, because Gradle's manifest merge can bring a permission in from a
  // library. The tools:node="remove" entry strips it, and a second entry for the same name fails
  // the check.
  for (const permission of BLOCKED) {
    const entries = manifest.match(
      new RegExp(`<uses-permission android:name="android.permission.${permission}"[^>]*>`, 'g'),
    );
    expect(
      entries?.length === 1 && entries[0].includes('tools:node="remove"'),
      `${permission} is not blocked`,
    );
  }
  // The lookahead skips entries marked for removal, leaving the names that are really requested.
  const granted = [
    ...manifest.matchAll(
      /<uses-permission android:name="android\.permission\.(\w+)"(?![^>]*tools:node="remove")[^>]*>/g,
    ),
  ].map((m) => m[1]);
  // Both lists are sorted so order does not matter, and GRANTED is copied because sort works in
  // place. Duplicates count: INTERNET listed twice gives four names against three and fails.
  expect(
    JSON.stringify(granted.sort()) === JSON.stringify([...GRANTED].sort()),
    `the manifest grants ${granted.join(', ')}; expected only ${GRANTED.join(', ')}`,
  );
  // Only the <queries> block is searched, so a scheme that appears in an intent filter does not
  // satisfy the check.
  for (const scheme of PAYMENT_SCHEMES) {
    expect(
      /<queries>[\s\S]*<\/queries>/.exec(manifest)?.[0].includes(`android:scheme="${scheme}"`),
      `${scheme}:// is not declared in <queries>`,
    );
  }
  expect(!manifest.includes('usesCleartextTraffic="true"'), 'release manifest allows clear text');
  checkBackup(manifest);
  // Matches the end of the name attribute and the value right after it, so both attributes must
  // stand in this order, one space apart.
  expect(
    manifest.includes('default_notification_channel_id" android:value="default"'),
    'no default notification channel for pushes',
  );
  // Android 13 and later tint this layer for themed icons.
  expect(
    read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml').includes('<monochrome'),
    'the adaptive icon has no monochrome layer',
  );
  expect(
    read('app/src/main/res/values/strings.xml').includes(
      'expo_system_ui_user_interface_style" translatable="false">light<',
    ),
    'userInterfaceStyle "light" is not applied (expo-system-ui)',
  );
}

/** No backup, and a phone-to-phone transfer that takes nothing of the app's storage. */
function checkBackup(manifest) {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  expect(application.includes('android:allowBackup="false"'), 'backup is not turned off');
  expect(!application.includes('android:fullBackupContent'), 'backup rules still name files');
  // From Android 12, allowBackup="false" may not stop a transfer between devices, so the
  // extraction rules are needed as well. The captured name leads to the XML file that holds them.
  const rulesName = /android:dataExtractionRules="@xml\/([\w]+)"/.exec(application)?.[1];
  const rulesPath = `app/src/main/res/xml/${rulesName}.xml`;
  // Returns early because reading a missing file would throw and cut off the checks that follow.
  if (!rulesName || !existsSync(join(scratch, 'android', rulesPath))) {
    failures.push('no data extraction rules for Android 12 and later');
    return;
  }
  const rules = read(rulesPath);
  expect(!rules.includes('<include'), 'the data extraction rules include something');
  for (const section of ['cloud-backup', 'device-transfer']) {
    // The backslashes are doubled because the pattern is built from a string. A missing section
    // gives an empty body, so all five domains are reported for it.
    const body = new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    for (const domain of BACKUP_DOMAINS) {
      expect(
        body.includes(`<exclude domain="${domain}" path="."/>`),
        `${section} does not exclude the ${domain} domain`,
      );
    }
  }
}

function checkGradle() {
  const app = read('app/build.gradle');
  expect(app.includes(`applicationId '${PACKAGE}'`), `applicationId is not ${PACKAGE}`);
  expect(app.includes(`versionCode ${VERSION_CODE}`), 'versionCode does not follow the setting');
  // Starting at buildTypes passes over a release block placed earlier, such as one under
  // signingConfigs. The body ends at the first closing brace indented by exactly eight spaces, so
  // deeper nested blocks stay inside it.
  const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(app)?.[1] ?? '';
  // Needed on its own: an empty body would pass the debug signing check below.
  expect(release !== '', 'no release build type');
  expect(!release.includes('signingConfigs.debug'), 'release builds are signed with debug');
  expect(
    app.includes("System.getenv('MUNCHORA_UPLOAD_STORE_FILE')"),
    'release signing does not come from the environment',
  );
  // The password may reach Gradle only through the environment, so its text must not appear in the
  // generated file.
  expect(!app.includes(releaseSettings.MUNCHORA_UPLOAD_STORE_PASSWORD), 'a password was written');
  expect(
    app.includes('com.google.gms.google-services'),
    'the Google services plugin is not applied',
  );
  // The root file holds the plugin's classpath, written with a colon; the app file above applies
  // it by its dotted id. Both are needed.
  expect(
    read('build.gradle').includes('com.google.gms:google-services'),
    'the Google services classpath is missing',
  );
  expect(
    existsSync(join(scratch, 'android', 'app', 'google-services.json')),
    'google-services.json was not copied into the project',
  );
}

/** R8 and resource shrinking on for release builds, with the app's keep rules. */
function checkMinify() {
  // The flags take effect only if the release build type reads them, so the properties and the
  // build type are checked separately.
  const properties = read('gradle.properties');
  for (const flag of ['enableMinifyInReleaseBuilds', 'enableShrinkResourcesInReleaseBuilds']) {
    expect(properties.includes(`android.${flag}=true`), `android.${flag} is not on`);
  }
  const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(
    read('app/build.gradle'),
  )?.[1];
  // When no release block was found, the optional chain stops the expression before the second,
  // unguarded access.
  expect(
    release?.includes('minifyEnabled enableMinifyInReleaseBuilds') &&
      release.includes('shrinkResources'),
    'the release build type does not read the minify and shrink flags',
  );
  const rules = read('app/proguard-rules.pro');
  expect(
    rules.includes('com.facebook.react.modules.statusbar.StatusBarModule') &&
      rules.includes('com.swmansion.reanimated'),
    'the keep rules for the keyboard and animation libraries are missing',
  );
}

/** The native modules a release build links, as the Gradle build will list them. */
function checkLinking() {
  // Unlike expo(), this passes no env, so the commands inherit the whole environment of this
  // process.
  const run = (args) =>
    spawnSync('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], {
      cwd: scratch,
      encoding: 'utf8',
    });
  const community = run(['react-native-config']);
  const expoModules = run(['resolve']);
  // Checked before parsing, since a failed command may print no JSON and JSON.parse would then
  // throw.
  if (community.status !== 0 || expoModules.status !== 0) {
    failures.push(`autolinking failed:\n${community.stderr}${expoModules.stderr}`);
    return;
  }
  const linked = JSON.parse(community.stdout).dependencies;
  for (const name of LINKED) {
    expect(linked[name]?.platforms?.android, `${name} is not linked into the Android build`);
  }
  const modules = JSON.parse(expoModules.stdout).modules.map((module) => module.packageName);
  for (const name of LINKED_EXPO_MODULES) {
    expect(modules.includes(name), `the ${name} module is not linked into the Android build`);
  }
  // Linking alone does not mount the provider. The source is read from the repository because src
  // is not copied into the scratch folder.
  expect(
    /<KeyboardProvider>/.test(readFileSync(join(root, 'src', 'app', 'App.tsx'), 'utf8')),
    'the app root does not mount the keyboard provider',
  );
}

// The order counts: the refusals need the copied config, and the four checks after the prebuild
// read the android folder it generates.
try {
  prepareScratch();
  checkRefusals();
  const prebuild = expo(['prebuild', '--platform', 'android', '--no-install'], releaseSettings);
  if (prebuild.status !== 0) {
    // Uses || rather than ?? because stderr is an empty string, not null, when the command wrote
    // nothing there.
    failures.push(`prebuild failed:\n${prebuild.stderr || prebuild.stdout}`);
  } else {
    checkManifest();
    checkGradle();
    checkMinify();
    checkLinking();
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

// Exiting waits until here because process.exit inside the try would end the process without
// running the finally block.
if (failures.length > 0) {
  console.error(`✖ Android prebuild check:\n${failures.map((f) => `  - ${f}`).join('\n')}`);
  process.exit(1);
}
console.log(
  '✔ Android prebuild check: manifest, Gradle files, minify flags, linked modules and release refusals as expected.',
);
