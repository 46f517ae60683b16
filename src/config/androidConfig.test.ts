/*
 * Compares the exported Expo config, and the lists exported beside it, with the values the app
 * itself uses for links, sign-in, payments and pushes. Lists are compared as sorted copies, so
 * their order is free, but a missing, extra or repeated entry fails.
 */
import config, {
  APP_LINK_PATHS,
  PAYMENT_APP_SCHEMES,
  SIGN_IN_CALLBACK_PATH,
} from '../../app.config';
import { LINKING_CONFIG } from '../navigation/linking';
import { DEFAULT_CHANNEL } from '../notifications/push';
import { AUTH_CALLBACK_PATH, nativeAuthCallbackUrl } from '../platform/authCallbackAddress';
import { PAYMENT_APP_SCHEMES as HANDED_OVER_SCHEMES } from '../platform/paymentNavigation';

// expo-notifications has no jest build; only the channel's name is needed here.
jest.mock('../notifications/pushDevice', () => ({
  installForegroundPresentation: jest.fn(),
  addNotificationTapListener: jest.fn(),
}));

type Screens = { [name: string]: string | { screens?: Screens } };

/**
 * A string entry is a path; an object adds only the paths of its nested screens, at any depth. {
 * A: 'x', B: { screens: { C: 'y' } } } gives ['x', 'y'], and an object without screens gives
 * nothing.
 */
function linkPaths(screens: Screens): string[] {
  return Object.values(screens).flatMap((entry) =>
    typeof entry === 'string' ? [entry] : linkPaths(entry.screens ?? {}),
  );
}

// The native project is generated from app.config.ts, which cannot import the app's modules:
// these keep the two copies of each list the same.
describe('the Android project agrees with the app', () => {
  it('opens every deep-link path of the web-app address as an App Link', () => {
    expect([...APP_LINK_PATHS].sort()).toEqual(linkPaths(LINKING_CONFIG.screens as Screens).sort());
  });

  it('verifies the return address a release build gives the sign-in page', () => {
    const appLinks = config.android?.intentFilters?.find((filter) => filter.autoVerify);
    // Only the path is compared below, so the host given here does not have to match the config's.
    const release = new URL(nativeAuthCallbackUrl(false, 'https://app.munchora.test'));
    // The config's constant has no leading slash and the app's has one.
    expect(`/${SIGN_IN_CALLBACK_PATH}`).toBe(AUTH_CALLBACK_PATH);
    expect(appLinks?.data).toContainEqual(
      expect.objectContaining({ scheme: 'https', path: release.pathname }),
    );
  });

  it('declares to Android the payment apps the payment view hands over to', () => {
    expect([...PAYMENT_APP_SCHEMES].sort()).toEqual([...HANDED_OVER_SCHEMES].sort());
  });

  it('gives pushes without a channel the channel the app registers', () => {
    const notifications = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    ) as [string, { defaultChannel?: string }] | undefined;
    expect(notifications?.[1].defaultChannel).toBe(DEFAULT_CHANNEL);
  });
});
