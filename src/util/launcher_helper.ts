import { canOpenUrl, openUrlExternally } from '../platform/url_launcher';
import { FormatException } from './failures';

const addressPattern = /^([a-z][a-z0-9+.-]*):\S*$/i;

/** The lower-case scheme of an address the launcher accepts; null for anything else. */
export function schemeOf(url: string): string | null {
  return addressPattern.exec(url)?.[1]?.toLowerCase() ?? null;
}

function requireAddress(url: string): string {
  if (schemeOf(url) === null) throw new FormatException(`Not an address: ${url}`);
  return url;
}

/** The one place where the app hands an address to another app. */
export class LauncherHelper {
  canLaunch(url: string): Promise<boolean> {
    return canOpenUrl(requireAddress(url));
  }

  /** Starts the launch and does not wait for it; a failed launch is an unhandled rejection. */
  openInSystemApp(url: string): void {
    void openUrlExternally(requireAddress(url));
  }
}
