import { SportsFacility, SportsFacilityClub } from '@/data/models/sports_facility.model';
import { SportsFacilitiesRepository } from '@/data/repositories/sports_facilities.repository';
import { testDependencies, type SharedServices } from '@/test_support/view_model_dependencies';

import type { SportsFacilityDetailsDependencies } from './sports_facility_details.viewmodel';

/** A hall with an address and two clubs, for the halls' screen tests. */
export const northFacility = new SportsFacility({
  vonkaId: '4711',
  name: 'North Hall',
  street: 'Main Road 5',
  zipCode: '1010',
  city: 'Riverside',
  clubs: [new SportsFacilityClub('c1', 'Riverside Hawks'), new SportsFacilityClub('c2', 'TV Süd')],
});

/**
 * The details view model's dependencies: halls that hold `held` (if given) and fetch with
 * `fetch`, and the shared services given (detached ones otherwise).
 */
export function sportsFacilityDetailsDependencies(
  fetch: (id: string) => Promise<SportsFacility>,
  held?: SportsFacility,
  shared?: SharedServices,
): SportsFacilityDetailsDependencies {
  const sportsFacilities = new SportsFacilitiesRepository({
    searchSportsFacilities: async () => [],
    fetchSportsFacility: fetch,
  });
  if (held) sportsFacilities.keepSportsFacility(held);
  return testDependencies({ sportsFacilities }, shared);
}
