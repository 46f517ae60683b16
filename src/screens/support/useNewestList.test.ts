/*
 * Tests useNewestList with two loads in flight at once, whose answers the test releases in an
 * order of its choosing. That makes the overlap repeatable without timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNewestList } from './useNewestList';

/**
 * The promise executor runs synchronously, so the real resolve and reject have replaced the
 * placeholders before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Two overlapping loads of one list, each answered when the test says. */
function twoLoads() {
  const first = deferred<string[]>();
  const second = deferred<string[]>();
  const fetchList = jest
    .fn<Promise<string[]>, []>()
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  const { result } = renderHook(() => useNewestList(fetchList, 'failed'));
  // Both loads start before either answer arrives, so the second is the newest from here on.
  act(() => void result.current.load());
  act(() => void result.current.load());
  return { first, second, result };
}

describe('useNewestList', () => {
  it('lets only the newest of overlapping loads settle the list and the spinner', async () => {
    const { first: slow, second: fast, result } = twoLoads();
    // The async act lets the code awaiting the promise run and its state updates land before the
    // next line. The newer load settles first, and the older answer must then change nothing.
    await act(async () => fast.resolve(['new']));
    await act(async () => slow.resolve(['old']));
    expect(result.current.items).toEqual(['new']);
    expect(result.current.isRefreshing).toBe(false);
  });

  it('keeps the spinner while a newer load is out, and shows nothing after a failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { first, second, result } = twoLoads();
    await act(async () => first.resolve(['stale']));
    // The first load has answered, but it is outdated: its list is dropped and the spinner waits
    // for the second.
    expect(result.current.isRefreshing).toBe(true);
    expect(result.current.items).toEqual([]);

    await act(async () => second.reject(new Error('offline')));
    expect(result.current.items).toEqual([]);
    expect(result.current.isRefreshing).toBe(false);
    // The hook's failure note comes first, followed by the error as text.
    expect(warn).toHaveBeenCalledWith('failed', expect.stringMatching(/^Error: /));
    warn.mockRestore();
  });
});
