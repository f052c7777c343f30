import { ExternalPages } from '@/config/external_pages';
import type { SportsFacility } from '@/data/models/sports_facility.model';
import type { LauncherHelper } from '@/platform/launcher_helper';
import { usesMapsSearchFallback } from '@/platform/maps_search_fallback';

import { encodeMapsQueryComponent, facilityMapsQuery, geoAddress } from './maps_addresses';

/** Hands addresses to other apps: the browser, the mail app, a map app. */
export class AppHandOffService {
  constructor(
    readonly launcherHelper: LauncherHelper,
    private readonly _pages: ExternalPages = new ExternalPages(),
    /** Whether a "geo" address nobody opens goes to the maps site's search instead. */
    private readonly _mapsSearchFallback: boolean = usesMapsSearchFallback,
  ) {}

  openShop(): void {
    this.launcherHelper.openInSystemApp(this._pages.shop);
  }

  openTickets(): void {
    this.launcherHelper.openInSystemApp(this._pages.tickets);
  }

  openEvents(): void {
    this.launcherHelper.openInSystemApp(this._pages.events);
  }

  openInSystemApp(url: string): void {
    this.launcherHelper.openInSystemApp(url);
  }

  /** Opens `url` elsewhere when some app can; does nothing otherwise. */
  async openIfLaunchable(url: string): Promise<void> {
    if (await this.launcherHelper.canLaunch(url)) this.launcherHelper.openInSystemApp(url);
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
}
