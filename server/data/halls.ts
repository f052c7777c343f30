/*
 * Makes up a fixed number of sports halls per region, with ids counting on across regions. The
 * same hall object goes into the overall list and its region's list, so the club ids that
 * generateClubs adds through hallsByRegion show up in both. Random values come from the faker
 * passed in, so the order of draws is part of the result.
 */
import type { Faker } from '@faker-js/faker';

import { chance, intBetween, pick } from './random';
import type { Hall, Region } from './types';

/**
 * Repeats act as weights: three of nine entries make 'Sporthalle' a third of the picks from this
 * list.
 */
const HALL_KINDS_WITH_HALLE = [
  'Sporthalle',
  'Sporthalle',
  'Sporthalle',
  'Dreifachhalle',
  'Mehrzweckhalle',
  'Turnhalle',
  'Stadthalle',
  'Kreissporthalle',
  'Ballsporthalle',
];
const HALL_KINDS_OTHER = ['Sportzentrum', 'Sportpark', 'Arena', 'Schulzentrum', 'Freizeitzentrum'];
const QUARTERS = ['Nord', 'Süd', 'Ost', 'West', 'Mitte', 'am See', 'am Park', 'im Feld'];

export interface HallsResult {
  halls: Hall[];
  hallsByRegion: Map<string, Hall[]>;
}

/**
 * Built as text so that leading zeros survive: area '01' with 7 gives '01007'.
 */
function zipCode(faker: Faker, region: Region): string {
  return pick(faker, region.zipAreas) + String(intBetween(faker, 0, 999)).padStart(3, '0');
}

export function generateHalls(
  faker: Faker,
  regions: Region[],
  perRegion: number,
  firstId: number,
): HallsResult {
  const halls: Hall[] = [];
  const hallsByRegion = new Map<string, Hall[]>();
  const names = new Set<string>();
  let nextId = firstId;
  for (const region of regions) {
    const own: Hall[] = [];
    for (let i = 0; i < perRegion; i++) {
      const city = pick(faker, region.cities);
      const street = `${faker.location.street()} ${faker.location.buildingNumber()}`;
      const kind = chance(faker, 0.75)
        ? pick(faker, HALL_KINDS_WITH_HALLE)
        : pick(faker, HALL_KINDS_OTHER);
      // The pattern cuts off the last word, the house number: 'Ringstraße 12' becomes
      // 'Ringstraße'.
      let name = chance(faker, 0.3) ? `${kind} ${street.replace(/ \S+$/, '')}` : `${kind} ${city}`;
      if (chance(faker, 0.15)) name = `${name} (Schulsport)`;
      // May add several quarters in turn. Names are unique across regions, not just within one.
      while (names.has(name)) name = `${name} ${pick(faker, QUARTERS)}`;
      names.add(name);
      const hall: Hall = {
        id: String(nextId++),
        name,
        street,
        zipCode: zipCode(faker, region),
        city,
        clubIds: [],
      };
      own.push(hall);
      halls.push(hall);
    }
    hallsByRegion.set(region.name, own);
  }
  return { halls, hallsByRegion };
}
