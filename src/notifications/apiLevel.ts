import { Platform } from 'react-native';

/** The device's Android API level; 0 elsewhere, so nothing version-bound is asked for. */
export function androidApiLevel(): number {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
}
