/*
 * Checks that the boundary swaps a failing child for its card, logs only the error's text, and
 * builds the children again on a press. The child is steered from outside React through module
 * variables, since a rebuilt component keeps no state of its own. Console output is silenced by
 * spies, one of which is also read for the logged arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Counts render calls, not strictly mounts: React may call a failing component again before giving
 * up on it.
 */
let mountCount = 0;
/**
 * `beforeEach` does not reset this one, so each test sets it before rendering.
 */
let shouldFail = false;

function Fragile() {
  mountCount += 1;
  if (shouldFail) throw new Error('draw failed');
  return <Text>All good</Text>;
}

describe('ErrorBoundary', () => {
  let errorSpy: jest.SpyInstance;
  let warnSpy: jest.SpyInstance;
  beforeEach(() => {
    mountCount = 0;
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    errorSpy.mockRestore();
    warnSpy.mockRestore();
  });

  it('shows the card on a drawing failure and rebuilds the children on reload', () => {
    shouldFail = true;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    expect(
      screen.getByText("We ran into a small hiccup. Don't worry, your data and orders are safe."),
    ).toBeTruthy();
    // The failure's sentence only: no component stack, no fields the error carries.
    expect(warnSpy).toHaveBeenCalledWith(
      'ErrorBoundary caught an unhandled error:',
      'Error: draw failed',
    );
    const mountsBeforeReload = mountCount;
    // Must change before the press, because the reset renders the child again at once.
    shouldFail = false;
    fireEvent.press(screen.getByText('Reload Munchora'));
    expect(screen.getByText('All good')).toBeTruthy();
    expect(mountCount).toBeGreaterThan(mountsBeforeReload);
  });

  it('shows the card again when the failure recurs, without looping by itself', () => {
    shouldFail = true;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    const mountsAfterFirstCard = mountCount;
    expect(screen.getByText('Reload Munchora')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload Munchora'));
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    // Only the press rebuilt the children: a bounded number of attempts, not a loop.
    expect(mountCount - mountsAfterFirstCard).toBeLessThanOrEqual(2);
  });
});
