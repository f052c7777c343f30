import { launchableSchemeOf } from '../../util/launcher_helper';

/** What to do with a link tapped in web content. */
export type LinkDecision =
  'openWebpageScreen' | 'openInSystemApp' | 'openInSystemAppIfLaunchable' | 'leaveToWebView';

/** The rules for links in web content, by scheme (compared in lower case). */
export function decideLinkNavigation(url: string, allowWebpageScreen: boolean): LinkDecision {
  switch (launchableSchemeOf(url)) {
    case 'https':
      return allowWebpageScreen ? 'openWebpageScreen' : 'leaveToWebView';
    case 'http':
      return 'openInSystemApp';
    case 'mailto':
    case 'geo':
      return 'openInSystemAppIfLaunchable';
    default:
      return 'leaveToWebView';
  }
}
