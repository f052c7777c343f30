import { FormatException } from './failures';

// A URL parser drops a "." or ".." segment (also written with %2e) and steps up, so such an
// id would ask for the parent resource. The %2e forms count as well: an id that arrives
// already encoded must not become a dot segment where it is decoded once more.
function isDotSegment(segment: string): boolean {
  const dots = segment.replace(/%2e/gi, '.');
  return dots === '.' || dots === '..';
}

/**
 * An id as one path segment, so it can never point at another resource.
 * An empty id (the list itself) and a dot segment are refused before any request.
 */
export function pathSegment(id: string): string {
  if (id === '' || isDotSegment(id)) {
    throw new FormatException(`Not an id for a path segment: "${id}"`);
  }
  return encodeURIComponent(id);
}
