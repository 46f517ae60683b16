/*
 * Applies the signing rewrite to the real build.gradle from the installed Expo template, so a
 * template it cannot handle shows up here. The cases cover the release and debug build types, a
 * repeated run and the two errors.
 */
import { execFileSync } from 'node:child_process';

import { withEnvironmentSigning } from './withReleaseSigning';

// The Gradle file prebuild starts from, as the installed Expo ships it.
const template = execFileSync(
  'tar',
  ['-xzOf', 'node_modules/expo/template.tgz', 'package/android/app/build.gradle'],
  { encoding: 'utf8' },
);

function buildType(gradle: string, name: string): string {
  // Skips signingConfigs, which holds blocks of the same names. The match then ends at the first
  // closing brace indented by eight spaces.
  const types = gradle.slice(gradle.indexOf('buildTypes {'));
  return new RegExp(`${name} \\{([\\s\\S]*?)\\n {8}\\}`).exec(types)?.[1] ?? '';
}

describe('release signing from the environment', () => {
  it('signs release builds with the upload key and leaves debug builds alone', () => {
    const gradle = withEnvironmentSigning(template);
    expect(buildType(template, 'release')).toContain('signingConfigs.debug');
    expect(buildType(gradle, 'release')).not.toContain('signingConfigs.debug');
    expect(buildType(gradle, 'release')).toContain('signingConfigs.release');
    expect(buildType(gradle, 'debug')).toContain('signingConfig signingConfigs.debug');
    expect(gradle).toContain('storeFile file(uploadStoreFile)');
    expect(gradle).toContain("System.getenv('MUNCHORA_UPLOAD_KEY_PASSWORD')");
  });

  it('is applied once however often prebuild runs', () => {
    const once = withEnvironmentSigning(template);
    expect(withEnvironmentSigning(once)).toBe(once);
  });

  it('refuses a template it does not know rather than shipping debug signing', () => {
    // The `def` on the next line picks out the release block, so debug keeps its signing line and
    // the search must not settle for that one.
    const changed = template.replace('signingConfig signingConfigs.debug\n            def', 'def');
    expect(() => withEnvironmentSigning(changed)).toThrow(/no longer signs with debug/);
    expect(() => withEnvironmentSigning('android {}')).toThrow(/no signingConfigs/);
  });
});
