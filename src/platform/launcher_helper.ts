import { FormatException } from '@/util/failures';
import { debugLog } from '@/util/log.util';
import { schemeOf as schemeOfAddress } from '@/util/url_scheme';

import { canOpenUrl, openUrlExternally } from './url_launcher';

/** The lower-case scheme of an address the launcher accepts (no blanks in it); null otherwise. */
export function launchableSchemeOf(url: string): string | null {
  return /\s/.test(url) ? null : schemeOfAddress(url);
}

// Addresses from outside (links in articles) reach the launcher. Any other scheme could run
// code: a "javascript:" or "data:" page opened from the web build runs with the app's origin,
// and on a phone an intent or app scheme starts whatever claims it.
const safeSchemes: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', 'geo']);

function requireScheme(url: string): string {
  const scheme = launchableSchemeOf(url);
  if (scheme === null) throw new FormatException(`Not an address: ${url}`);
  return scheme;
}

function isSafe(url: string): boolean {
  if (safeSchemes.has(requireScheme(url))) return true;
  // The address itself may be hostile: only its scheme goes to the log.
  debugLog(`launcher: dropped an address of scheme "${requireScheme(url)}"`);
  return false;
}

/** The one place where the app hands an address to another app. */
export class LauncherHelper {
  /** False for a scheme that is not handed on, whatever the phone could open. */
  canLaunch(url: string): Promise<boolean> {
    return isSafe(url) ? canOpenUrl(url) : Promise.resolve(false);
  }

  /**
   * Starts the launch and does not wait for it; a failed launch is an unhandled rejection.
   * An address of a scheme that is not handed on is dropped.
   */
  openInSystemApp(url: string): void {
    if (isSafe(url)) void openUrlExternally(url);
  }
}
