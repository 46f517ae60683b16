/*
 * Checks the single-flight hook through its public result, with a send function whose promise the
 * test settles by hand. Holding that promise open keeps a submission under way for as long as the
 * test needs, so the busy state and a second call can be observed before the answer arrives. Both
 * outcomes are followed through to a later submission, because a busy mark left set would silently
 * swallow it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QueryTestProvider } from '../testing/queryTesting';
import { useSingleFlightMutation } from './singleFlight';

/**
 * The executor runs synchronously inside the Promise constructor, so settle is filled by the time
 * it is spread below; the type checker cannot see that, hence the assertion.
 */
function deferred() {
  let settle: { resolve: (value: string) => void; reject: (reason: Error) => void } | undefined;
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle! };
}

function renderMutation(send: (text: string) => Promise<string>) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryTestProvider>{children}</QueryTestProvider>
  );
  return renderHook(() => useSingleFlightMutation({ mutationFn: send }), { wrapper });
}

describe('useSingleFlightMutation', () => {
  it('sends nothing for a second submission while the first is under way, then takes the next', async () => {
    const first = deferred();
    const send = jest.fn((_text: string) => first.promise);
    const { result } = renderMutation(send);

    let firstRun: Promise<string | undefined> | undefined;
    let secondRun: Promise<string | undefined> | undefined;
    // Neither run is awaited here: the first cannot finish until the test resolves it, so awaiting
    // it would hang.
    await act(async () => {
      // Two taps in one frame: the second lands before the busy state is drawn.
      firstRun = result.current.submit('a');
      secondRun = result.current.submit('b');
    });
    expect(send).toHaveBeenCalledTimes(1);
    await expect(secondRun).resolves.toBeUndefined();
    expect(result.current.isSubmitting).toBe(true);

    await act(async () => {
      first.resolve('sent');
      await expect(firstRun).resolves.toBe('sent');
    });
    expect(result.current.isSubmitting).toBe(false);

    // Without this one-time value, send would hand back the first promise, already resolved with
    // 'sent'; getting 'again' shows a new call was made.
    send.mockResolvedValueOnce('again');
    await act(async () => {
      await expect(result.current.submit('c')).resolves.toBe('again');
    });
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('lets go after a failed submission and passes the failure on', async () => {
    const failing = deferred();
    const send = jest.fn((_text: string) => failing.promise);
    const { result } = renderMutation(send);

    let run: Promise<string | undefined> | undefined;
    await act(async () => {
      run = result.current.submit('a');
    });
    // The expectation is attached in the same step as the rejection, so the rejected run has a
    // handler in time.
    await act(async () => {
      failing.reject(new Error('offline'));
      await expect(run).rejects.toThrow('offline');
    });
    expect(result.current.isSubmitting).toBe(false);

    send.mockResolvedValueOnce('retried');
    await act(async () => {
      await expect(result.current.submit('b')).resolves.toBe('retried');
    });
  });
});
