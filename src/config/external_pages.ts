import { settings } from './settings';

/** The hosts of the federation's pages; settings by default, fixed ones in tests. */
export interface PageHosts {
  apiProductionHost: string;
  shopHost: string;
  ticketsHost: string;
  websiteHost: string;
  sponsorHost: string;
  mapsHost: string;
  apiStagingHost: string;
  instagramUrl: string;
}

/** Every address outside the API that the app opens or shows. */
export class ExternalPages {
  private readonly _hosts: PageHosts;

  constructor(hosts: PageHosts = settings) {
    this._hosts = hosts;
  }

  get imprint(): string {
    return `${this._hosts.apiProductionHost}/impressum/`;
  }

  get shop(): string {
    return `${this._hosts.shopHost}/`;
  }

  get tickets(): string {
    return `${this._hosts.ticketsHost}/ols/vonka/`;
  }

  get events(): string {
    return `${this._hosts.websiteHost}/kalender/`;
  }

  /** The main sponsor's prize draw, opened from its banner and from the app-bar logo. */
  get prizeDraw(): string {
    return `${this._hosts.sponsorHost}/de/gewinnspiel/vonka`;
  }

  sponsorPage(sponsorKey: string): string {
    return `${this._hosts.websiteHost}/sponsors/${encodeURIComponent(sponsorKey)}/`;
  }

  /** The federation's profile page on Instagram, shown in the media library. */
  get instagram(): string {
    return this._hosts.instagramUrl;
  }

  /** The Facebook feed page lives on the development API host whatever the build type. */
  get facebookFeed(): string {
    return `${this._hosts.apiStagingHost}/mediathek/feeds/facebook`;
  }

  /** The maps site's search, for browsers, which open no "geo" address. */
  mapsSearch(encodedQuery: string): string {
    return `${this._hosts.mapsHost}/maps/search/?api=1&query=${encodedQuery}`;
  }
}
