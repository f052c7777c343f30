// The path as the router sees it: without query or fragment, escapes decoded except
// those of reserved characters ("%2F" stays), so "/api/v1/%6Eews" is "/api/v1/news".
export function decodedPath(url: string): string {
  const query = url.indexOf('?');
  const fragment = url.indexOf('#');
  const end = query < 0 ? fragment : fragment < 0 ? query : Math.min(query, fragment);
  const raw = end < 0 ? url : url.slice(0, end);
  // Only escapes change: most paths have none, and are their own decoded form.
  if (!raw.includes('%')) return raw;
  try {
    return decodeURI(raw);
  } catch {
    return raw;
  }
}

// True when `path` is `base` itself or lies below it, segment by segment:
// "/api/v1/squads/3" holds "/api/v1/squads/3/news" but not "/api/v1/squads/31".
export function isWithin(path: string, base: string): boolean {
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  return path === root || path.startsWith(`${root}/`);
}
