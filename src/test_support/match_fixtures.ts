/*
 * Builds match models from defaults that a test overrides one by one. `testMatch` fills both teams
 * through one helper and turns plain tuples into quarters. Matches given no hall share the single
 * `testSportsFacility` object.
 */
import { LeagueMatch, MatchPlayer, MatchQuarter, MatchTeam } from '@/data/models/leagues.model';
import { SportsFacility } from '@/data/models/sports_facility.model';

// Small matches for the match screen's tests: only what a test names differs from the default.

export const testSportsFacility = new SportsFacility({
  vonkaId: '4001',
  name: 'Halle am Fluss',
  street: 'Uferweg 3',
  zipCode: '01616',
  city: 'Nordstadt',
  clubs: [],
});

export function testMatch(
  fields: {
    home?: Partial<Pick<MatchTeam, 'name' | 'score' | 'topScorers'>>;
    guest?: Partial<Pick<MatchTeam, 'name' | 'score' | 'topScorers'>>;
    /**
     * Each tuple is quarter, home, guest. Team scores are not summed from these: with quarters
     * alone given, the result stays 78 to 65.
     */
    quarters?: [number, number, number][];
    startsAt?: Date;
    sportshall?: SportsFacility;
  } = {},
): LeagueMatch {
  // `??` falls back only on null or undefined, so a given score of 0 stays 0.
  const team = (
    defaults: { name: string; score: number },
    given: Partial<Pick<MatchTeam, 'name' | 'score' | 'topScorers'>> = {},
  ) =>
    new MatchTeam(
      given.name ?? defaults.name,
      given.score ?? defaults.score,
      given.topScorers ?? [],
    );
  // Months count from zero: 3 is April, at 18:30 local time.
  return new LeagueMatch({
    startsAt: fields.startsAt ?? new Date(2023, 3, 1, 18, 30),
    homeTeam: team({ name: 'Hawks', score: 78 }, fields.home),
    guestTeam: team({ name: 'Bears', score: 65 }, fields.guest),
    sportshall: fields.sportshall ?? testSportsFacility,
    quarterResults: (fields.quarters ?? []).map(
      ([quarter, home, guest]) => new MatchQuarter(quarter, home, guest),
    ),
  });
}

export function player(firstName: string, lastName: string, points: number): MatchPlayer {
  return new MatchPlayer(firstName, lastName, points);
}

/** The id the match screen's tests open. */
export const testMatchId = '200100';
