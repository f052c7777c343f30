import type { SportsFacility } from '@/data/models/sports_facility.model';

// The addresses of a sports facility on the map services: the search text of its address, the
// static map image the details show, and the "geo" address a map app opens.

/**
 * Query-component form for map addresses: a space becomes "+", and the marks
 * encodeURIComponent leaves ("!'()*") are escaped too.
 */
export function encodeMapsQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The facility's address as one search text: street, postcode and city, no spaces added. */
export function facilityMapsQuery(
  facility: Pick<SportsFacility, 'street' | 'zipCode' | 'city'>,
): string {
  return [facility.street, facility.zipCode, facility.city].join(',');
}

/** Where the static map image comes from: the map service's host and its key (settings). */
export interface StaticMapService {
  host: string;
  apiKey: string;
}

/** The static map image of the facility's address, with a red marker on it. */
export function facilityStaticMapUrl(
  facility: Pick<SportsFacility, 'street' | 'zipCode' | 'city'>,
  service: StaticMapService,
): string {
  const address = facilityMapsQuery(facility);
  // The service reads its parameters in this order.
  const parameters: [string, string][] = [
    ['center', address],
    ['zoom', '15'],
    ['size', '600x300'],
    ['maptype', 'roadmap'],
    ['scale', '2'],
    ['markers', `color:red|${address}`],
    ['key', service.apiKey],
  ];
  const query = parameters
    .map(([key, value]) => `${encodeMapsQueryComponent(key)}=${encodeMapsQueryComponent(value)}`)
    .join('&');
  return `${service.host}/maps/api/staticmap?${query}`;
}

/** The "geo" address a map app opens for the facility. */
export function geoAddress(facility: Pick<SportsFacility, 'street' | 'zipCode' | 'city'>): string {
  return `geo:?q=${encodeMapsQueryComponent(facilityMapsQuery(facility))}`;
}
