import { assetLinkSettings, DEBUG_CERT_SHA256 } from './routes/assetLinks';
import { withStandIn } from './testing';

const { call } = withStandIn();
/**
 * Works out to 00:07:0e up to d9, since 31 * 7 is 217. The hex is lower case, so the settings test
 * below also proves that fingerprints are upper-cased.
 */
const RELEASE_CERT = Array.from({ length: 32 }, (_, i) =>
  (i * 7).toString(16).padStart(2, '0'),
).join(':');

describe('the App Links statement', () => {
  it('is served where Android looks for it, as JSON, before the web app takes the path', async () => {
    const answer = await call('GET', '/.well-known/assetlinks.json');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.body).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'in.munchora.app',
          sha256_cert_fingerprints: [DEBUG_CERT_SHA256],
        },
      },
    ]);
  });

  it('takes the package and every signing certificate from settings', () => {
    expect(
      assetLinkSettings({
        DEVSERVER_ANDROID_PACKAGE: 'in.munchora.app.beta',
        DEVSERVER_ANDROID_CERT_SHA256: `${RELEASE_CERT}, ${DEBUG_CERT_SHA256}`,
      }),
    ).toEqual({
      packageName: 'in.munchora.app.beta',
      fingerprints: [RELEASE_CERT.toUpperCase(), DEBUG_CERT_SHA256],
    });
  });

  // A fingerprint that is too short, a list holding nothing but a comma, and a package name
  // without a dot must each throw.
  it.each([
    [{ DEVSERVER_ANDROID_CERT_SHA256: 'FA:C6:17' }, /SHA-256 fingerprints/],
    [{ DEVSERVER_ANDROID_CERT_SHA256: ' , ' }, /SHA-256 fingerprints/],
    [{ DEVSERVER_ANDROID_PACKAGE: 'munchora' }, /not a package name/],
  ])('refuses to start with %o', (env, error) => {
    expect(() => assetLinkSettings(env)).toThrow(error);
  });
});
