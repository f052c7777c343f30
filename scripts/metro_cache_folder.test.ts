// Two exports share Metro's transform cache only when nothing they inline can differ.
import { metroCacheFolder } from '../metro_cache_folder';

const demo = {
  EXPO_PUBLIC_API_PRODUCTION_HOST: ':8161',
  EXPO_PUBLIC_MAPS_API_KEY: 'AIzaDemoVonkaKey00000000000000000000000',
  NODE_ENV: 'production',
};
const folder = (env: Record<string, string>, root = '/work/vonka') =>
  metroCacheFolder(root, env, '/tmp/own');

describe("Metro's cache folder", () => {
  it.each([
    ['another API address', { ...demo, EXPO_PUBLIC_API_PRODUCTION_HOST: ':8081' }],
    ['a setting more', { ...demo, EXPO_PUBLIC_BUILD_TYPE: 'staging' }],
    ['a setting fewer', { NODE_ENV: 'production', EXPO_PUBLIC_API_PRODUCTION_HOST: ':8161' }],
    ['a development build', { ...demo, NODE_ENV: 'development' }],
  ])('is another for %s', (_name, env) => {
    expect(folder(env)).not.toBe(folder(demo));
  });

  it("is another for another project's copy", () => {
    expect(folder(demo, '/work/other-checkout')).not.toBe(folder(demo));
  });

  it('is the same for the same settings, in any order and beside other variables', () => {
    const reordered = {
      PATH: '/usr/bin',
      NODE_ENV: 'production',
      EXPO_PUBLIC_MAPS_API_KEY: demo.EXPO_PUBLIC_MAPS_API_KEY,
      EXPO_PUBLIC_API_PRODUCTION_HOST: ':8161',
    };
    expect(folder(reordered, '/work/vonka/')).toBe(folder(demo));
  });

  it('lies in the temp folder it is given', () => {
    expect(folder(demo).startsWith('/tmp/own/vonka-metro-cache/')).toBe(true);
  });
});
