import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { appName, type AppConfig } from '../../config/app_config';
import { settings } from '../../config/settings';
import type { LeagueSelectionInfo } from '../../data/models/leagues.model';
import type { NewsArticle } from '../../data/models/news.model';
import type { Player, Squad } from '../../data/models/squad.model';
import type { SportsFacility } from '../../data/models/sports_facility';
import { mapsFallbackUrl } from '../../platform/maps_fallback';
import { getPackageInfo, type PackageInfo } from '../../platform/package_info';
import { showAlertDialog, type AlertInfo } from '../../ui/common/dialogs/alert_dialog';
import { dialogStack, type DialogStack } from '../../ui/common/dialogs/dialog_host';
import { homeRouteName, type RootStackParamList, type RouteName } from './routes';
import { DataShapeError } from '../../util/failures';
import { schemeOf, type LauncherHelper } from '../../util/launcher_helper';
import { debugLog } from '../../util/log.util';
import { encodeQueryComponent as encodeFormComponent } from '../api.service';

/** The hosts of the federation's pages; settings by default, fixed ones in tests. */
export interface PageHosts {
  apiProductionHost: string;
  shopHost: string;
  ticketsHost: string;
  websiteHost: string;
  sponsorHost: string;
  publisherNotice: string;
}

export interface RouteTable {
  initialRouteName: typeof homeRouteName;
  /** How routes other than plain pages are presented. */
  options: { [K in RouteName]?: NativeStackNavigationOptions };
}

type RouteArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

/**
 * Query-component form: unreserved characters stay, a space becomes "+", the rest %XX. Map
 * addresses also escape the marks encodeURIComponent leaves ("!'()*").
 */
