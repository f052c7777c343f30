/*
 * Checks the order in which getPackageInfo looks for the version and build number, with both Expo
 * modules replaced by objects whose getters read two mutable variables.
 */
import { getPackageInfo } from './package_info';

const mockApplication: {
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
} = {
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
};
const mockConstants: { expoConfig: Record<string, unknown> | null } = { expoConfig: null };

// Jest lifts these mocks above the imports, before the variables exist. Getters put off reading
// them until getPackageInfo runs, and the "mock" prefix is what lets a factory refer to them.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
}));
// Without __esModule the default import would be the whole mock object, and its expoConfig
// undefined.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConstants.expoConfig;
    },
  },
}));

describe('package information', () => {
  it.each([
    [
      'the installed package',
      '2.1.0',
      '210',
      { version: '1.0.0', android: { versionCode: 1 } },
      '2.1.0',
      '210',
    ],
    [
      'the app config on a browser',
      null,
      null,
      { version: '1.0.0', android: { versionCode: 7 } },
      '1.0.0',
      '7',
    ],
    [
      'a web config without its android section',
      null,
      null,
      { version: '1.0.0', extra: { buildNumber: '9' } },
      '1.0.0',
      '9',
    ],
    ['a config that names no build', null, null, { version: '1.0.0' }, '1.0.0', ''],
    ['nothing at all', null, null, null, '', ''],
  ])('comes from %s', (_source, nativeVersion, nativeBuild, config, version, buildNumber) => {
    // Each row sets all three sources, so nothing carries over from the row before.
    mockApplication.nativeApplicationVersion = nativeVersion;
    mockApplication.nativeBuildVersion = nativeBuild;
    mockConstants.expoConfig = config;
    expect(getPackageInfo()).toEqual({ version, buildNumber });
  });
});
