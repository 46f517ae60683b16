import { BackHandler } from 'react-native';

/**
 * While `isActive`, the system back (Android's back button) calls `onBack` instead of leaving
 * the screen; answers the unsubscribe.
 */
export function subscribeToStepBack(isActive: boolean, onBack: () => void): () => void {
  if (!isActive) return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}

/** Nothing to undo on the phone before the screen navigates. */
export function releaseStepBack(): Promise<void> {
  return Promise.resolve();
}
