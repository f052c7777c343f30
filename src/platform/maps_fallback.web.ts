import { settings } from '../config/settings';

// No browser opens "geo" addresses, so the same search goes to the maps site in a new tab.
export function mapsFallbackUrl(
  encodedQuery: string,
  mapsHost: string = settings.mapsHost,
): string | null {
  return `${mapsHost}/maps/search/?api=1&query=${encodedQuery}`;
}
