import { SportsFacility, SportsFacilityClub } from '../../../data/models/sports_facility';
import {
  SportsFacilitiesRepository,
  SportsFacilityRepository,
} from '../../../data/repositories/sports_facilities.repository';

/** A hall with an address and two clubs, for the halls' screen tests. */
export const northHall = new SportsFacility({
  vonkaId: '4711',
  name: 'North Hall',
  street: 'Main Road 5',
  zipCode: '1010',
  city: 'Riverside',
  clubs: [new SportsFacilityClub('c1', 'Riverside Hawks'), new SportsFacilityClub('c2', 'TV Süd')],
});

/**
 * The details screen's repository of hall 4711, over halls that hold `held` (if given) and
 * fetch with `fetch`.
 */
export function hallRepositoryOf(
  fetch: (id: string) => Promise<SportsFacility>,
  held?: SportsFacility,
): SportsFacilityRepository {
  const halls = new SportsFacilitiesRepository({
    searchSportsFacilities: async () => [],
    fetchSportsFacility: fetch,
  });
  if (held) halls.keepSportsFacility(held);
  return new SportsFacilityRepository('4711', halls);
}
