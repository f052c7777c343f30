import { getApp } from '@react-native-firebase/app';

/** The default app is configured natively from the Firebase config file; this makes sure it is up. */
export async function initializeFirebase(): Promise<void> {
  getApp();
}
