// `npm run release:android`: a Play Store bundle built locally with Gradle (needs the Android
// SDK). The settings, the Firebase file, the version code and the upload key come from the
// environment (README, "Releasing for Android"); nothing is built while one is missing.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const env = {
  ...process.env,
  MUNCHORA_RELEASE: 'gradle',
  EXPO_OFFLINE: '1',
  NODE_ENV: 'production',
};

function run(command, args, cwd = root) {
  const result = spawnSync(command, args, { cwd, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['tsx', 'scripts/checkReleaseSettings.ts']);
run('npx', ['expo', 'prebuild', '--platform', 'android', '--clean', '--no-install']);
run('./gradlew', ['bundleRelease'], join(root, 'android'));
console.log('✔ android/app/build/outputs/bundle/release/app-release.aab');
