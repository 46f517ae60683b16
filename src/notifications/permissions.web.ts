import { warn } from '../api/log';
import { DENIED, type PermissionStatus } from './permissionRules';
import { markPermissionsPrompted } from './promptedFlag';

export type { PermissionStatus } from './permissionRules';
export { hasPromptedPermissions, markPermissionsPrompted } from './promptedFlag';

const LOCATION_PROMPT_TIMEOUT_MS = 15000;

async function locationState(): Promise<PermissionState | undefined> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return undefined;
  return (await navigator.permissions.query({ name: 'geolocation' })).state;
}

function notificationsGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** Browsers only ask for location when a position is requested; the position is discarded. */
function promptForLocation(): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(false);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      // A time-out or a missing fix can still come with the permission granted.
      () => {
        locationState().then(
          (state) => resolve(state === 'granted'),
          () => resolve(false),
        );
      },
      { timeout: LOCATION_PROMPT_TIMEOUT_MS, maximumAge: Infinity },
    );
  });
}

export async function checkAppPermissions(): Promise<PermissionStatus> {
  try {
    return {
      location: (await locationState()) === 'granted',
      notifications: notificationsGranted(),
    };
  } catch (error) {
    warn('Error checking permissions:', error);
    return { ...DENIED };
  }
}

export async function requestAppPermissions(): Promise<PermissionStatus> {
  try {
    const location = await promptForLocation();
    const notifications =
      typeof Notification !== 'undefined' && (await Notification.requestPermission()) === 'granted';
    await markPermissionsPrompted();
    return { location, notifications };
  } catch (error) {
    warn('Error requesting permissions:', error);
    return { ...DENIED };
  }
}
