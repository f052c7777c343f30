import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { AppConfig } from '@/config/app_config';
import { ExternalPages } from '@/config/external_pages';
import { pageLocation } from '@/config/page_location';
import { settings } from '@/config/settings';
import type { LeagueSelectionInfo } from '@/data/models/leagues.model';
import type { NewsArticle } from '@/data/models/news.model';
import type { SportsFacility } from '@/data/models/sports_facility.model';
import type { Player, Squad } from '@/data/models/squad.model';
import type { LauncherHelper } from '@/platform/launcher_helper';
import { debugLog, debugLogError } from '@/util/log.util';

import type { AlertInfo } from './alert_info';
import { AppHandOffService } from './app_hand_off.service';
import { decideLinkNavigation, isOwnPageAddress } from './link_policy';
import {
  appAddressPathOf,
  appLinkPrefixes,
  appPathOf,
  createLinking,
  pathOfRoute,
} from './linking';
import type { AlertPresenter, OverlayPresenter, ScreenCodeLoader } from './presenters';
import {
  homeRouteName,
  routeTable,
  type RootStackParamList,
  type RouteName,
  type RouteTable,
} from './routes';

/** The arguments of `open(route, …)`: none for a route without parameters. */
export type RouteArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

export interface NavigationServiceOptions {
  pages?: ExternalPages;
  /** Whether a "geo" address nobody opens goes to the maps site's search instead. */
  mapsSearchFallback?: boolean;
  handOff?: AppHandOffService;
  /** Where a push to a route without a screen is reported in release builds. */
  reportFault?: (error: Error, context: string) => void;
  /** Development and test builds throw on such a push instead. */
  throwOnFaults?: boolean;
  /** The hosts whose pages an address from outside may show in the in-app web page. */
  ownPageHosts?: readonly string[];
  /** The https host of shared addresses, which open the app as its scheme does. */
  shareHost?: string;
  /** Origins that serve the app itself (on web, the page's origin). */
  appOrigins?: readonly string[];
}

type Linking = ReturnType<typeof createLinking>;

/**
 * Every change of screen, hand-off to another app and dialog goes through here. Routes carry
 * ids and plain texts only: a record never travels through navigation.
 */
export class NavigationService {
  readonly appConfig: AppConfig;
  readonly launcherHelper: LauncherHelper;
  /** Hand-offs to other apps; the operations below that leave the app pass on to it. */
  readonly handOff: AppHandOffService;
  readonly navigationRef = createNavigationContainerRef<RootStackParamList>();
  private readonly _pages: ExternalPages;
  private readonly _reportFault: (error: Error, context: string) => void;
  private readonly _throwOnFaults: boolean;
  private readonly _ownPageHosts: readonly string[];
  private readonly _prefixes: string[];
  private readonly _appOrigins: readonly string[];
  /** The https host of shared addresses. */
  readonly shareHost: string;
  private _linking: Linking | undefined;
  private _availableRoutes: ReadonlySet<RouteName> = new Set();
  private _alerts: AlertPresenter | null = null;
  private _overlay: OverlayPresenter | null = null;
  private _screenCode: ScreenCodeLoader | null = null;
  // Pushes waiting for their screen's code, in the order they were asked for.
  private _waitingPushes: Promise<void> = Promise.resolve();
  private _waitingPushCount = 0;
  private _markReady: () => void = () => {};
  private readonly _ready = new Promise<void>((resolve) => (this._markReady = resolve));
  private readonly _readyListeners = new Set<() => void>();

