/*
 * Runs the Android permission request against spied PermissionsAndroid calls and counts how often
 * the user would be asked. The version, the permission state and the stored marker decide that
 * together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PermissionsAndroid, Platform } from 'react-native';

import { askForNotificationPermissionOnce } from './notification_permission';

const check = jest.spyOn(PermissionsAndroid, 'check');
const request = jest.spyOn(PermissionsAndroid, 'request');

function setAndroidVersion(version: number) {
  // Configurable, so that the next test can define the version again.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}

beforeEach(async () => {
  // The marker that the user was asked outlives a test: left in place by the row for 33, it would
  // make the row for 35 count 0 requests.
  await AsyncStorage.clear();
  check.mockReset().mockResolvedValue(false);
  request.mockReset().mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
});

describe('notification permission on Android', () => {
  it.each([
    [32, 0],
    [33, 1],
    [35, 1],
  ])('on API level %i asks %i time(s)', async (version, asks) => {
    setAndroidVersion(version);
    await askForNotificationPermissionOnce();
    expect(request).toHaveBeenCalledTimes(asks);
    if (asks > 0) {
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
  });

  it('asks once: a refusal stands at the next start', async () => {
    setAndroidVersion(34);
    await askForNotificationPermissionOnce();
    await askForNotificationPermissionOnce();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('does not ask when it is granted already, and asks should it be taken away later', async () => {
    setAndroidVersion(33);
    // A permission found granted returns before the marker is stored, which is why the second
    // call, back on the default false, still asks.
    check.mockResolvedValueOnce(true);
    await askForNotificationPermissionOnce();
    expect(request).not.toHaveBeenCalled();
    await askForNotificationPermissionOnce();
    expect(request).toHaveBeenCalledTimes(1);
  });
});
