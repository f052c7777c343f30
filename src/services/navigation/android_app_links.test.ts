import { getConfig } from '@expo/config';
import type { ExpoConfig } from 'expo/config';
import path from 'node:path';

import { settings } from '@/config/settings';

import { routePaths } from './routes';
// The Expo config lies outside src/, where no alias reaches.
// eslint-disable-next-line no-restricted-imports
import { appPathSegments } from '../../../app.config';

const view = { action: 'VIEW', category: ['BROWSABLE', 'DEFAULT'] };
const schemeFilter = { ...view, data: [{ scheme: 'vonka' }] };
const appLinkFilter = (host: Record<string, string>) => ({
  ...view,
  autoVerify: true,
  data: appPathSegments.flatMap((segment) => [
    { scheme: 'https', ...host, path: `/${segment}` },
    { scheme: 'https', ...host, pathPrefix: `/${segment}/` },
  ]),
});

describe('Android app links', () => {
  // A screen whose path the filter lacks would open in the browser instead of the app.
  it('cover the first segment of every path of the app but home and the debug screen', () => {
    const segments = Object.entries(routePaths)
      .filter(([name]) => name !== 'home' && name !== 'settings')
      .map(([, path]) => path.split('/')[0]);
    expect([...new Set(segments)].sort()).toEqual([...appPathSegments].sort());
  });

  // As Expo resolves the config for a build: app.config.ts and what it imports, evaluated in
  // plain Node, outside this test's environment.
  it("open the app's scheme and the share host the app's settings name by default", () => {
    const { exp } = getConfig(path.resolve(__dirname, '../../..'), {
      skipSDKVersionRequirement: true,
      isPublicConfig: true,
    });
    expect(exp.scheme).toBe('vonka');
    expect(exp.android?.intentFilters).toEqual([
      schemeFilter,
      appLinkFilter({ host: new URL(settings.shareHost).hostname }),
    ]);
  });

  describe('by the settings at config time', () => {
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });

    // The build's settings are read when the module is loaded, so each case loads it anew.
    async function filtersFor(env: Record<string, string>) {
      process.env = { ...saved, EXPO_PUBLIC_SHARE_HOST: '', EXPO_PUBLIC_WEBSITE_HOST: '', ...env };
      let config: ExpoConfig | undefined;
      await jest.isolateModulesAsync(async () => {
        const appConfig = (await import('../../../app.config')).default;
        config = appConfig({
          config: {},
          projectRoot: '',
          staticConfigPath: null,
          packageJsonPath: null,
        });
      });
      return config?.android?.intentFilters;
    }

    it.each([
      [{}, { host: 'www.vonka.example' }],
      [{ EXPO_PUBLIC_WEBSITE_HOST: 'https://basket.example' }, { host: 'basket.example' }],
      [
        {
          EXPO_PUBLIC_SHARE_HOST: 'https://share.example/',
          EXPO_PUBLIC_WEBSITE_HOST: 'https://x.example',
        },
        { host: 'share.example' },
      ],
      [
        { EXPO_PUBLIC_SHARE_HOST: 'https://share.example:8443' },
        { host: 'share.example', port: '8443' },
      ],
    ])('%j opens https links on %j', async (env, data) => {
      expect(await filtersFor(env)).toEqual([schemeFilter, appLinkFilter(data)]);
    });

    // Android verifies https links only; a relative host (the demo's web build) names none.
    it.each(['/', 'http://192.168.1.20:8080', 'not an address'])(
      'a share host %j leaves the scheme alone',
      async (shareHost) => {
        expect(await filtersFor({ EXPO_PUBLIC_SHARE_HOST: shareHost })).toEqual([schemeFilter]);
      },
    );
  });
});
