import { AppConfig, BuildType } from '@/config/app_config';
import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { LauncherHelper } from '@/platform/launcher_helper';
import { NavigationService } from '@/services/navigation/navigation.service';

import { memoryStore } from './view_test_setup';

/** The services the view models of several areas take beside their area's repository. */
export interface SharedServices {
  navigation: NavigationService;
  favorites: FavoritesRepository;
}

/**
 * The dependencies object a view model is handed, in a test: the area's fakes, which win, over
 * the shared services. A view test passes those of `setupViewTest`, so that the view and its
 * view model act on the same ones; without them the view model gets a navigation with no
 * navigator and favourites in memory.
 */
export function testDependencies<Fakes extends object>(
  fakes: Fakes,
  shared: SharedServices = detachedServices(),
): Omit<SharedServices, keyof Fakes> & Fakes {
  return { navigation: shared.navigation, favorites: shared.favorites, ...fakes };
}

/** A navigation with no navigator and favourites in memory. */
export function detachedServices(): SharedServices {
  return {
    navigation: new NavigationService(new AppConfig(BuildType.local), new LauncherHelper()),
    favorites: new FavoritesRepository(memoryStore()),
  };
}
