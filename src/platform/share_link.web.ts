import type { ShareOutcome } from './share_link.types';

/**
 * The page's selected text copied the old way, where a page served over plain http has no
 * clipboard API. The browser says whether it copied: it refuses without a user gesture.
 */
function copiedBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, no focus): the old way may still work.
  }
  return copiedBySelection(text);
}

/**
 * The browser's share sheet where it has one (phones); elsewhere the address goes to the
 * clipboard. "copied" only when it is there: a copy the browser refused is a failure.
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
  if (!(await copyText(link.url))) throw new Error('The browser refused to copy the address');
  return 'copied';
}
