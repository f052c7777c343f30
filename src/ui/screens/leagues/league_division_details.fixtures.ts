/*
 * Builds matches, table rows and whole divisions with every field filled, so a test names only the
 * values it is about; `division` makes its default lists with the other two builders.
 */
import {
  LeagueDivision,
  LeagueDivisionMatch,
  LeagueDivisionStandings,
  type LeagueDivisionDetails,
} from '@/data/models/leagues.model';
import { parseIsoDateTime } from '@/util/datetime.util';

// Small divisions for the screen's tests.

export function match(id: string, overrides: Partial<LeagueDivisionMatch> = {}) {
  // The spread comes last, so a given field wins over its default, even when it is given as
  // undefined.
  return new LeagueDivisionMatch({
    vonkaId: id,
    homeTeamName: 'Hawks',
    homeTeamScore: 78,
    guestTeamName: 'Bears',
    guestTeamScore: 65,
    startsAt: parseIsoDateTime('2027-03-05T19:30:00'),
    ...overrides,
  });
}

export function standing(
  rank: number,
  name: string,
  overrides: Partial<LeagueDivisionStandings> = {},
) {
  return new LeagueDivisionStandings({
    name,
    rank,
    wins: 10,
    losses: 4,
    winningPoints: 812,
    losingPoints: 790,
    pointDifference: 22,
    ...overrides,
  });
}

export function division(fields: Partial<LeagueDivisionDetails> = {}): LeagueDivisionDetails {
  // A list in `fields` replaces the default one whole: passing `pastMatches` drops `p-1`.
  return new LeagueDivision({
    vonkaId: 'd-7',
    name: 'Oberliga Nord',
    federationName: 'Kaland',
    genderName: 'Herren',
    pastMatches: [match('p-1')],
    upcomingMatches: [match('u-1', { homeTeamScore: -1, guestTeamScore: -1 })],
    teamStandings: [standing(1, 'Hawks')],
    unreadableLists: {},
    ...fields,
  }) as LeagueDivisionDetails;
}
