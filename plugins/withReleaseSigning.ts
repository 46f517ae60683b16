import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/*
 * The generated Gradle file signs release builds with the debug keystore. Ours signs them with
 * the upload key named by the environment at Gradle time, so no secret is ever written to a
 * file; without that key a release comes out unsigned (never debug-signed). EAS builds set
 * their own signing over this release config.
 */

const MARKER = '// Release signing from the environment';

const RELEASE_SIGNING = `        release {
            ${MARKER}: MUNCHORA_UPLOAD_STORE_FILE and friends.
            def uploadStoreFile = System.getenv('MUNCHORA_UPLOAD_STORE_FILE')
            if (uploadStoreFile) {
                storeFile file(uploadStoreFile)
                storePassword System.getenv('MUNCHORA_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('MUNCHORA_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('MUNCHORA_UPLOAD_KEY_PASSWORD')
            }
        }
`;

const RELEASE_USES =
  "signingConfig System.getenv('MUNCHORA_UPLOAD_STORE_FILE') ? signingConfigs.release : null";

/** The app's build.gradle with release signing from the environment; throws on a new template. */
export function withEnvironmentSigning(gradle: string): string {
  if (gradle.includes(MARKER)) return gradle;
  const configsAt = gradle.indexOf('signingConfigs {');
  const typesAt = gradle.indexOf('buildTypes {');
  if (configsAt < 0 || typesAt < configsAt) {
    throw new Error('Release signing: the generated build.gradle has no signingConfigs block.');
  }
  const head = gradle.slice(0, typesAt);
  const types = gradle.slice(typesAt);
  const releaseType = /(release\s*\{[^{}]*?)signingConfig signingConfigs\.debug/;
  if (!releaseType.test(types)) {
    throw new Error('Release signing: the release build type no longer signs with debug.');
  }
  const afterConfigs = configsAt + 'signingConfigs {'.length + 1;
  return (
    head.slice(0, afterConfigs) +
    RELEASE_SIGNING +
    head.slice(afterConfigs) +
    types.replace(releaseType, `$1${RELEASE_USES}`)
  );
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    gradleConfig.modResults.contents = withEnvironmentSigning(gradleConfig.modResults.contents);
    return gradleConfig;
  });

export default withReleaseSigning;
