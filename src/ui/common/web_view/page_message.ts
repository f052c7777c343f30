import { WebPageData } from '@/data/models/webpage_data.model';
import { splitScheme } from '@/util/url_scheme';

// Pages talk to the app by navigating to objc://<message>?<arguments>; such a navigation is a
// message, never a page to load.

export type PageMessage =
  | { kind: 'sendentities'; pageData: WebPageData }
  | { kind: 'domready' }
  | { kind: 'unknown'; host: string };

const messageScheme = 'objc';

// An app bar shows a line of it at most; a page may send anything.
export const maxPageTitleLength = 80;

function capTitle(title: string | undefined): string | undefined {
  if (title === undefined) return undefined;
  const characters = Array.from(title);
  if (characters.length <= maxPageTitleLength) return title;
  return `${characters.slice(0, maxPageTitleLength - 1).join('')}…`;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as written rather than losing the whole message.
    return spaced;
  }
}

/** The decoded value of the first `key` in a query text; undefined when the key is absent. */
function queryValue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = decodeComponent(equals < 0 ? pair : pair.slice(0, equals));
    if (name === key) return equals < 0 ? '' : decodeComponent(pair.slice(equals + 1));
  }
  return undefined;
}

/** The message an address carries, or null when it is not an "objc" address. */
export function readPageMessage(address: string): PageMessage | null {
  const split = splitScheme(address);
  if (split?.scheme !== messageScheme) return null;
  // Read by hand: React Native's URL cannot give the host or query of an address.
  const rest = split.rest.replace(/^\/\//, '').replace(/#.*$/, '');
  const queryStart = rest.search(/[?]/);
  const authority = (queryStart < 0 ? rest : rest.slice(0, queryStart)).split('/')[0] ?? '';
  const query = queryStart < 0 ? '' : rest.slice(queryStart + 1);
  const host = authority.toLowerCase();
  switch (host) {
    case 'sendentities':
      return {
        kind: 'sendentities',
        pageData: new WebPageData(capTitle(queryValue(query, 'page-title'))),
      };
    case 'domready':
      return { kind: 'domready' };
    default:
      return { kind: 'unknown', host };
  }
}
