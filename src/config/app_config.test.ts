/*
 * Pins how a build type is read from its environment text and which API host each type talks to.
 */
import { AppConfig, BuildType, buildTypeFromEnvironment, buildTypeToString } from './app_config';

describe('build type from the environment', () => {
  // Case is ignored but spaces are not trimmed, so ' store' matches no candidate and falls through
  // to local, as unknown and missing values do.
  it.each([
    ['store', BuildType.store],
    ['STAGING', BuildType.staging],
    ['Staging', BuildType.staging],
    ['development', BuildType.development],
    ['local', BuildType.local],
    ['', BuildType.local],
    [undefined, BuildType.local],
    ['production', BuildType.local],
    [' store', BuildType.local],
  ])('%j gives %s', (value, expected) => {
    expect(buildTypeFromEnvironment(value)).toBe(expected);
  });

  it('has the text form of the enumeration', () => {
    expect(buildTypeToString(BuildType.staging)).toBe('BuildType.staging');
  });
});

describe('apiHost', () => {
  const hosts = {
    apiProductionHost: 'https://prod.example',
    apiStagingHost: 'https://staging.example',
  };
  // Development alone uses the staging host; the staging build talks to production.
  it.each([
    [BuildType.local, 'https://prod.example'],
    [BuildType.development, 'https://staging.example'],
    [BuildType.staging, 'https://prod.example'],
    [BuildType.store, 'https://prod.example'],
  ])('%s talks to %s', (type, host) => {
    expect(new AppConfig(type, hosts).apiHost).toBe(host);
  });
});
