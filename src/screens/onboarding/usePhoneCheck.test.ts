/*
 * Tests the timing of the phone check with fake timers and answers that the test settles by hand.
 * It covers the wait after typing, how an answer or a failure becomes a status, and late answers
 * to a number no longer in the field.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type PhoneAvailability, usePhoneCheck } from './usePhoneCheck';

type Pending = { digits: string; resolve: (answer: PhoneAvailability) => void; reject: () => void };

/**
 * Every call to `check` is queued with its digits and its own resolver, so a test can answer
 * requests in any order. The text is passed as a prop, and a rerender plays the part of a
 * keystroke.
 */
function setUp(initial: string) {
  const pending: Pending[] = [];
  const check = jest.fn(
    (digits: string) =>
      new Promise<PhoneAvailability>((resolve, reject) => {
        pending.push({ digits, resolve, reject: () => reject(new Error('offline')) });
      }),
  );
  const hook = renderHook(({ text }: { text: string }) => usePhoneCheck(text, check), {
    initialProps: { text: initial },
  });
  return { ...hook, check, pending };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePhoneCheck', () => {
  it('waits 400 ms after the last keystroke and keeps the old status meanwhile', async () => {
    const { result, rerender, check, pending } = setUp('98765');
    // Too short a number is judged at once, with no timer advanced.
    expect(result.current.status).toBe('invalid');

    rerender({ text: '9876543210' });
    act(() => jest.advanceTimersByTime(399));
    rerender({ text: '9876543211' });
    // 798 ms have passed since the first full number but only 399 since the last change, so there
    // must be no request yet. The next millisecond completes the 400.
    act(() => jest.advanceTimersByTime(399));
    expect(check).not.toHaveBeenCalled();
    expect(result.current.status).toBe('invalid');

    act(() => jest.advanceTimersByTime(1));
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith('9876543211');
    // While the request runs, the old status stays and only `isChecking` tells that a new verdict
    // is coming.
    expect(result.current).toMatchObject({ status: 'invalid', isChecking: true });

    await act(async () => pending[0]?.resolve({ isAvailable: true }));
    expect(result.current).toEqual({
      status: 'valid',
      message: 'Mobile number verified ✓',
      isChecking: false,
    });
  });

  it.each([
    [{ isAvailable: false, message: 'Taken by someone' }, 'taken', 'Taken by someone'],
    ['failure', 'valid', 'Number format verified ✓'],
  ] as const)('applies the answer %j', async (answer, status, message) => {
    const { result, pending } = setUp('+91 98765 43210');
    act(() => jest.advanceTimersByTime(400));
    expect(pending[0]?.digits).toBe('9876543210');

    // The async `act` lets the promise and the state update it causes finish before the result is
    // read.
    await act(async () => {
      if (answer === 'failure') pending[0]?.reject();
      else pending[0]?.resolve(answer);
    });
    expect(result.current).toMatchObject({ status, message });
  });

  it('ignores an answer that arrives after the number changed', async () => {
    const { result, rerender, pending } = setUp('9876543210');
    act(() => jest.advanceTimersByTime(400));
    rerender({ text: '9123456789' });
    act(() => jest.advanceTimersByTime(400));

    // The current number is answered first and the old one afterwards; applying the late answer
    // would turn `valid` into `taken`.
    await act(async () => pending[1]?.resolve({ isAvailable: true }));
    await act(async () => pending[0]?.resolve({ isAvailable: false }));

    expect(result.current).toMatchObject({ status: 'valid', isChecking: false });
  });

  it('clears to idle when emptied and drops the answer still on its way', async () => {
    const { result, rerender, pending } = setUp('9876543210');
    act(() => jest.advanceTimersByTime(400));
    rerender({ text: '' });

    // No timer is advanced after the field is emptied, so idle must not depend on the 400 ms wait,
    // and the late answer must not bring back a status.
    await act(async () => pending[0]?.resolve({ isAvailable: false }));

    expect(result.current).toEqual({ status: 'idle', message: '', isChecking: false });
  });
});
