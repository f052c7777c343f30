import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { appName, type AppConfig } from '../../config/app_config';
import { ExternalPages } from '../../config/external_pages';
import { settings } from '../../config/settings';
import type { LeagueSelectionInfo } from '../../data/models/leagues.model';
import type { NewsArticle } from '../../data/models/news.model';
import type { Player, Squad } from '../../data/models/squad.model';
import {
  encodeMapsQueryComponent,
  facilityMapsQuery,
  geoAddress,
  type SportsFacility,
} from '../../data/models/sports_facility';
import { usesMapsSearchFallback } from '../../platform/maps_search_fallback';
import { getPackageInfo, type PackageInfo } from '../../platform/package_info';
import type { LauncherHelper } from '../../util/launcher_helper';
import { debugLogError } from '../../util/log.util';
import type { AlertInfo } from './alert_info';
import { decideLinkNavigation } from './link_policy';
import type { AlertPresenter, OverlayPresenter } from './presenters';
import { routeTable, type RootStackParamList, type RouteName, type RouteTable } from './routes';

type RouteArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

export interface NavigationServiceOptions {
  pages?: ExternalPages;
  publisherNotice?: string;
  packageInfo?: () => PackageInfo;
  /** Whether a "geo" address nobody opens goes to the maps site's search instead. */
  mapsSearchFallback?: boolean;
  /** Where a push to a route without a screen is reported in release builds. */
  reportFault?: (error: Error, context: string) => void;
  /** Development and test builds throw on such a push instead. */
  throwOnFaults?: boolean;
}

/** Every change of screen, hand-off to another app and dialog goes through here. */
export class NavigationService {
  readonly appConfig: AppConfig;
  readonly launcherHelper: LauncherHelper;
  readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();
  private readonly _pages: ExternalPages;
  private readonly _publisherNotice: string;
  private readonly _packageInfo: () => PackageInfo;
  private readonly _mapsSearchFallback: boolean;
  private readonly _reportFault: (error: Error, context: string) => void;
  private readonly _throwOnFaults: boolean;
  private _availableRoutes: ReadonlySet<RouteName> = new Set();
  private _alerts: AlertPresenter | null = null;
  private _overlay: OverlayPresenter | null = null;
  private _markReady: () => void = () => {};
  private readonly _ready = new Promise<void>((resolve) => (this._markReady = resolve));

