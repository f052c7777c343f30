// A phone has a map app for "geo" addresses; there is nothing to fall back to.
export function mapsFallbackUrl(_encodedQuery: string): string | null {
  return null;
}
