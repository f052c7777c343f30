/*
 * Turns the build-time setting into a build type and picks the API host from it. The hosts come
 * from the settings unless the constructor is given others.
 */
import { settings } from './settings';

/** The app's name: the browser tab's title and the licence page's heading. */
export const appName = 'VONKA';

export enum BuildType {
  local = 'local',
  development = 'development',
  staging = 'staging',
  store = 'store',
}

export function buildTypeToString(type: BuildType): string {
  return `BuildType.${type}`;
}

/** Maps the build-time value onto a build type; anything unrecognised is a local build. */
export function buildTypeFromEnvironment(value: string | undefined | null): BuildType {
  // Matching ignores case but not spaces: "Store" gives the store build, " store" falls through to
  // local.
  const normalized = (value ?? '').toLowerCase();
  for (const candidate of [BuildType.store, BuildType.staging, BuildType.development]) {
    if (normalized === candidate) return candidate;
  }
  return BuildType.local;
}

export interface HostSettings {
  apiProductionHost: string;
  apiStagingHost: string;
}

export class AppConfig {
  readonly buildType: BuildType;
  private readonly _hosts: HostSettings;

  constructor(buildType: BuildType, hosts: HostSettings = settings) {
    this.buildType = buildType;
    this._hosts = hosts;
  }

  static fromEnvironment(): AppConfig {
    return new AppConfig(buildTypeFromEnvironment(settings.buildType));
  }

  get apiHost(): string {
    // There is no default branch, so under strict null checks a new build type fails to compile
    // until it is given a host.
    switch (this.buildType) {
      case BuildType.development:
        return this._hosts.apiStagingHost;
      case BuildType.local:
      case BuildType.staging:
      case BuildType.store:
        return this._hosts.apiProductionHost;
    }
  }
}
