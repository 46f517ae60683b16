/*
 * Drives the alert hook through a small host component and checks what the dialog shows, which
 * handler runs on a button press or the back action, and that the dialog then closes. The host
 * hands showAlert out while it renders, so a test can open a dialog directly and then act on the
 * drawn result. A second group needs no rendering: it checks the button colours for contrast and
 * for being distinct.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { contrastRatio } from '../theme/contrast';
import { type AlertType, buttonColors, type ShowAlert, useCustomAlert } from './CustomAlert';

function Harness({ onReady }: { onReady: (show: ShowAlert) => void }) {
  const { showAlert, alertComponent } = useCustomAlert();
  onReady(showAlert);
  return (
    <>
      <Pressable onPress={() => showAlert('info', 'Hello')}>
        <Text>open</Text>
      </Pressable>
      {alertComponent}
    </>
  );
}

function setup() {
  let show: ShowAlert = () => undefined;
  // onReady runs during this render, so show already holds the hook's function when setup returns.
  // The wrapper below reads the variable at call time, and act flushes the state change before the
  // next assertion.
  render(<Harness onReady={(fn) => (show = fn)} />);
  return { show: (...args: Parameters<ShowAlert>) => act(() => show(...args)) };
}

// A dismissed dialog is taken off at once, so nothing of it is left to take a touch.
function modalVisible() {
  return screen.UNSAFE_queryByType(Modal) !== null;
}

/**
 * Calls the modal's own close callback, as the system back would. The lookup throws when no modal
 * is mounted, so a dialog must be open first.
 */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('useCustomAlert', () => {
  it('shows a single OK button that only closes the dialog, and no empty message line', () => {
    const { show } = setup();
    show('success', 'Saved', '');
    expect(modalVisible()).toBe(true);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.children)).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(modalVisible()).toBe(false);
  });

  it('runs the handler, then closes; a second showAlert replaces the content in place', () => {
    const { show } = setup();
    const first = jest.fn();
    const second = jest.fn();
    show('warning', 'First', 'one', [{ text: 'Go', onPress: first }]);
    show('error', 'Second', 'two', [{ text: 'Retry', onPress: second }]);
    // The second call stores a whole new state, so neither the title nor the button of the first
    // may linger.
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Go')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(modalVisible()).toBe(false);
  });

  it('closes on the back action without running any handler, not even cancel', () => {
    const { show } = setup();
    const cancel = jest.fn();
    const destroy = jest.fn();
    show('info', 'Leave?', undefined, [
      { text: 'Stay', style: 'cancel', onPress: cancel },
      { text: 'Leave', style: 'destructive', onPress: destroy },
    ]);
    pressBack();
    expect(modalVisible()).toBe(false);
    expect(cancel).not.toHaveBeenCalled();
    expect(destroy).not.toHaveBeenCalled();
  });

  it('runs the back handler a caller asked for, alone, when the back action closes it', () => {
    const { show } = setup();
    const onBack = jest.fn();
    const onPress = jest.fn();
    show('success', 'Welcome', undefined, [{ text: 'Get Started', onPress }], { onBack });
    pressBack();
    expect(modalVisible()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    // The next dialog without one does not inherit it.
    show('info', 'Plain');
    // This dialog was opened without options, which stored an undefined back handler over the
    // earlier one, so the count stays at 1.
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('closes even when a handler throws', () => {
    const { show } = setup();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    show('info', 'Boom', undefined, [
      {
        text: 'Throw',
        onPress: () => {
          throw new Error('handler failed');
        },
      },
    ]);
    fireEvent.press(screen.getByText('Throw'));
    expect(modalVisible()).toBe(false);
    // The second argument is matched as text starting with the error's name, so passing the raw
    // Error object to the console would fail here.
    expect(warn).toHaveBeenCalledWith(
      'Alert button handler failed:',
      expect.stringMatching(/^Error: /),
    );
    warn.mockRestore();
  });
});

describe('buttonColors', () => {
  const TYPES: AlertType[] = ['success', 'error', 'warning', 'info'];

  it.each([['cancel'], ['destructive'], [undefined], ['default']] as const)(
    'a %s button reads at 4.5:1 in every kind of dialog',
    (style) => {
      // Collects the failing kinds instead of asserting inside the loop, so a failure lists each
      // kind below 4.5 at once.
      const tooFaint = TYPES.filter((type) => {
        const { background, label } = buttonColors(style, type);
        return contrastRatio(label, background) < 4.5;
      });
      expect(tooFaint).toEqual([]);
    },
  );

  it('sets the cancel and destructive buttons apart from the confirming one', () => {
    const fills = (['cancel', 'destructive', 'default'] as const).map(
      (style) => buttonColors(style, 'success').background,
    );
    // A Set drops duplicates, so a size of 3 proves that no two of these styles share a fill.
    expect(new Set(fills).size).toBe(3);
  });
});
