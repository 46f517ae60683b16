/*
 * Checks that a form's bottom padding follows the keyboard. The test first reports a layout to the
 * screen's view, then emits the keyboard events itself, and reads the padding back after each
 * step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, TextInput } from 'react-native';

import { KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';

const keyboard = (screenY: number, height: number) => ({
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY, width: 400, height },
  startCoordinates: { screenX: 0, screenY: 800, width: 400, height: 0 },
});

/** The screen's own view: the nearest one around the field that is told its layout. */
function screenView() {
  let node = screen.getByLabelText('Description').parent;
  // Climbs from the field, so the test doesn't depend on how many views lie between.
  while (node && typeof node.props.onLayout !== 'function') node = node.parent;
  if (!node) throw new Error('no view around the field is told its layout');
  return node;
}

function bottomPadding(): number {
  const style = StyleSheet.flatten(screenView().props.style) as { paddingBottom?: number };
  return style.paddingBottom ?? 0;
}

describe('a form under the keyboard', () => {
  it('makes room by the keyboard’s overlap while it is open, and gives it back', async () => {
    render(
      <KeyboardAvoidingScreen>
        <TextInput accessibilityLabel="Description" />
      </KeyboardAvoidingScreen>,
    );
    // The screen spans the window: 800 points, from the top.
    await act(async () =>
      fireEvent(screenView(), 'layout', {
        // KeyboardAvoidingView's layout handler calls persist on the event, so the fake one needs
        // it.
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      }),
    );
    expect(bottomPadding()).toBe(0);

    // The keyboard's top is at 520 in a frame ending at 800, so the overlap is 800 - 520 = 280.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', keyboard(520, 280)));
    expect(bottomPadding()).toBe(280);

    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', keyboard(800, 0)));
    expect(bottomPadding()).toBe(0);
  });
});
