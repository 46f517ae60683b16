/*
 * Reads or requests the browser's notification permission and reports it as a PermissionStatus.
 * Both functions catch errors, log them and answer with a fresh copy of DENIED.
 */
import { warn } from '../api/log';
import { DENIED, type PermissionStatus } from './permissionRules';
import { markPermissionsPrompted } from './promptedFlag';

export type { PermissionStatus } from './permissionRules';
export { hasPromptedPermissions, markPermissionsPrompted } from './promptedFlag';

/** A browser without notifications has nothing to ask for, like a phone below Android 13. */
function hasNotifications(): boolean {
  return typeof Notification !== 'undefined';
}

export async function checkAppPermissions(): Promise<PermissionStatus> {
  try {
    // Without the Notification API the left side is true, so the permission is never read and the
    // answer is granted.
    return { notifications: !hasNotifications() || Notification.permission === 'granted' };
  } catch (error) {
    warn('Error checking permissions:', error);
    return { ...DENIED };
  }
}

export async function requestAppPermissions(): Promise<PermissionStatus> {
  try {
    const notifications =
      !hasNotifications() || (await Notification.requestPermission()) === 'granted';
    // Reached after a refusal too, but skipped when the request throws.
    await markPermissionsPrompted();
    return { notifications };
  } catch (error) {
    warn('Error requesting permissions:', error);
    return { ...DENIED };
  }
}
