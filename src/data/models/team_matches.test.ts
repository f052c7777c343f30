/*
 * Checks which match counts as a team's last and which as its next in a division. The fixtures
 * build two match lists that are out of date order and include games of other teams, so a result
 * taken by position or by date alone would be wrong. Matches are told apart by their ids.
 */
import { LeagueDivision, LeagueDivisionMatch, type LeagueDivisionDetails } from './leagues.model';
import { teamMatchesOf } from './team_matches';

/**
 * The start times carry no zone and are read as local time, so their order is the same on any
 * device.
 */
function game(id: string, home: string, guest: string, startsAt: string) {
  return new LeagueDivisionMatch({
    vonkaId: id,
    homeTeamName: home,
    homeTeamScore: 70,
    guestTeamName: guest,
    guestTeamScore: 64,
    startsAt: new Date(startsAt),
  });
}

function divisionWith(
  pastMatches: LeagueDivisionMatch[],
  upcomingMatches: LeagueDivisionMatch[],
): LeagueDivisionDetails {
  return new LeagueDivision({
    vonkaId: 'd-1',
    name: 'Oberliga',
    federationName: '',
    genderName: '',
    pastMatches,
    upcomingMatches,
    teamStandings: [],
  }) as LeagueDivisionDetails;
}

const past = [
  game('p-1', 'TSV Nord', 'Hawks', '2027-01-10T18:00:00'),
  // Listed out of order: the later date wins, not the place in the list.
  game('p-3', 'Hawks', 'TSV Nord 2', '2027-02-14T18:00:00'),
  game('p-2', 'Bears', 'TSV Nord', '2027-02-07T18:00:00'),
  game('p-4', 'TSV Nord 2', 'Bears', '2027-02-21T18:00:00'),
];
/**
 * u-3 is the earliest of the three but TSV Nord does not play in it, so the next match is u-1 on 7
 * March.
 */
const upcoming = [
  game('u-2', 'TSV Nord', 'Bears', '2027-03-14T18:00:00'),
  game('u-1', 'Hawks', 'TSV Nord', '2027-03-07T18:00:00'),
  game('u-3', 'Bears', 'Hawks', '2027-03-01T18:00:00'),
];

describe('teamMatchesOf', () => {
  it.each([
    ['home or guest, by date', 'TSV Nord', past, upcoming, 'p-2', 'u-1'],
    ['only its own name, not the second team', 'TSV Nord 2', past, upcoming, 'p-4', undefined],
    ['whatever the spacing and case', '  tsv   NORD ', past, upcoming, 'p-2', 'u-1'],
    ['no match played yet', 'TSV Nord', [], upcoming, undefined, 'u-1'],
    ['no match to come', 'TSV Nord', past, [], 'p-2', undefined],
    ['a name the division does not have', 'TSV', past, upcoming, undefined, undefined],
  ])(
    'finds the last and next match: %s',
    (_case, team, pastMatches, upcomingMatches, last, next) => {
      const found = teamMatchesOf(divisionWith(pastMatches, upcomingMatches), team);
      // A missing match gives undefined through the optional chaining, so one comparison covers
      // found and absent.
      expect([found.last?.vonkaId, found.next?.vonkaId]).toEqual([last, next]);
    },
  );

  it('takes the first listed of two matches at the same time', () => {
    const first = game('a', 'TSV Nord', 'Hawks', '2027-02-07T18:00:00');
    const second = game('b', 'Bears', 'TSV Nord', '2027-02-07T18:00:00');
    const found = teamMatchesOf(divisionWith([first, second], [first, second]), 'TSV Nord');
    // Both comparisons in teamMatchesOf are strict, so a later entry with an equal time does not
    // replace the one already held.
    expect([found.last?.vonkaId, found.next?.vonkaId]).toEqual(['a', 'a']);
  });
});
