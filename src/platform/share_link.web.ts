import type { ShareOutcome } from './share_link.types';

/**
 * The browser's share sheet where it has one (phones); elsewhere the address goes to the
 * clipboard. A page served over plain http from a machine's address has no clipboard API, so
 * the copy falls back to a selected text field.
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
  await copyToClipboard(link.url);
  return 'copied';
}

async function copyToClipboard(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Denied: try the selection below.
    }
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('The browser refused to copy the address');
}