  constructor(
    appConfig: AppConfig,
    launcherHelper: LauncherHelper,
    options: NavigationServiceOptions = {},
  ) {
    this.appConfig = appConfig;
    this.launcherHelper = launcherHelper;
    this._pages = options.pages ?? new ExternalPages();
    this.handOff =
      options.handOff ??
      new AppHandOffService(launcherHelper, this._pages, options.mapsSearchFallback);
    this._reportFault = options.reportFault ?? ((error) => debugLogError('navigation', error));
    this._throwOnFaults = options.throwOnFaults ?? __DEV__;
    // The imprint lives on the API host, the federation's other pages on its website.
    this._ownPageHosts = options.ownPageHosts ?? [settings.apiProductionHost, settings.websiteHost];
    this.shareHost = options.shareHost ?? settings.shareHost;
    this._prefixes = appLinkPrefixes(this.shareHost);
    const pageOrigin = pageLocation?.origin;
    this._appOrigins =
      options.appOrigins ?? (pageOrigin && pageOrigin !== 'null' ? [pageOrigin] : []);
  }

  /**
   * The root navigator's linking: the path of every route in `routes`, for the address bar on
   * web and the app links on Android.
   */
  linkingFor(routes: readonly RouteName[]): Linking {
    this._linking = createLinking({
      routes,
      isOwnPage: (url) => isOwnPageAddress(url, this._ownPageHosts),
      prefixes: this._prefixes,
      appOrigins: this._appOrigins,
    });
    return this._linking;
  }

  /** The https address that opens this screen, for sharing it. */
  shareAddressOf<K extends RouteName>(name: K, params: RootStackParamList[K]): string {
    return `${this.shareHost}${pathOfRoute(name, params)}`;
  }

  /**
   * Opens the screen an address of the app names ("vonka://news/1", a shared https address or
   * a path), on top of the current one, as a link from outside would. An unknown path goes
   * home; an address of anything else is dropped. True when a screen was opened.
   */
  openAddress(url: string): boolean {
    const linking = this._linking;
    const path =
      appPathOf(url, this._prefixes) ??
      (linking?.config
        ? appAddressPathOf(url, linking.config, this._prefixes, this._appOrigins)
        : null);
    if (path === null || linking?.getStateFromPath === undefined || !linking.config) {
      debugLog('link: not an address of the app, dropped');
      return false;
    }
    const target = linking.getStateFromPath(path, linking.config)?.routes.at(-1);
    if (target === undefined || target.name === homeRouteName) {
      this.goHome();
      return true;
    }
    return this.navigate(target.name as RouteName, target.params as never);
  }

  static setupRoutes(): RouteTable {
    return routeTable;
  }

  /** The root stack names the routes it has screens for; only those can be pushed. */
  setAvailableRoutes(names: Iterable<RouteName>): void {
    this._availableRoutes = new Set(names);
  }

  /** Whether the screen of `name` exists, so an option leading to it can be offered. */
  canOpen(name: RouteName): boolean {
    return this._availableRoutes.has(name);
  }

  /** The root stack names how the code of its screens fetched on demand is loaded. */
  setScreenCodeLoader(loader: ScreenCodeLoader | null): void {
    this._screenCode = loader;
  }

  /** The dialog host registers itself while it is mounted. */
  setAlertPresenter(presenter: AlertPresenter | null): void {
    this._alerts = presenter;
  }

  /** The root overlay host registers itself while it is mounted. */
  setOverlayPresenter(presenter: OverlayPresenter | null): void {
    this._overlay = presenter;
  }

  /** Puts a layer above the whole app (the intro video); the result takes it away. */
  showOverlay(render: (remove: () => void) => ReactNode): () => void {
    if (!this._overlay) throw new Error('showOverlay needs the root overlay host to be mounted');
    return this._overlay.insertOverlay(render);
  }

  /**
   * Pushes the screen of `route` with its ids; true when it was pushed, or will be as soon as
   * its code is here. Without a navigator nothing happens.
   */
  navigate<K extends RouteName>(route: K, ...args: RouteArgs<K>): boolean {
    return this._dispatchTo(route, () => StackActions.push(route, args[0]));
  }

  /**
   * As `navigate`, but the screen of `route` takes the place of the top screen, so back does not
   * lead to it again (an article that does not exist gives way to the news list).
   */
  replace<K extends RouteName>(route: K, ...args: RouteArgs<K>): boolean {
    return this._dispatchTo(route, () => StackActions.replace(route, args[0]));
  }

