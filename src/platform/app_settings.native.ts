import { Linking } from 'react-native';

/** Whether this platform has a settings page of the app's own to open. */
export const canOpenAppSettings = true;

/** The system's settings page for this app (notifications, permissions). */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
