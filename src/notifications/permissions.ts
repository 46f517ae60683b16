import { type Permission, PermissionsAndroid } from 'react-native';

import { warn } from '../api/log';
import { androidApiLevel } from './apiLevel';
import {
  type AndroidPermissionNames,
  DENIED,
  notificationPermission,
  type PermissionStatus,
  permissionsToRequest,
  statusFromResults,
} from './permissionRules';
import { markPermissionsPrompted } from './promptedFlag';

export type { PermissionStatus } from './permissionRules';
export { hasPromptedPermissions, markPermissionsPrompted } from './promptedFlag';

function permissionNames(): AndroidPermissionNames<Permission> {
  // Older React Native builds lack POST_NOTIFICATIONS; the lookup may then be undefined.
  const permissions: Partial<Record<string, Permission>> = PermissionsAndroid.PERMISSIONS;
  return {
    fineLocation: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    coarseLocation: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
    postNotifications: permissions.POST_NOTIFICATIONS,
  };
}

export async function checkAppPermissions(): Promise<PermissionStatus> {
  try {
    const names = permissionNames();
    // Approximate location alone does not count here, only precise location.
    const location = await PermissionsAndroid.check(names.fineLocation);
    const notifications = notificationPermission(androidApiLevel(), names);
    return {
      location,
      notifications: notifications ? await PermissionsAndroid.check(notifications) : true,
    };
  } catch (error) {
    warn('Error checking permissions:', error);
    return { ...DENIED };
  }
}

export async function requestAppPermissions(): Promise<PermissionStatus> {
  try {
    const names = permissionNames();
    const apiLevel = androidApiLevel();
    const results = await PermissionsAndroid.requestMultiple(permissionsToRequest(apiLevel, names));
    const status = statusFromResults(apiLevel, names, results, PermissionsAndroid.RESULTS.GRANTED);
    await markPermissionsPrompted();
    return status;
  } catch (error) {
    warn('Error requesting permissions:', error);
    return { ...DENIED };
  }
}