  private _dispatchTo(
    route: RouteName,
    action: () => ReturnType<typeof StackActions.push | typeof StackActions.replace>,
  ): boolean {
    if (!this.navigationRef.isReady()) return false;
    if (!this._availableRoutes.has(route)) {
      const fault = new Error(`No screen is registered for the route "${route}"`);
      if (this._throwOnFaults) throw fault;
      this._reportFault(fault, 'push');
      return false;
    }
    const code = this._screenCode;
    if (this._waitingPushCount === 0 && (code === null || code.isLoaded(route))) {
      this.navigationRef.dispatch(action());
      return true;
    }
    // Pushed once its code is here: a screen pushed before would show a blank placeholder,
    // which React then holds for a moment even after the code has come.
    this._waitingPushCount += 1;
    const loaded = code ? code.load(route) : Promise.resolve();
    this._waitingPushes = this._waitingPushes
      .then(() => loaded)
      // A failed fetch is the screen's to show: pushed anyway, it fetches again and its error
      // boundary offers a retry.
      .catch(() => undefined)
      .then(() => {
        this._waitingPushCount -= 1;
        if (this.navigationRef.isReady()) this.navigationRef.dispatch(action());
      });
    return true;
  }

  openLeagueSelection(): void {
    this.navigate('leaguesOverview');
  }

  openLeagueSelectionList(info: LeagueSelectionInfo): void {
    this.navigate('leagueSelectionList', { federationId: info.federation.vonkaId });
  }

  openLeagueGenderSelection(info: LeagueSelectionInfo): void {
    if (info.league === undefined) throw new Error('The gender selection needs a league');
    this.navigate('leagueGenderSelection', {
      federationId: info.federation.vonkaId,
      leagueId: info.league.vonkaId,
    });
  }

  openLeagueDivisionSelection(info: LeagueSelectionInfo): void {
    if (info.league === undefined || info.gender === undefined) {
      throw new Error('The division selection needs a league and a gender');
    }
    this.navigate('leagueDivisionSelection', {
      federationId: info.federation.vonkaId,
      leagueId: info.league.vonkaId,
      genderId: info.gender.vonkaId,
    });
  }

  /** `team` marks the team a search found in the division's rows. */
  openLeagueDivisionDetails(divisionId: string, team?: string): void {
    this.navigate(
      'leagueDivisionDetails',
      team === undefined ? { divisionId } : { divisionId, team },
    );
  }

  openLeagueMatchDetails(matchId: string): void {
    this.navigate('leagueMatchDetails', { matchId });
  }

  openNews(): void {
    this.navigate('news');
  }

  openNewsArticleDetails(article: NewsArticle): void {
    this.navigate('newsArticleDetails', { guid: article.guid });
  }

  openNationalTeams(): void {
    this.navigate('nationalTeams');
  }

  openSquadDetails(squad: Squad): void {
    this.navigate('squadDetails', { squadId: squad.vonkaId });
  }

  openSquadPlayersList(squad: Squad): void {
    this.navigate('squadPlayersList', { squadId: squad.vonkaId });
  }

  openSquadPlayersDetails(squad: Squad, player: Player): void {
    this.navigate('squadPlayersDetails', { squadId: squad.vonkaId, playerId: player.vonkaId });
  }

  openSportFacilitiesSelection(): void {
    this.navigate('sportsFacilitiesOverview');
  }

  /** The screen takes a record its repository holds; the route carries only the id. */
  openSportsFacilityDetails(args: { id?: string; sportsFacility?: SportsFacility }): void {
    const id = args.id ?? args.sportsFacility?.vonkaId;
    if (id === undefined) throw new Error('A hall is opened by its id or its record');
    this.navigate('sportsFacilityDetails', { id });
  }

