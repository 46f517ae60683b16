import type { ReactNode } from 'react';
import { ScrollView, View, type ViewProps } from 'react-native';

import type { KeyboardAwareScrollViewProps, KeyboardPaddedViewProps } from './types';

// A browser moves a focused field into view above its own keyboard, so the phone's keyboard
// library (and the animation library it runs on) stays out of the web bundle.

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}

export function KeyboardPaddedView(props: KeyboardPaddedViewProps) {
  return <View {...props} />;
}

export function KeyboardStickyView(props: ViewProps) {
  return <View {...props} />;
}

export function useIsKeyboardShown(): boolean {
  return false;
}
