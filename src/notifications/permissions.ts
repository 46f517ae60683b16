import { type Permission, PermissionsAndroid } from 'react-native';

import { warn } from '../api/log';
import { androidApiLevel } from './apiLevel';
import { DENIED, notificationPermission, type PermissionStatus } from './permissionRules';
import { markPermissionsPrompted } from './promptedFlag';

export type { PermissionStatus } from './permissionRules';
export { hasPromptedPermissions, markPermissionsPrompted } from './promptedFlag';

/**
 * The one way the app asks about notifications: push registration never does, so a student
 * is asked only from the first-run prompt or the profile, and a refusal stays a refusal.
 */
function postNotifications(): Permission | undefined {
  // Older React Native builds lack POST_NOTIFICATIONS; the lookup may then be undefined.
  const permissions: Partial<Record<string, Permission>> = PermissionsAndroid.PERMISSIONS;
  return notificationPermission(androidApiLevel(), permissions.POST_NOTIFICATIONS);
}

export async function checkAppPermissions(): Promise<PermissionStatus> {
  try {
    const permission = postNotifications();
    return { notifications: permission ? await PermissionsAndroid.check(permission) : true };
  } catch (error) {
    warn('Error checking permissions:', error);
    return { ...DENIED };
  }
}

export async function requestAppPermissions(): Promise<PermissionStatus> {
  try {
    const permission = postNotifications();
    const notifications = permission
      ? (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED
      : true;
    await markPermissionsPrompted();
    return { notifications };
  } catch (error) {
    warn('Error requesting permissions:', error);
    return { ...DENIED };
  }
}