  openMediaLibrary(): void {
    this.navigate('mediaLibrary');
  }

  /** True when the page was opened. An address of the app itself opens its screen instead. */
  openWebpageScreen(url: string): boolean {
    const config = this._linking?.config;
    if (config && appAddressPathOf(url, config, this._prefixes, this._appOrigins) !== null) {
      return this.openAddress(url);
    }
    return this.navigate('webpage', { url });
  }

  openImprintScreen(): void {
    this.openWebpageScreen(this._pages.imprint);
  }

  /** The debug screen, as a full-screen dialog (see the route table). */
  openSettingsScreen(): void {
    this.navigate('settings');
  }

  openShop(): void {
    this.handOff.openShop();
  }

  openTickets(): void {
    this.handOff.openTickets();
  }

  openEvents(): void {
    this.handOff.openEvents();
  }

  openSponsorPage(url: string): void {
    this.handOff.openInSystemApp(url);
  }

  openSportsFacilityOnMaps(facility: SportsFacility): Promise<void> {
    return this.handOff.openSportsFacilityOnMaps(facility);
  }

  /** Back to the home screen in one step, closing any open alert; home itself stays. */
  goHome(): void {
    this._alerts?.closeAllAlerts();
    if (!this.navigationRef.isReady()) return;
    const state = this.navigationRef.getRootState();
    if (state && state.index > 0) this.navigationRef.dispatch(StackActions.popToTop());
  }

  /**
   * Closes the top alert with `result` when one is open, else goes back one screen. Screens
   * do not take results, so a result only reaches alerts.
   */
  pop(result?: unknown): void {
    if (this._alerts?.closeTopAlert(result)) return;
    if (this.navigationRef.isReady() && this.navigationRef.canGoBack()) this.navigationRef.goBack();
  }

  /** Called by the root view once the root navigator and the dialog host are mounted. */
  navigatorReady(): void {
    this._markReady();
    for (const listener of [...this._readyListeners]) listener();
  }

  /**
   * Called each time the root navigator is mounted: on Android a new activity mounts the root
   * view again in the same JS runtime (after a headless start, or after the activity closed).
   */
  onNavigatorReady(listener: () => void): () => void {
    this._readyListeners.add(listener);
    return () => this._readyListeners.delete(listener);
  }

  /**
   * Settles once the root navigator is mounted: for work that starts before the first screen
   * (a push message that launched the app) and must not be dropped.
   */
  whenReady(): Promise<void> {
    return this.navigationRef.isReady() ? Promise.resolve() : this._ready;
  }

  private _requireNavigator(operation: string): void {
    if (!this.navigationRef.isReady()) {
      throw new Error(`${operation} needs the root navigator, which is not mounted`);
    }
  }

  async showAlertDialog<T>(alertInfo: AlertInfo): Promise<T | undefined> {
    this._requireNavigator('showAlertDialog');
    if (!this._alerts) throw new Error('showAlertDialog needs the dialog host to be mounted');
    return this._alerts.showAlert<T>(alertInfo);
  }

  /** The licence page reads the version and notice it shows itself. */
  async openLicensesScreen(): Promise<void> {
    this._requireNavigator('openLicensesScreen');
    this.navigate('licenses');
  }

  /**
   * Carries out the link rules for a link tapped in web content: true when it was handled
   * here (an in-app page, another app, or dropped), false when the web view should load it
   * itself.
   */
  async processLinkNavigation(url: string, allowWebpageScreen: boolean): Promise<boolean> {
    switch (decideLinkNavigation(url, allowWebpageScreen)) {
      case 'openWebpageScreen':
        return this.openWebpageScreen(url);
      case 'openInSystemApp':
        this.handOff.openInSystemApp(url);
        return true;
      case 'openInSystemAppIfLaunchable':
        await this.handOff.openIfLaunchable(url);
        return true;
      case 'leaveToWebView':
        return false;
      case 'ignore':
        return true;
    }
  }
}
