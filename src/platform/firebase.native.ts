import { getApp, getApps } from '@react-native-firebase/app';

/**
 * Whether the build carries a Firebase project. A build made without a google-services file
 * has the native modules but no default app, and every `getApp()` would throw.
 */
export function isFirebaseConfigured(): boolean {
  return getApps().length > 0;
}

/** The default app is configured natively from the Firebase config file; this makes sure it is up. */
export async function initializeFirebase(): Promise<void> {
  if (isFirebaseConfigured()) getApp();
}
