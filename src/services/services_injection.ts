import { AppConfig } from '../config/app_config';
import { VonkaTheme } from '../config/theme';
import { FavoritesRepository } from '../data/repositories/favorites.repository';
import { LauncherHelper } from '../util/launcher_helper';
import { Api } from './api.service';
import { NavigationService } from './navigation/navigation.service';
import { locator } from './service_registry';

/** Registers every long-lived service; nothing is created until it is first looked up. */
export function setupServicesInjection(): void {
  locator.registerLazySingleton(AppConfig, () => AppConfig.fromEnvironment());
  locator.registerLazySingleton(VonkaTheme, () => VonkaTheme.currentTheme);
  locator.registerLazySingleton(
    NavigationService,
    () => new NavigationService(locator.get(AppConfig), locator.get(LauncherHelper)),
  );
  locator.registerLazySingleton(LauncherHelper, () => new LauncherHelper());
  locator.registerLazySingleton(FavoritesRepository, () => {
    const repository = new FavoritesRepository();
    // Not waited for: changes made meanwhile wait for it inside the repository.
    void repository.loadFavorites();
    return repository;
  });
  locator.registerLazySingleton(Api, () => new Api(locator.get(AppConfig), '/api'));
}
