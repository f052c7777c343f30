import { canOpenUrl, openUrlExternally } from '../platform/url_launcher';
import { FormatException } from './failures';
import { schemeOf as schemeOfAddress } from './url_scheme';

/** The lower-case scheme of an address the launcher accepts (no blanks in it); null otherwise. */
export function launchableSchemeOf(url: string): string | null {
  return /\s/.test(url) ? null : schemeOfAddress(url);
}

function requireAddress(url: string): string {
  if (launchableSchemeOf(url) === null) throw new FormatException(`Not an address: ${url}`);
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
