/*
 * Keeps one AsyncStorage flag for the permission prompt, and absorbs storage errors on both
 * reading and writing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { warn } from '../api/log';

export const PERMISSIONS_PROMPTED_KEY = '@mc_permissions_prompted_v1';

export async function hasPromptedPermissions(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(PERMISSIONS_PROMPTED_KEY)) === 'true';
  } catch {
    // A failed read counts as not yet prompted.
    return false;
  }
}

export async function markPermissionsPrompted(): Promise<void> {
  try {
    await AsyncStorage.setItem(PERMISSIONS_PROMPTED_KEY, 'true');
  } catch (error) {
    warn('Failed to mark permissions prompted:', error);
  }
}
