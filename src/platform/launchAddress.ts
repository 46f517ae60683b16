import * as Linking from 'expo-linking';

/** The address the app was opened with (a sign-in callback, a link), if any. */
export function launchAddress(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** The phone keeps its launch address; nothing to take early. */
export function keepLaunchAddress(): void {}
