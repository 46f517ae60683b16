/** `notifications` counts as granted where the posting permission does not exist. */
export type PermissionStatus = { location: boolean; notifications: boolean };

export const DENIED: PermissionStatus = Object.freeze({ location: false, notifications: false });

/** Android asks apps for permission to post notifications from API level 33 on. */
export const POST_NOTIFICATIONS_API_LEVEL = 33;

export type AndroidPermissionNames<P extends string> = {
  fineLocation: P;
  coarseLocation: P;
  postNotifications: P | undefined;
};

/** The notification permission to ask for on this device, if any. */
export function notificationPermission<P extends string>(
  apiLevel: number,
  names: AndroidPermissionNames<P>,
): P | undefined {
  return apiLevel >= POST_NOTIFICATIONS_API_LEVEL ? names.postNotifications : undefined;
}

export function permissionsToRequest<P extends string>(
  apiLevel: number,
  names: AndroidPermissionNames<P>,
): P[] {
  const notifications = notificationPermission(apiLevel, names);
  const list = [names.fineLocation, names.coarseLocation];
  return notifications ? [...list, notifications] : list;
}

export function statusFromResults<P extends string>(
  apiLevel: number,
  names: AndroidPermissionNames<P>,
  results: Partial<Record<P, string>>,
  granted: string,
): PermissionStatus {
  const location =
    results[names.fineLocation] === granted || results[names.coarseLocation] === granted;
  const notifications = notificationPermission(apiLevel, names);
  return { location, notifications: notifications ? results[notifications] === granted : true };
}
