/*
 * Runs the backup change over a hand-built manifest and checks the attributes and the extraction
 * rules XML that come out. The manifest cases build a fresh input, pass it through withoutBackup
 * and read the result back from the first application element.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import {
  BACKUP_DOMAINS,
  dataExtractionRulesXml,
  EXTRACTION_RULES_NAME,
  withoutBackup,
} from './withNoBackup';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The application element as prebuild hands it over once the secure-store plugin has run. */
function generatedManifest(extra: Record<string, string> = {}): Manifest {
  // `extra` is spread last, so a case can add an attribute or override one of these.
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [
        {
          $: {
            'android:name': '.MainApplication',
            'android:allowBackup': 'true',
            'android:fullBackupContent': '@xml/secure_store_backup_rules',
            'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
            ...extra,
          },
        },
      ],
    },
  };
}

function applicationOf(manifest: Manifest): Record<string, string | undefined> {
  return manifest.manifest.application?.[0]?.$ as Record<string, string | undefined>;
}

/**
 * The lazy match stops at the first closing tag. A section that is absent gives an empty string,
 * which has no include either, so the domain comparison has to catch it.
 */
function section(xml: string, name: string): string {
  return new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(xml)?.[1] ?? '';
}

describe('backup turned off', () => {
  it('replaces the include rules of other plugins with backup off and its own rules', () => {
    const manifest = withoutBackup(generatedManifest());
    expect(applicationOf(manifest)).toMatchObject({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': `@xml/${EXTRACTION_RULES_NAME}`,
      'tools:replace': 'android:allowBackup,android:dataExtractionRules',
    });
    // toMatchObject ignores extra attributes, so the removal needs its own assertion.
    expect(applicationOf(manifest)['android:fullBackupContent']).toBeUndefined();
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  it('keeps what the manifest already replaces, once', () => {
    const manifest = withoutBackup(generatedManifest({ 'tools:replace': 'android:label' }));
    // Feeding the first result back in shows that a second pass adds no duplicate names.
    const again = withoutBackup(manifest);
    expect(applicationOf(again)['tools:replace']).toBe(
      'android:label,android:allowBackup,android:dataExtractionRules',
    );
  });

  it.each(['cloud-backup', 'device-transfer'])('leaves every domain out of %s', (name) => {
    const xml = dataExtractionRulesXml();
    const body = section(xml, name);
    expect(body).not.toContain('<include');
    // Only excludes of the whole domain (path ".") count; a narrower one drops out and the lists
    // differ.
    const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\."\/>/g)].map((m) => m[1]);
    expect(excluded.sort()).toEqual([...BACKUP_DOMAINS].sort());
  });
});
