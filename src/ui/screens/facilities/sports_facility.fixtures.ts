import { SportsFacility, SportsFacilityClub } from '@/data/models/sports_facility.model';

/** A hall with an address and two clubs, for the halls' screen tests. */
export const northFacility = new SportsFacility({
  vonkaId: '4711',
  name: 'North Hall',
  street: 'Main Road 5',
  zipCode: '1010',
  city: 'Riverside',
  clubs: [new SportsFacilityClub('c1', 'Riverside Hawks'), new SportsFacilityClub('c2', 'TV Süd')],
});
