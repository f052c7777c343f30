import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '@/config/app_config';
import { ExternalPages } from '@/config/external_pages';
import { VonkaTheme } from '@/config/theme';
import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { LauncherHelper } from '@/platform/launcher_helper';
import { createStorageChanges } from '@/platform/storage_events';

import { CrashReportingService, FrameworkErrorHandler } from './crash_reporting.service';
import { NavigationService } from './navigation/navigation.service';
import { locator } from './service_registry';

/**
 * Registers the services the home screen needs; nothing is created until it is first looked
 * up. The API client and the content repositories are registered with the code of the screens
 * that use them (`setupDataServicesInjection`), so none of their code is on the start path.
 */
export function setupServicesInjection(): void {
  locator.register(AppConfig, () => AppConfig.fromEnvironment());
  locator.register(VonkaTheme, () => VonkaTheme.currentTheme);
  locator.register(CrashReportingService, () => new CrashReportingService());
  locator.register(FrameworkErrorHandler, () => new FrameworkErrorHandler());
  locator.register(ExternalPages, () => new ExternalPages());
  locator.register(
    NavigationService,
    () =>
      new NavigationService(locator.get(AppConfig), locator.get(LauncherHelper), {
        pages: locator.get(ExternalPages),
        reportFault: (error, context) =>
          locator.get(CrashReportingService).recordNonFatal(error, context),
      }),
  );
  locator.register(LauncherHelper, () => new LauncherHelper());
  locator.register(FavoritesRepository, () => {
    // On web, another tab's writes reach this one through the browser's storage events.
    const repository = new FavoritesRepository(AsyncStorage, createStorageChanges());
    // Not waited for: changes made meanwhile wait for it inside the repository.
    void repository.loadFavorites();
    return repository;
  });
}
