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
