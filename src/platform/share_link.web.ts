import { setStringAsync } from 'expo-clipboard';

import type { ShareOutcome } from './share_link.types';

/**
 * The browser's share sheet where it has one (phones); elsewhere the address goes to the
 * clipboard (expo-clipboard, which falls back to a selected text field where a page served over
 * plain http has no clipboard API).
 */
export async function shareLink(link: { title: string; url: string }): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: link.title, url: link.url });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture left, a blocked permission): the clipboard still works.
    }
  }
  if (!(await setStringAsync(link.url))) throw new Error('The browser refused to copy the address');
  return 'copied';
}
