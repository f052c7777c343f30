import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../config/app_config';
import { ExternalPages } from '../config/external_pages';
import { VonkaTheme } from '../config/theme';
import { LeaguesApi } from '../data/api/leagues.api';
import { TeamSearchApi } from '../data/api/team_search.api';
import { FavoritesRepository } from '../data/repositories/favorites.repository';
import { LeaguesRepository } from '../data/repositories/leagues.repository';
import { createStorageChanges } from '../platform/storage_events';
import { LauncherHelper } from '../util/launcher_helper';
import { Api } from './api.service';
import { CrashReportingService, FrameworkErrorHandler } from './crash_reporting.service';
import { NavigationService } from './navigation/navigation.service';
import { locator } from './service_registry';

/** Registers every long-lived service; nothing is created until it is first looked up. */
export function setupServicesInjection(): void {
  locator.registerLazySingleton(AppConfig, () => AppConfig.fromEnvironment());
  locator.registerLazySingleton(VonkaTheme, () => VonkaTheme.currentTheme);
  locator.registerLazySingleton(CrashReportingService, () => new CrashReportingService());
  locator.registerLazySingleton(FrameworkErrorHandler, () => new FrameworkErrorHandler());
  locator.registerLazySingleton(ExternalPages, () => new ExternalPages());
  locator.registerLazySingleton(
    NavigationService,
    () =>
      new NavigationService(locator.get(AppConfig), locator.get(LauncherHelper), {
        pages: locator.get(ExternalPages),
        reportFault: (error, context) =>
          locator.get(CrashReportingService).recordNonFatal(error, context),
      }),
  );
  locator.registerLazySingleton(LauncherHelper, () => new LauncherHelper());
  locator.registerLazySingleton(FavoritesRepository, () => {
    // On web, another tab's writes reach this one through the browser's storage events.
    const repository = new FavoritesRepository(AsyncStorage, createStorageChanges());
    // Not waited for: changes made meanwhile wait for it inside the repository.
    void repository.loadFavorites();
    return repository;
  });
  locator.registerLazySingleton(Api, () => new Api(locator.get(AppConfig), '/api'));
  locator.registerLazySingleton(
    LeaguesRepository,
    () =>
      new LeaguesRepository(new LeaguesApi(locator.get(Api)), new TeamSearchApi(locator.get(Api))),
  );
}
