import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView as LibraryKeyboardAwareScrollView,
  useKeyboardState,
} from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollViewProps, KeyboardPaddedViewProps } from './types';

// The library follows the keyboard frame by frame, height changes included (suggestions, the
// emoji panel), which the core keyboard views miss on Android 11+ under edge-to-edge.
export { KeyboardProvider, KeyboardStickyView } from 'react-native-keyboard-controller';

export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  return <LibraryKeyboardAwareScrollView {...props} />;
}

export function KeyboardPaddedView(props: KeyboardPaddedViewProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}

export function useIsKeyboardShown(): boolean {
  return useKeyboardState((state) => state.isVisible);
}
