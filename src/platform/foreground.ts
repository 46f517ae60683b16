import { AppState } from 'react-native';

/** Calls back each time the app comes back to the foreground; answers the unsubscribe. */
export function subscribeToForeground(onForeground: () => void): () => void {
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous !== 'active') onForeground();
    previous = next;
  });
  return () => subscription.remove();
}

/** Whether the app is on screen: Android says "background" when it is not. */
export function isAppInFront(): boolean {
  return AppState.currentState !== 'background';
}

/** Calls back each time the app goes to the background or comes back to the front. */
export function subscribeToAppInFront(onChange: (isInFront: boolean) => void): () => void {
  let previous = isAppInFront();
  const subscription = AppState.addEventListener('change', (next) => {
    const isInFront = next !== 'background';
    if (isInFront === previous) return;
    previous = isInFront;
    onChange(isInFront);
  });
  return () => subscription.remove();
}