  constructor(
    appConfig: AppConfig,
    launcherHelper: LauncherHelper,
    options: NavigationServiceOptions = {},
  ) {
    this.appConfig = appConfig;
    this.launcherHelper = launcherHelper;
    this._pages = options.pages ?? new ExternalPages();
    this._publisherNotice = options.publisherNotice ?? settings.publisherNotice;
    this._packageInfo = options.packageInfo ?? getPackageInfo;
    this._mapsSearchFallback = options.mapsSearchFallback ?? usesMapsSearchFallback;
    this._reportFault = options.reportFault ?? ((error) => debugLogError('navigation', error));
    this._throwOnFaults = options.throwOnFaults ?? __DEV__;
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

  /** True when the screen was pushed; without a navigator nothing happens. */
  private _pushScreen<K extends RouteName>(name: K, ...args: RouteArgs<K>): boolean {
    if (!this.navigatorKey.isReady()) return false;
    if (!this._availableRoutes.has(name)) {
      const fault = new Error(`No screen is registered for the route "${name}"`);
      if (this._throwOnFaults) throw fault;
      this._reportFault(fault, 'push');
      return false;
    }
    this.navigatorKey.dispatch(StackActions.push(name, args[0]));
    return true;
  }

  openLeagueSelection(): void {
    this._pushScreen('leaguesOverview');
  }

  openLeagueSelectionList(info: LeagueSelectionInfo): void {
    this._pushScreen('leagueSelection', { info });
  }

  openLeagueGenderSelection(info: LeagueSelectionInfo): void {
    this._pushScreen('leagueGenderSelection', { info });
  }

  openLeagueDivisionSelection(info: LeagueSelectionInfo): void {
    this._pushScreen('leagueDivisionSelection', { info });
  }

  openLeagueDivisionDetails(divisionId: string): void {
    this._pushScreen('leagueDivisionDetails', { divisionId });
  }

  openLeagueMatchDetails(matchId: string): void {
    this._pushScreen('matchDetails', { matchId });
  }

  openNews(): void {
    this._pushScreen('newsList');
  }

  openNewsArticleDetails(article: NewsArticle): void {
    this._pushScreen('newsDetails', { article });
  }

  openNationalTeams(): void {
    this._pushScreen('squadsList');
  }

  openSquadDetails(squad: Squad): void {
    this._pushScreen('squadDetails', { squad });
  }

  openSquadPlayersList(squad: Squad): void {
    this._pushScreen('squadPlayersList', { squad });
  }

  openSquadPlayersDetails(squad: Squad, player: Player): void {
    this._pushScreen('squadPlayerDetails', { squad, player });
  }

  openSportFacilitiesSelection(): void {
    this._pushScreen('sportsFacilitiesOverview');
  }

  openSportsFacilityDetails(args: { id?: string; sportsFacility?: SportsFacility }): void {
    this._pushScreen('sportsFacilityDetails', { id: args.id, sportsFacility: args.sportsFacility });
  }

  openMediaLibrary(): void {
    this._pushScreen('mediaLibrary');
  }

  /** True when the page was opened. */
  openWebpageScreen(url: string): boolean {
    return this._pushScreen('webpage', { url });
  }

  openImprintScreen(): void {
    this.openWebpageScreen(this._pages.imprint);
  }

  /** The debug screen, as a full-screen dialog (see the route table). */
  openSettingsScreen(): void {
    this._pushScreen('debug');
  }

  openShop(): void {
    this.launcherHelper.openInSystemApp(this._pages.shop);
  }

  openTickets(): void {
    this.launcherHelper.openInSystemApp(this._pages.tickets);
  }

  openEvents(): void {
    this.launcherHelper.openInSystemApp(this._pages.events);
  }

  openSponsorPage(url: string): void {
    this.launcherHelper.openInSystemApp(url);
  }

  /** Hands the facility's address to a map app; in a browser, to the maps site instead. */
  async openSportsFacilityOnMaps(facility: SportsFacility): Promise<void> {
    const address = geoAddress(facility);
    if (await this.launcherHelper.canLaunch(address)) {
      this.launcherHelper.openInSystemApp(address);
      return;
    }
    if (this._mapsSearchFallback) {
      const query = encodeMapsQueryComponent(facilityMapsQuery(facility));
      this.launcherHelper.openInSystemApp(this._pages.mapsSearch(query));
    }
  }

  /** Back to the home screen in one step, closing any open alert; home itself stays. */
  goHome(): void {
    this._alerts?.closeAllAlerts();
    if (!this.navigatorKey.isReady()) return;
    const state = this.navigatorKey.getRootState();
    if (state && state.index > 0) this.navigatorKey.dispatch(StackActions.popToTop());
  }

  /**
   * Closes the top alert with `result` when one is open, else goes back one screen. Screens
   * do not take results, so a result only reaches alerts.
   */
  pop(result?: unknown): void {
    if (this._alerts?.closeTopAlert(result)) return;
    if (this.navigatorKey.isReady() && this.navigatorKey.canGoBack()) this.navigatorKey.goBack();
  }

  /** Called by the root view once the root navigator and the dialog host are mounted. */
  navigatorReady(): void {
    this._markReady();
  }

  /**
   * Settles once the root navigator is mounted: for work that starts before the first screen
   * (a push message that launched the app) and must not be dropped.
   */
  whenReady(): Promise<void> {
    return this.navigatorKey.isReady() ? Promise.resolve() : this._ready;
  }

  private _requireNavigator(operation: string): void {
    if (!this.navigatorKey.isReady()) {
      throw new Error(`${operation} needs the root navigator, which is not mounted`);
    }
  }

  async showAlertDialog<T>(alertInfo: AlertInfo): Promise<T | undefined> {
    this._requireNavigator('showAlertDialog');
    if (!this._alerts) throw new Error('showAlertDialog needs the dialog host to be mounted');
    return this._alerts.showAlert<T>(alertInfo);
  }

  async openLicensesScreen(): Promise<void> {
    this._requireNavigator('openLicensesScreen');
    const { version, buildNumber } = this._packageInfo();
    this._pushScreen('licenses', {
      applicationName: appName,
      // Without a build number (a web build may have none) an empty "()" would only confuse.
      applicationVersion: buildNumber === '' ? version : `${version} (${buildNumber})`,
      applicationLegalese: this._publisherNotice,
    });
  }

  /**
   * Carries out the link rules for a link tapped in web content: true when it was handled
   * here (an in-app page or another app), false when the web view should load it itself.
   */
  async processLinkNavigation(url: string, allowWebpageScreen: boolean): Promise<boolean> {
    switch (decideLinkNavigation(url, allowWebpageScreen)) {
      case 'openWebpageScreen':
        return this.openWebpageScreen(url);
      case 'openInSystemApp':
        this.launcherHelper.openInSystemApp(url);
        return true;
      case 'openInSystemAppIfLaunchable':
        if (await this.launcherHelper.canLaunch(url)) this.launcherHelper.openInSystemApp(url);
        return true;
      case 'leaveToWebView':
        return false;
    }
  }
}
