/*
 * Drives the hook with promises settled by hand, so that a submission can be held open while the
 * busy state and a second call are checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitOnce } from './useSubmitOnce';

/**
 * A promise with its settling functions outside it. The executor runs at once inside the
 * constructor, so settle is set by the time it is spread below.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (reason: Error) => void } | undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle! };
}

describe('useSubmitOnce', () => {
  it('ignores a second submission while the first is under way, then takes the next', async () => {
    const { result } = renderHook(() => useSubmitOnce());
    const first = deferred();
    const submit = jest.fn(() => first.promise);

    let firstRun: Promise<void> | undefined;
    await act(async () => {
      // Two taps in one frame: the second lands before the busy state is drawn.
      firstRun = result.current.submitOnce(submit);
      void result.current.submitOnce(submit);
    });
    expect(submit).toHaveBeenCalledTimes(1);
    expect(result.current.isSubmitting).toBe(true);

    await act(async () => {
      first.resolve();
      // Waiting for the run itself lets the hook's finally block clear the busy state before act
      // ends.
      await firstRun;
    });
    expect(result.current.isSubmitting).toBe(false);

    // The first promise is already resolved, so this run finishes by itself.
    await act(() => result.current.submitOnce(submit));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('lets go after a failed submission and passes the failure on', async () => {
    const { result } = renderHook(() => useSubmitOnce());
    const failing = deferred();

    let run: Promise<void> | undefined;
    await act(async () => {
      run = result.current.submitOnce(() => failing.promise);
    });
    await act(async () => {
      failing.reject(new Error('offline'));
      // The hook has no catch, so the caller gets the same error once the busy state is cleared.
      await expect(run).rejects.toThrow('offline');
    });
    expect(result.current.isSubmitting).toBe(false);

    const retry = jest.fn(async () => undefined);
    await act(() => result.current.submitOnce(retry));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
