/*
 * Checks that several instances of the hook share one prompt, then tests the decision behind it
 * alone. Fake timers let the tabs open at chosen moments within the delay.
 */
import { act, renderHook } from '@testing-library/react-native';

import { checkAppPermissions, hasPromptedPermissions } from '../../notifications/permissions';
import { shouldOfferPermissionPrompt, usePermissionPrompt } from './usePermissionPrompt';

// By default a prompt is due. The table below replaces these answers for good, so the first test
// relies on running before it.
jest.mock('../../notifications/permissions', () => ({
  hasPromptedPermissions: jest.fn(async () => false),
  checkAppPermissions: jest.fn(async () => ({ notifications: false })),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets pending promise callbacks run without moving the fake clock.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

it('shows one prompt per run, however many home tabs open before it is closed', async () => {
  const home = renderHook(() => usePermissionPrompt());
  await settle();
  act(() => jest.advanceTimersByTime(400));
  // A second tab opened within the first one's delay, and a third while the prompt is up.
  const canteens = renderHook(() => usePermissionPrompt());
  await settle();
  // 400 + 600 completes the first tab's second, while the second tab has waited only 600 ms.
  act(() => jest.advanceTimersByTime(600));
  expect(home.result.current.isShown).toBe(true);
  const homeMeals = renderHook(() => usePermissionPrompt());
  await settle();
  // By now the second tab has waited 1,600 ms and the third 1,000, so a delay of their own would
  // have ended.
  act(() => jest.advanceTimersByTime(1000));

  expect(canteens.result.current.isShown).toBe(false);
  expect(homeMeals.result.current.isShown).toBe(false);
  expect(jest.mocked(hasPromptedPermissions)).toHaveBeenCalledTimes(3);
  expect(jest.mocked(checkAppPermissions)).toHaveBeenCalledTimes(3);
});

it.each([
  [false, false, true],
  [true, false, false],
  // Already allowed (below Android 13, or from the system settings): nothing to ask for.
  [false, true, false],
])(
  'with prompted %p and notifications %p the prompt is offered: %p',
  async (prompted, notifications, offered) => {
    jest.mocked(hasPromptedPermissions).mockResolvedValue(prompted);
    jest.mocked(checkAppPermissions).mockResolvedValue({ notifications });
    await expect(shouldOfferPermissionPrompt()).resolves.toBe(offered);
  },
);
