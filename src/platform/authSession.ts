import * as WebBrowser from 'expo-web-browser';

import { settings } from '../config/settings';
import { nativeAuthCallbackUrl } from './authCallbackAddress';

export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' };

/** Where the web sign-in page sends the browser back to the app: the App Link in a release. */
export const authCallbackUrl = nativeAuthCallbackUrl(__DEV__, settings.webAppUrl);

/** Finishes a browser session that has just returned to the app, if there is one. */
export function completeAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}

/** The phone keeps no address bar for a callback's token to linger in. */
export function forgetCallbackAddress(): void {}

/** Only a browser popup can be a sign-in page returned to the app; the phone has none. */
export function isSignInReturnPage(): boolean {
  return false;
}

/** Opens `url` in an in-app browser that closes once it is sent to `returnUrl`. */
export async function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
  if (result.type === 'success') return { type: 'success', url: result.url };
  return { type: result.type === 'cancel' ? 'cancel' : 'dismiss' };
}
