/*
 * Follows the hook from waiting to painted in one test, because the flag behind it is kept in the
 * module and never set back: a second test here would start with it already true.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useAfterFirstPaint } from './useAfterFirstPaint';

describe('useAfterFirstPaint', () => {
  it('holds back until the first view has been painted, and nothing after that', async () => {
    const first = renderHook(() => useAfterFirstPaint());
    // Mounted before the flag is set, so it waits for a frame and timer of its own.
    const alongside = renderHook(() => useAfterFirstPaint());
    expect(first.result.current).toBe(false);
    expect(alongside.result.current).toBe(false);

    await waitFor(() => expect(first.result.current).toBe(true));
    await waitFor(() => expect(alongside.result.current).toBe(true));
    // A screen opened later draws everything in its first render.
    expect(renderHook(() => useAfterFirstPaint()).result.current).toBe(true);
  });
});
