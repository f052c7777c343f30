import { TeamSearchResultItem } from '@/data/models/search.model';

/** A team search hit in one division of the Oberliga Nordland. */
export function hit(name: string, divisionId = `d-${name}`): TeamSearchResultItem {
  return new TeamSearchResultItem({
    name,
    league: 'Oberliga',
    federation: 'Nordland',
    division: 'Staffel A',
    kind: 'Herren',
    vonkaDivisionId: divisionId,
  });
}
