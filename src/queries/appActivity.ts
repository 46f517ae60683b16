import { focusManager, onlineManager } from '@tanstack/react-query';

import { isAppInFront, subscribeToAppInFront } from '../platform/foreground';
import { subscribeToConnectivity } from '../platform/networkState';

/**
 * Tells the query library when the app is in front and when the phone is online. Without this
 * it takes a React Native app as always in front (it looks for a browser page's visibility),
 * so every poll would go on while the app sits in the background; with it, polls pause there
 * and stale answers are asked again on the way back, or when the network returns.
 */
export function followAppActivity(): void {
  focusManager.setEventListener((setFocused) => {
    // The first state may not be known yet while the activity starts: only a known background
    // starts out of focus.
    if (!isAppInFront()) setFocused(false);
    return subscribeToAppInFront(setFocused);
  });
  onlineManager.setEventListener((setOnline) => subscribeToConnectivity(setOnline));
}
