/*
 * Exercises the locator together with the two setup functions that fill it. Registration stores
 * factories only; the first lookup runs one, which may look up further services in turn. Identity
 * checks with `toBe` show that dependents share those instances.
 */
import { AppConfig } from '@/config/app_config';
import { VonkaTheme } from '@/config/theme';
import { Api } from '@/data/api/api_client';

import { setupDataServicesInjection } from './data_services_injection';
import { NavigationService } from './navigation/navigation.service';
import { locator, resetRegistryForTests } from './service_registry';
import { setupServicesInjection } from './services_injection';

describe('service registry', () => {
  beforeEach(() => {
    // The registry is module state, so without this swap `Api` would still be registered from an
    // earlier test and the checks for its absence would fail.
    resetRegistryForTests();
  });

  it('creates nothing at registration and one instance per type', () => {
    const factory = jest.fn(() => new AppConfig(AppConfig.fromEnvironment().buildType));
    locator.register(AppConfig, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(locator.get(AppConfig)).toBe(locator.get(AppConfig));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('looking up Api first creates the AppConfig it uses', () => {
    setupServicesInjection();
    setupDataServicesInjection();
    const api = locator.get(Api);
    expect(api.appConfig).toBe(locator.get(AppConfig));
    expect(api.basePath).toBe('/api');
  });

  it('shares services between the ones that depend on them', () => {
    setupServicesInjection();
    // `LauncherHelper` is registered after the navigation that needs it; this works because the
    // factory first runs here.
    expect(locator.get(NavigationService).appConfig).toBe(locator.get(AppConfig));
    expect(locator.get(VonkaTheme)).toBe(VonkaTheme.currentTheme);
  });

  it('registers the data services once: a second run keeps the instances and their caches', () => {
    setupServicesInjection();
    expect(locator.isRegistered(Api)).toBe(false);
    setupDataServicesInjection();
    const api = locator.get(Api);
    // `register` replaces an entry, instance included, so a second run must not reach it for
    // `Api`.
    setupDataServicesInjection();
    expect(locator.get(Api)).toBe(api);
  });

  it('fails a lookup of a type nobody registered', () => {
    expect(() => locator.get(Api)).toThrow('No service registered for Api');
  });
});