export function encodeQueryComponent(text: string): string {
  return encodeFormComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The facility's address as one search text: street, postcode and city, no spaces added. */
export function facilityMapsQuery(
  facility: Pick<SportsFacility, 'street' | 'zipCode' | 'city'>,
): string {
  return [facility.street, facility.zipCode, facility.city].join(',');
}

export function geoAddress(facility: Pick<SportsFacility, 'street' | 'zipCode' | 'city'>): string {
  return `geo:?q=${encodeQueryComponent(facilityMapsQuery(facility))}`;
}

/** Every change of screen, hand-off to another app and dialog goes through here. */
export class NavigationService {
  readonly appConfig: AppConfig;
  readonly launcherHelper: LauncherHelper;
  readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();
  private readonly _dialogs: DialogStack;
  private readonly _hosts: PageHosts;
  private readonly _packageInfo: () => PackageInfo;
  private readonly _mapsFallbackUrl: (encodedQuery: string) => string | null;

  constructor(
    appConfig: AppConfig,
    launcherHelper: LauncherHelper,
    options: {
      dialogs?: DialogStack;
      hosts?: PageHosts;
      packageInfo?: () => PackageInfo;
      mapsFallbackUrl?: (encodedQuery: string) => string | null;
    } = {},
  ) {
    this.appConfig = appConfig;
    this.launcherHelper = launcherHelper;
    this._dialogs = options.dialogs ?? dialogStack;
    this._hosts = options.hosts ?? settings;
    this._packageInfo = options.packageInfo ?? getPackageInfo;
    this._mapsFallbackUrl = options.mapsFallbackUrl ?? mapsFallbackUrl;
  }

  static setupRoutes(): RouteTable {
    return {
      initialRouteName: homeRouteName,
      options: { debug: { presentation: 'fullScreenModal' } },
    };
  }

  get imprintUrl(): string {
    return `${this._hosts.apiProductionHost}/impressum/`;
  }

  get shopUrl(): string {
    return `${this._hosts.shopHost}/`;
  }

  get ticketsUrl(): string {
    return `${this._hosts.ticketsHost}/ols/vonka/`;
  }

  get eventsUrl(): string {
    return `${this._hosts.websiteHost}/kalender/`;
  }

  get prizeDrawUrl(): string {
    return `${this._hosts.sponsorHost}/de/gewinnspiel/vonka`;
  }

  // Screens of later work are not registered yet; pushing one of them must not crash the app.
  private _pushScreen<K extends RouteName>(name: K, ...args: RouteArgs<K>): void {
    if (!this.navigatorKey.isReady()) return;
    const routeNames = this.navigatorKey.getRootState()?.routeNames ?? [];
    if (!routeNames.includes(name)) {
      debugLog(`NavigationService: no screen registered for route "${name}", push skipped`);
      return;
    }
    this.navigatorKey.dispatch(StackActions.push(name, args[0]));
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

  openWebpageScreen(url: string): void {
    this._pushScreen('webpage', { url });
  }

  openImprintScreen(): void {
    this.openWebpageScreen(this.imprintUrl);
  }

  /** The debug screen, as a full-screen dialog (see setupRoutes). */
  openSettingsScreen(): void {
    this._pushScreen('debug');
  }

  openShop(): void {
    this.launcherHelper.openInSystemApp(this.shopUrl);
  }

  openTickets(): void {
    this.launcherHelper.openInSystemApp(this.ticketsUrl);
  }

  openEvents(): void {
    this.launcherHelper.openInSystemApp(this.eventsUrl);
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
    // Where nothing opens "geo" (a browser), the platform may offer a maps page instead.
    const fallback = this._mapsFallbackUrl(encodeQueryComponent(facilityMapsQuery(facility)));
    if (fallback !== null) this.launcherHelper.openInSystemApp(fallback);
  }

  /** Back to the home screen in one step; on the home screen nothing happens. */
  goHome(): void {
    if (!this.navigatorKey.isReady()) return;
    const state = this.navigatorKey.getRootState();
    if (state && state.index > 0) this.navigatorKey.dispatch(StackActions.popToTop());
  }

  /**
   * Closes the top alert with `result` when one is open, else goes back one screen. Screens
   * do not take results, so a result only reaches alerts.
   */
  pop(result?: unknown): void {
    if (this._dialogs.closeTop(result)) return;
    if (this.navigatorKey.isReady() && this.navigatorKey.canGoBack()) this.navigatorKey.goBack();
  }

  private _requireNavigator(operation: string): void {
    if (!this.navigatorKey.isReady()) {
      throw new DataShapeError(`${operation} needs the root navigator, which does not exist yet`, {
        key: 'navigatorKey',
        expected: 'a mounted root navigator',
      });
    }
  }

  async showAlertDialog<T>(alertInfo: AlertInfo): Promise<T | undefined> {
    this._requireNavigator('showAlertDialog');
    return showAlertDialog<T>(this._dialogs, alertInfo);
  }

  async openLicensesScreen(): Promise<void> {
    this._requireNavigator('openLicensesScreen');
    const { version, buildNumber } = this._packageInfo();
    this._pushScreen('licenses', {
      applicationName: appName,
      // Without a build number (a web build may have none) an empty "()" would only confuse.
      applicationVersion: buildNumber === '' ? version : `${version} (${buildNumber})`,
      applicationLegalese: this._hosts.publisherNotice,
    });
  }

  /**
   * Decides what happens with a link tapped in web content: true when it was handled here
   * (an in-app page or another app), false when the web view should load it itself.
   */
  async processLinkNavigation(url: string, allowWebpageScreen: boolean): Promise<boolean> {
    switch (schemeOf(url)) {
      case 'https':
        if (!allowWebpageScreen) return false;
        this.openWebpageScreen(url);
        return true;
      case 'http':
        this.launcherHelper.openInSystemApp(url);
        return true;
      case 'mailto':
      case 'geo':
        if (await this.launcherHelper.canLaunch(url)) this.launcherHelper.openInSystemApp(url);
        return true;
      default:
        return false;
    }
  }
}
