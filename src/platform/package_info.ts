import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

// expo-application reads the installed package; in a browser it has nothing to read, so the
// version and Android version code of the app config stand in.
export function getPackageInfo(): PackageInfo {
  const config = Constants.expoConfig;
  return {
    version: nativeApplicationVersion ?? config?.version ?? '',
    buildNumber: nativeBuildVersion ?? config?.android?.versionCode?.toString() ?? '',
  };
}
