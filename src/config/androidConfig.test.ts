import config, { APP_LINK_PATHS, PAYMENT_APP_SCHEMES } from '../../app.config';
import { LINKING_CONFIG } from '../navigation/linking';
import { DEFAULT_CHANNEL } from '../notifications/push';
import { PAYMENT_APP_SCHEMES as HANDED_OVER_SCHEMES } from '../platform/paymentNavigation';

// expo-notifications has no jest build; only the channel's name is needed here.
jest.mock('../notifications/pushDevice', () => ({
  installForegroundPresentation: jest.fn(),
  addNotificationTapListener: jest.fn(),
}));

type Screens = { [name: string]: string | { screens?: Screens } };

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
