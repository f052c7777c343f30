import type { i18n } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupTranslations } from '../app/translations';
import { AppConfig, BuildType } from '../config/app_config';
import { VonkaTheme } from '../config/theme';
import type { Favorite } from '../data/models/favorite.model';
import {
  FavoritesRepository,
  type KeyValueStore,
} from '../data/repositories/favorites.repository';
import { NavigationService } from '../services/navigation/navigation.service';
import { locator, resetRegistryForTests } from '../services/service_registry';
import { LauncherHelper } from '../util/launcher_helper';
import { RepositoryProvider } from '../ui/common/state/repository_context';

// Everything a view of the home area looks up, on a fresh registry, with launches recorded
// instead of handed to the platform.

export const testHosts = {
  apiProductionHost: 'https://api.test',
  shopHost: 'https://shop.test',
  ticketsHost: 'https://tickets.test',
  websiteHost: 'https://www.test',
  sponsorHost: 'https://sponsor.test',
  publisherNotice: '© Test',
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function memoryStore(): KeyValueStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
}

export interface ViewTest {
  navigation: NavigationService;
  favorites: FavoritesRepository;
  launched: string[];
  wrap: (ui: ReactElement) => ReactElement;
}

let translations: i18n | undefined;

export async function setupViewTest(
  options: { buildType?: BuildType; favorites?: readonly Favorite[] } = {},
): Promise<ViewTest> {
  resetRegistryForTests();
  translations ??= await setupTranslations(['en']);
  const launched: string[] = [];
  const launcher = new LauncherHelper();
  jest.spyOn(launcher, 'openInSystemApp').mockImplementation((url) => void launched.push(url));
  const appConfig = new AppConfig(options.buildType ?? BuildType.local);
  const navigation = new NavigationService(appConfig, launcher, { hosts: testHosts });
  const favorites = new FavoritesRepository(memoryStore());
  for (const favorite of options.favorites ?? []) await favorites.addFavorite(favorite);

  locator.registerLazySingleton(AppConfig, () => appConfig);
  locator.registerLazySingleton(VonkaTheme, () => VonkaTheme.currentTheme);
  locator.registerLazySingleton(LauncherHelper, () => launcher);
  locator.registerLazySingleton(NavigationService, () => navigation);
  locator.registerLazySingleton(FavoritesRepository, () => favorites);

  const i18nInstance = translations;
  const wrap = (ui: ReactElement) => (
    <Providers i18n={i18nInstance} favorites={favorites}>
      {ui}
    </Providers>
  );
  return { navigation, favorites, launched, wrap };
}

function Providers(props: { i18n: i18n; favorites: FavoritesRepository; children: ReactNode }) {
  return (
    <I18nextProvider i18n={props.i18n}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RepositoryProvider favorites={props.favorites}>{props.children}</RepositoryProvider>
      </SafeAreaProvider>
    </I18nextProvider>
  );
}
