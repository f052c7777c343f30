// A sports hall: what the screens and the maps hand-off read of it.

export interface SportsFacility {
  readonly vonkaId: string;
  readonly name: string;
  readonly street: string;
  readonly zipCode: string;
  readonly city: string;
}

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

/** The "geo" address a map app opens for the facility. */
export function geoAddress(facility: Pick<SportsFacility, 'street' | 'zipCode' | 'city'>): string {
  return `geo:?q=${encodeMapsQueryComponent(facilityMapsQuery(facility))}`;
}
