import AsyncStorage from '@react-native-async-storage/async-storage';
import { PermissionsAndroid, Platform } from 'react-native';

const askedKey = 'vonka.push.notificationPermissionAsked';

/**
 * From Android 13 on, notifications appear only with the user's permission: asked once, the
 * first time push is set up; a refusal stands (the debug screen leads to the app's settings).
 */
export async function askForNotificationPermissionOnce(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
  if ((await AsyncStorage.getItem(askedKey)) !== null) return;
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (await PermissionsAndroid.check(permission)) return;
  await AsyncStorage.setItem(askedKey, new Date().toISOString());
  await PermissionsAndroid.request(permission);
}
