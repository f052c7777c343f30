import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  version: string;
  /** Empty when the platform cannot tell. */
  buildNumber: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

// expo-application reads the installed package; in a browser it has nothing to read, so the
// app config stands in. A web build's config carries no "android" section, so its build number
// comes from `extra.buildNumber` when the config provides one.
export function getPackageInfo(): PackageInfo {
  const config = Constants.expoConfig;
  return {
    version: nativeApplicationVersion ?? config?.version ?? '',
    buildNumber:
      nativeBuildVersion ??
      text(config?.android?.versionCode) ??
      text(config?.extra?.buildNumber) ??
      '',
  };
}
