import * as SplashScreen from 'expo-splash-screen';

let isHidden = false;

/** Keeps the launch splash up past the first frame; called once, as the program loads. */
export function holdLaunchSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/**
 * Hides the phone's launch splash, once. Called when what takes its place has been laid out:
 * the app's own splash (drawn with the same logo in the same spot), the first screen, or the
 * error card, so no blank frame and no second, different splash show between them.
 */
export function hideLaunchSplash(): void {
  if (isHidden) return;
  isHidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
