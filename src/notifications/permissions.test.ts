/*
 * Checks how the app asks for, reads and remembers the Android notification permission, with the
 * platform's own calls replaced by spies. The API level and the platform's permission table decide
 * whether anything is asked at all, and the mocked answer decides the rest. A request that runs
 * through also sets the stored prompted flag, after which the prompt is no longer offered; one
 * that throws leaves it unset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PermissionsAndroid, Platform } from 'react-native';

import { shouldOfferPermissionPrompt } from '../screens/home/usePermissionPrompt';
import {
  checkAppPermissions,
  hasPromptedPermissions,
  markPermissionsPrompted,
  requestAppPermissions,
} from './permissions';

function onApiLevel(level: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

describe('permission operations on Android', () => {
  const post = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  type RequestResult = Awaited<ReturnType<typeof PermissionsAndroid.request>>;

  beforeEach(async () => {
    await AsyncStorage.clear();
    // Has to come before the next line, since restoring also undoes replaced properties and would
    // take the Android setting away again.
    jest.restoreAllMocks();
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // The columns are the API level, the system's answer, the expected result and the number of
  // requests. Only `granted` counts as a yes, so `never_ask_again` reads like a refusal. On level
  // 32 the answer is `denied` and the result is still true, which shows that the answer is not
  // consulted.
  it.each<[number, RequestResult, boolean, number]>([
    [34, 'granted', true, 1],
    [33, 'denied', false, 1],
    [34, 'never_ask_again', false, 1],
    // Below Android 13 posting needs no permission: nothing is asked, and it counts as granted.
    [32, 'denied', true, 0],
  ])('on API %i a %p answer reads %p after %i request', async (api, answer, granted, asked) => {
    onApiLevel(api);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    const many = jest.spyOn(PermissionsAndroid, 'requestMultiple');

    expect(await requestAppPermissions()).toEqual({ notifications: granted });
    expect(await checkAppPermissions()).toEqual({ notifications: granted });
    // True after a refusal too: the flag records that the request ran through, not what the
    // student chose.
    expect(await hasPromptedPermissions()).toBe(true);
    // Posting notifications is the one permission ever asked for: no location.
    expect(request.mock.calls).toEqual(asked ? [[post]] : []);
    expect(check.mock.calls).toEqual(asked ? [[post]] : []);
    expect(many).not.toHaveBeenCalled();
  });

  it('a student who tapped Deny is not offered the prompt again on the next start', async () => {
    onApiLevel(34);
    // The check says no throughout, so it is the flag that turns the offer from true to false.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    expect(await shouldOfferPermissionPrompt()).toBe(true);
    await requestAppPermissions();
    expect(await shouldOfferPermissionPrompt()).toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('counts as granted where the platform does not define the permission', async () => {
    onApiLevel(34);
    // Level 34 is above the limit of 33, so the missing name alone is what makes this count as
    // granted.
    jest.replaceProperty(PermissionsAndroid, 'PERMISSIONS', {
      ...PermissionsAndroid.PERMISSIONS,
      POST_NOTIFICATIONS: undefined,
    } as unknown as typeof PermissionsAndroid.PERMISSIONS);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await requestAppPermissions()).toEqual({ notifications: true });
    expect(request).not.toHaveBeenCalled();
  });

  it('a failed request returns false and leaves the flag unset', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    onApiLevel(34);
    // The rejection jumps past `markPermissionsPrompted`, which runs only after an answer.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    expect(await requestAppPermissions()).toEqual({ notifications: false });
    // The code hands `warn` the error itself, but the console gets text beginning with "Error: ",
    // so `warn` converts it on the way.
    expect(warn).toHaveBeenCalledWith(
      'Error requesting permissions:',
      expect.stringMatching(/^Error: /),
    );
    expect(await hasPromptedPermissions()).toBe(false);
  });
});

describe('the prompted flag', () => {
  // Only the exact text `true` counts; nothing stored, or another spelling such as `TRUE`, reads
  // as not prompted.
  it.each([
    [null, false],
    ['false', false],
    ['TRUE', false],
    ['true', true],
  ])('stored %p reads as %p', async (stored, expected) => {
    await AsyncStorage.clear();
    // The key is spelt out so that renaming it fails here: under a new name, flags already stored
    // on phones would not be found.
    if (stored !== null) await AsyncStorage.setItem('@mc_permissions_prompted_v1', stored);
    expect(await hasPromptedPermissions()).toBe(expected);
  });

  it('is written as "true"', async () => {
    await AsyncStorage.clear();
    await markPermissionsPrompted();
    expect(await AsyncStorage.getItem('@mc_permissions_prompted_v1')).toBe('true');
  });
});
