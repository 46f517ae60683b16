// Replaced by the real push registration; returns null (no token) until then.
export async function registerForPushNotificationsAsync(
  _campusId?: string,
  _userId?: string,
): Promise<string | null> {
  return null;
}
