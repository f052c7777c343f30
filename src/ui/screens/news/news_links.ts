import { debugLog } from '@/util/log.util';

const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where a link in an article leads. An address with a scheme is taken as it is; a relative or
 * protocol-relative one ("/x", "//host/x") is read against the article's own page when its guid
 * is one, and is nothing otherwise: handed on as it is, no app could open it.
 */
export function articleLinkAddress(href: string, articleGuid: string): string | null {
  const link = href.trim();
  if (schemePattern.test(link)) return link;
  if (link === '' || link.startsWith('#')) return null;
  let base: URL;
  try {
    base = new URL(articleGuid);
  } catch {
    debugLog('news: a relative link in an article without an address of its own, ignored');
    return null;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return null;
  try {
    return new URL(link, base).href;
  } catch {
    return null;
  }
}
