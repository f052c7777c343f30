// The one reader of an address's scheme (RFC 3986: a letter, then letters, digits, "+", "-"
// or "."; ended by ":"). The launcher, the browser's launcher and the API client all ask it,
// so they cannot disagree about what an address's scheme is.

const schemePattern = /^[a-z][a-z0-9+.-]*(?=:)/i;

export interface SchemeAndRest {
  /** Lower case, without the colon. */
  scheme: string;
  /** Everything after the colon, as written. */
  rest: string;
}

export function splitScheme(address: string): SchemeAndRest | null {
  const scheme = schemePattern.exec(address)?.[0];
  if (scheme === undefined) return null;
  return { scheme: scheme.toLowerCase(), rest: address.slice(scheme.length + 1) };
}

/** The lower-case scheme of an address, without its colon; null when it has none. */
export function schemeOf(address: string): string | null {
  return splitScheme(address)?.scheme ?? null;
}

/**
 * Scheme and authority ("https://host:port") as written, without path, query or fragment;
 * null for an address that has no "//" authority part.
 */
export function originOf(address: string): string | null {
  const split = splitScheme(address);
  if (!split?.rest.startsWith('//')) return null;
  const authority = /^[^/?#]*/.exec(split.rest.slice(2))?.[0] ?? '';
  return address.slice(0, address.length - split.rest.length + 2 + authority.length);
}
