import AsyncStorage from '@react-native-async-storage/async-storage';
import { PermissionsAndroid, Platform } from 'react-native';

import { permissionsToRequest, statusFromResults } from './permissionRules';
import {
  checkAppPermissions,
  hasPromptedPermissions,
  markPermissionsPrompted,
  requestAppPermissions,
} from './permissions';

function onApiLevel(level: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

const names = { fineLocation: 'fine', coarseLocation: 'coarse', postNotifications: 'post' };
const G = 'granted';
const D = 'denied';

describe('the API-level rule', () => {
  it.each([
    { api: 32, names, asked: ['fine', 'coarse'] },
    { api: 33, names, asked: ['fine', 'coarse', 'post'] },
    { api: 34, names: { ...names, postNotifications: undefined }, asked: ['fine', 'coarse'] },
  ])('API $api asks for $asked', ({ api, names: given, asked }) => {
    expect(permissionsToRequest(api, given)).toEqual(asked);
  });

  it.each([
    { api: 34, results: { fine: G, coarse: G, post: G }, location: true, notifications: true },
    { api: 34, results: { fine: D, coarse: G, post: D }, location: true, notifications: false },
    { api: 34, results: { fine: D, coarse: D, post: D }, location: false, notifications: false },
    { api: 31, results: { fine: D, coarse: D }, location: false, notifications: true },
  ])('API $api with $results', ({ api, results, location, notifications }) => {
    expect(statusFromResults(api, names, results, G)).toEqual({ location, notifications });
  });
});

describe('permission operations on Android', () => {
  const fine = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  const coarse = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
  const post = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('a student who grants only approximate location: granted now, not on the next check', async () => {
    onApiLevel(34);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [fine]: 'denied',
      [coarse]: 'granted',
      [post]: 'granted',
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    const check = jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async (permission) => permission !== fine);

    expect(await requestAppPermissions()).toEqual({ location: true, notifications: true });
    expect(request).toHaveBeenCalledWith([fine, coarse, post]);
    expect(await hasPromptedPermissions()).toBe(true);
    expect(await checkAppPermissions()).toEqual({ location: false, notifications: true });
    expect(check).toHaveBeenCalledWith(post);
  });

  it('below API 33 never asks about posting notifications', async () => {
    onApiLevel(31);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    expect(await checkAppPermissions()).toEqual({ location: false, notifications: true });
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a failed request returns both false and leaves the flag unset', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    onApiLevel(34);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    expect(await requestAppPermissions()).toEqual({ location: false, notifications: false });
    expect(warn).toHaveBeenCalledWith(
      'Error requesting permissions:',
      expect.stringMatching(/^Error: /),
    );
    expect(await hasPromptedPermissions()).toBe(false);
  });
});

describe('the prompted flag', () => {
  it.each([
    [null, false],
    ['false', false],
    ['TRUE', false],
    ['true', true],
  ])('stored %p reads as %p', async (stored, expected) => {
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('@mc_permissions_prompted_v1', stored);
    expect(await hasPromptedPermissions()).toBe(expected);
  });

  it('is written as "true"', async () => {
    await AsyncStorage.clear();
    await markPermissionsPrompted();
    expect(await AsyncStorage.getItem('@mc_permissions_prompted_v1')).toBe('true');
  });
});
