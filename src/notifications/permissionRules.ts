/**
 * What the app may ask the phone for: posting notifications, nothing else (no position is ever
 * read). `notifications` counts as granted where the posting permission does not exist.
 */
export type PermissionStatus = { notifications: boolean };

export const DENIED: PermissionStatus = Object.freeze({ notifications: false });

/** Android asks apps for permission to post notifications from API level 33 on. */
export const POST_NOTIFICATIONS_API_LEVEL = 33;

/** The notification permission to ask for on this device, if any. */
export function notificationPermission<P extends string>(
  apiLevel: number,
  postNotifications: P | undefined,
): P | undefined {
  return apiLevel >= POST_NOTIFICATIONS_API_LEVEL ? postNotifications : undefined;
}
