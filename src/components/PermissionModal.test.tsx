/*
 * Tests how the permission prompt reports back to its owner: allowing passes on the request's
 * result, each way of skipping passes nothing and stores a marker, and a hidden prompt renders
 * nothing. The permission request is replaced by a spy where a test presses "Allow Permissions",
 * so no system dialog is involved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import * as permissions from '../notifications/permissions';
import { PermissionModal } from './PermissionModal';

// Storage and spies outlive a single test, so both are reset: a leftover marker or mocked request
// could otherwise decide the next result.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('PermissionModal', () => {
  it('hands the request result to its owner after "Allow Permissions"', async () => {
    jest.spyOn(permissions, 'requestAppPermissions').mockResolvedValue({ notifications: false });
    const onClose = jest.fn();
    render(<PermissionModal visible onClose={onClose} />);
    expect(screen.getByText('Enhance Your Campus Munchora')).toBeTruthy();
    fireEvent.press(screen.getByText('Allow Permissions'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith({ notifications: false }));
    // Nothing reads a position, so the prompt does not ask for one.
    expect(screen.queryByText('Campus & Canteen Location')).toBeNull();
  });

  // Each row holds a function because the elements exist only once the test has rendered the
  // prompt.
  it.each([
    ['"Not Now, Maybe Later"', () => fireEvent.press(screen.getByText('Not Now, Maybe Later'))],
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    [
      'the back action',
      () =>
        act(() => {
          // Android's back button reaches a Modal through this prop. Calling it directly bypasses
          // fireEvent, so act is needed to flush the updates.
          screen.UNSAFE_getByType(Modal).props.onRequestClose();
        }),
    ],
  ])('skipping with %s marks the prompt shown and closes with nothing', async (_name, skip) => {
    const onClose = jest.fn();
    render(<PermissionModal visible onClose={onClose} />);
    skip();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Undefined, rather than a status, is how the owner can tell skipping from a refused request.
    expect(onClose.mock.calls[0]).toEqual([undefined]);
    expect(await AsyncStorage.getItem('@mc_permissions_prompted_v1')).toBe('true');
  });

  it('draws nothing while its owner keeps it hidden', () => {
    render(<PermissionModal visible={false} onClose={jest.fn()} />);
    // The Modal itself must be absent, not merely present with visible set to false.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByText('Enhance Your Campus Munchora')).toBeNull();
  });

  it('ignores a second tap while the system dialogs are up', async () => {
    // Captures the promise's resolve function, so the request stays pending until the test ends it
    // and the second press falls while the first is still running.
    let finish: (value: permissions.PermissionStatus) => void = () => undefined;
    const request = jest
      .spyOn(permissions, 'requestAppPermissions')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const onClose = jest.fn();
    render(<PermissionModal visible onClose={onClose} />);
    fireEvent.press(screen.getByText('Allow Permissions'));
    fireEvent.press(screen.getByText('Allow Permissions'));
    finish({ notifications: false });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(request).toHaveBeenCalledTimes(1);
  });
});
