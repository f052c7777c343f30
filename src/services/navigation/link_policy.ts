import { launchableSchemeOf } from '@/platform/launcher_helper';
import { originOf } from '@/util/url_scheme';

/** What to do with a link tapped in web content. */
export type LinkDecision =
  | 'openWebpageScreen'
  | 'openInSystemApp'
  | 'openInSystemAppIfLaunchable'
  | 'leaveToWebView'
  | 'ignore';

/**
 * The rules for links in web content, by scheme (compared in lower case). A scheme that is
 * neither a page nor one the launcher takes is dropped: a web view can load nothing of it, and
 * on web it would leave the page waiting for a document that never comes.
 */
export function decideLinkNavigation(url: string, allowWebpageScreen: boolean): LinkDecision {
  switch (launchableSchemeOf(url)) {
    case 'https':
      return allowWebpageScreen ? 'openWebpageScreen' : 'leaveToWebView';
    case 'http':
      return 'openInSystemApp';
    // A web view cannot load these; told to, it shows its error instead of the page.
    case 'mailto':
    case 'tel':
    case 'geo':
      return 'openInSystemAppIfLaunchable';
    default:
      return 'ignore';
  }
}

/** Whether an address is a page a web view loads itself (http or https). */
export function isPageAddress(url: string): boolean {
  const scheme = launchableSchemeOf(url);
  return scheme === 'https' || scheme === 'http';
}

/**
 * Whether an address that comes from outside the app (a link, a pasted address) may be shown
 * in the in-app web page: only pages of the federation's own hosts. Everything else would let
 * a link frame a foreign page inside the app.
 */
export function isOwnPageAddress(url: string, ownHosts: readonly string[]): boolean {
  if (/\s/.test(url)) return false;
  const origin = originOf(url)?.toLowerCase();
  if (origin === undefined) return false;
  return ownHosts.some((host) => originOf(host)?.toLowerCase() === origin);
}
