import type { App } from '../world';

/*
 * Android fetches this statement from the web-app host before it lets the app open that host's
 * links (App Links); the real web host must serve the same. The package and the signing
 * certificates' SHA-256 fingerprints come from settings.
 */

export type AssetLinkSettings = { packageName: string; fingerprints: string[] };

/** The fingerprint of the debug keystore development builds are signed with. */
export const DEBUG_CERT_SHA256 =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const PACKAGE_NAME = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;

/** Settings from the environment; a wrong value stops the stand-in rather than failing later. */
export function assetLinkSettings(
  env: Record<string, string | undefined> = process.env,
): AssetLinkSettings {
  const packageName = env.DEVSERVER_ANDROID_PACKAGE?.trim() || 'in.munchora.app';
  const fingerprints = (env.DEVSERVER_ANDROID_CERT_SHA256 ?? DEBUG_CERT_SHA256)
    .split(',')
    .map((entry) => entry.trim().toUpperCase())
    .filter(Boolean);
  if (!PACKAGE_NAME.test(packageName)) {
    throw new Error(`DEVSERVER_ANDROID_PACKAGE is not a package name: ${packageName}`);
  }
  const wrong = fingerprints.find((entry) => !FINGERPRINT.test(entry));
  if (wrong !== undefined || fingerprints.length === 0) {
    throw new Error(
      'DEVSERVER_ANDROID_CERT_SHA256 wants SHA-256 fingerprints (AB:CD:…, 32 pairs).',
    );
  }
  return { packageName, fingerprints };
}

export function registerAssetLinks(app: App, settings = assetLinkSettings()): void {
  const statement = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.packageName,
        sha256_cert_fingerprints: settings.fingerprints,
      },
    },
  ];
  app.get('/.well-known/assetlinks.json', (c) => c.json(statement));
}
