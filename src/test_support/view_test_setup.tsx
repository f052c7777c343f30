/*
 * Builds the surroundings a view test renders in: a reset service registry, favourites held in
 * memory, recorders for launches and non-fatal reports, and a `wrap` function that adds the React
 * providers. `setupViewTest` creates the services first, registers them in the shared `locator`,
 * runs the view and data injections, then lays any fake API groups over the real ones. The same
 * favourites repository reaches a view through the registry and through `RepositoryProvider`, so
 * both paths see one state. Await the setup before rendering, because it empties the registry that
 * mounted views look their services up in.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { i18n } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupTranslations } from '@/app/translations';
import { AppConfig, BuildType } from '@/config/app_config';
import { ExternalPages, type PageHosts } from '@/config/external_pages';
import { VonkaTheme } from '@/config/theme';
import { Api } from '@/data/api/api_client';
import type { Favorite } from '@/data/models/favorite.model';
import { provideDataApis, type DataApis } from '@/data/queries/data_apis';
import { createQueryClient } from '@/data/queries/query_client';
import { FavoritesRepository, type KeyValueStore } from '@/data/repositories/favorites.repository';
import { LauncherHelper } from '@/platform/launcher_helper';
import { CrashReportingService, FrameworkErrorHandler } from '@/services/crash_reporting.service';
import { createDataApis, setupDataServicesInjection } from '@/services/data_services_injection';
import { NavigationService } from '@/services/navigation/navigation.service';
import { allRouteNames, type RouteName } from '@/services/navigation/routes';
import { locator, resetRegistryForTests } from '@/services/service_registry';
import { addTranslations } from '@/services/translation_tables';
import { RootOverlayHost } from '@/ui/common/dialogs/root_overlay';
import { RepositoryProvider } from '@/ui/common/state/repository_context';
import { setupViewServicesInjection } from '@/ui/view_services_injection';
import dataScreensDe from '@assets/i18n/data_screens.de.json';
import dataScreensEn from '@assets/i18n/data_screens.en.json';

// Everything a view of the home area looks up, on a fresh registry, with launches recorded
// instead of handed to the platform.

export const testHosts: PageHosts = {
  apiProductionHost: 'https://api.test',
  shopHost: 'https://shop.test',
  ticketsHost: 'https://tickets.test',
  websiteHost: 'https://www.test',
  sponsorHost: 'https://sponsor.test',
  mapsHost: 'https://maps.test',
  apiStagingHost: 'https://staging-api.test',
  instagramUrl: 'https://instagram.test/vonka/',
};

/**
 * Given up front because `SafeAreaProvider` holds its children back until it knows the insets, and
 * no native measurement arrives under test. Zero insets add no padding to the layout.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `values` is the very Map the two methods work on, so a test can seed or inspect the store
 * directly. Each call starts with an empty one.
 */
export function memoryStore(): KeyValueStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // Only a missing key becomes null; a stored empty string comes back as it is.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
}

export interface ViewTest {
  navigation: NavigationService;
  favorites: FavoritesRepository;
  /**
   * Addresses in the order they were opened. The spy keeps pushing to this same array, so it grows
   * after setup has returned.
   */
  launched: string[];
  /** Non-fatal reports, as [error, context]. */
  reports: [unknown, string][];
  /** A fresh cache of the API's answers, the one `wrap` provides. */
  queryClient: QueryClient;
  wrap: (ui: ReactElement) => ReactElement;
}

/**
 * Kept between calls, so the tests of one file share a single instance; a language changed in one
 * test stays changed for the next.
 */
let translations: i18n | undefined;
const dataScreenTexts = { de: dataScreensDe, en: dataScreensEn };

export async function setupViewTest(
  options: {
    buildType?: BuildType;
    favorites?: readonly Favorite[];
    /** The routes that have screens; all of them unless given. */
    routes?: readonly RouteName[];
    /** Fakes of API operation groups the screens' queries call, over the real ones. */
    apis?: Partial<DataApis>;
  } = {},
): Promise<ViewTest> {
  resetRegistryForTests();
  // Views of the data screens are tested without fetching their bundle, so their texts are added.
  addTranslations(dataScreenTexts);
  translations ??= await setupTranslations(['en']);
  const launched: string[] = [];
  const launcher = new LauncherHelper();
  // Replaced on this instance only, the one handed to the navigation service and registered below.
  // `void` drops the new length that `push` returns.
  jest.spyOn(launcher, 'openInSystemApp').mockImplementation((url) => void launched.push(url));
  const appConfig = new AppConfig(options.buildType ?? BuildType.local);
  const pages = new ExternalPages(testHosts);
  const reports: [unknown, string][] = [];
  const crashReporting = new CrashReportingService({
    recordNonFatal: (error, context) => void reports.push([error, context]),
  });
  const frameworkErrors = new FrameworkErrorHandler();
  // Errors the handler passes on take the same way as direct reports: through the crash reporting
  // service, whose sink fills `reports`.
  frameworkErrors.install((error, context) => crashReporting.recordNonFatal(error, context));
  const navigation = new NavigationService(appConfig, launcher, { pages });
  navigation.setAvailableRoutes(options.routes ?? allRouteNames);
  const favorites = new FavoritesRepository(memoryStore());
  // Added one after another, so they are saved in the order given and before a view can read them.
  for (const favorite of options.favorites ?? []) await favorites.addFavorite(favorite);

  // The factories hand out the objects built above, so a view works on the same instances the test
  // gets back.
  locator.register(AppConfig, () => appConfig);
  locator.register(VonkaTheme, () => VonkaTheme.currentTheme);
  locator.register(LauncherHelper, () => launcher);
  locator.register(NavigationService, () => navigation);
  locator.register(FavoritesRepository, () => favorites);
  locator.register(ExternalPages, () => pages);
  locator.register(CrashReportingService, () => crashReporting);
  locator.register(FrameworkErrorHandler, () => frameworkErrors);
  setupViewServicesInjection();
  setupDataServicesInjection();
  const fakes = options.apis ?? {};
  // The merge is shallow: a fake replaces the whole group of its name, so operations it leaves out
  // are not filled in from the real group.
  provideDataApis(() => ({ ...createDataApis(locator.get(Api)), ...fakes }));
  // No collection timers: a test's cache goes with the test.
  const queryClient = createQueryClient({ gcTime: Infinity });

  // A constant keeps the narrowed type inside the closure below, where TypeScript would treat the
  // module variable as possibly undefined again.
  const i18nInstance = translations;
  const wrap = (ui: ReactElement) => (
    <Providers i18n={i18nInstance} favorites={favorites} queryClient={queryClient}>
      {ui}
    </Providers>
  );
  return { navigation, favorites, launched, reports, queryClient, wrap };
}

/**
 * The overlay host sits innermost, so what it draws can still reach the translations, query cache,
 * insets and favourites.
 */
function Providers(props: {
  i18n: i18n;
  favorites: FavoritesRepository;
  queryClient: QueryClient;
  children: ReactNode;
}) {
  return (
    <I18nextProvider i18n={props.i18n}>
      <QueryClientProvider client={props.queryClient}>
        <SafeAreaProvider initialMetrics={metrics}>
          <RepositoryProvider favorites={props.favorites}>
            <RootOverlayHost>{props.children}</RootOverlayHost>
          </RepositoryProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </I18nextProvider>
  );
}
