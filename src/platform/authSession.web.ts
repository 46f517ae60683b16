import { settings } from '../config/settings';
import { AUTH_CALLBACK_PATH } from './authCallbackAddress';
import type { AuthSessionResult } from './authSession';

export type { AuthSessionResult } from './authSession';

export const authCallbackUrl = `${settings.webAppUrl}${AUTH_CALLBACK_PATH}`;

const POLL_MS = 100;
const POPUP_NAME = 'munchora-sign-in';
const POPUP_FEATURES = 'popup=yes,width=500,height=650';

/** The opener reads the popup's address itself, so the returning page has nothing to do. */
export function completeAuthSession(): void {}

/** Takes a callback's token out of the address bar and this tab's history. */
export function forgetCallbackAddress(): void {
  if (typeof window === 'undefined') return;
  window.history.replaceState(window.history.state, '', '/');
}

/** This page is the sign-in popup come back to us; its opener takes the callback, not it. */
export function isSignInReturnPage(): boolean {
  return typeof window !== 'undefined' && Boolean(window.opener) && window.name === POPUP_NAME;
}

function isReturn(address: string, returnUrl: string): boolean {
  if (!address.startsWith(returnUrl)) return false;
  const next = address.charAt(returnUrl.length);
  return next === '' || next === '?' || next === '#';
}

function readAddress(popup: Window): string | null {
  try {
    return popup.location.href;
  } catch {
    // Another origin (the sign-in provider's own pages) cannot be read; keep waiting.
    return null;
  }
}

/**
 * Opens the sign-in page in a popup and watches it until it comes back to `returnUrl` on our
 * origin (success) or is closed (dismiss). A popup keeps this tab's state, so the result can
 * reach the waiting caller; it must be opened straight from the button press or it is blocked.
 */
export function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult> {
  const popup = window.open(url, POPUP_NAME, POPUP_FEATURES);
  if (!popup) return Promise.reject(new Error('The sign-in window was blocked by the browser'));

  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve({ type: 'dismiss' });
        return;
      }
      const address = readAddress(popup);
      if (address && isReturn(address, returnUrl)) {
        clearInterval(timer);
        popup.close();
        resolve({ type: 'success', url: address });
      }
    }, POLL_MS);
  });
}
