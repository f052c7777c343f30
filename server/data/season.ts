/*
 * Simulates a season for each division: pairs the teams, spreads the rounds over weekends, plays
 * the matches that start before REFERENCE_DATE and leaves the rest with a null result.
 * generateSeason drives the helpers and returns the matches, but it also writes match id lists and
 * standings into the division objects it was given. The table is computed from the generated
 * results, so the two agree.
 */
import type { Faker } from '@faker-js/faker';

import { REFERENCE_DATE, addDays, addMinutes, wallClock } from './dates';
import { GENDERS } from './leagues';
import { chance, intBetween, pick, shuffled } from './random';
import type {
  Club,
  Division,
  Gender,
  League,
  Match,
  MatchResult,
  Quarter,
  Standing,
  Team,
  TopScorer,
} from './types';

export interface SeasonInput {
  divisions: Division[];
  teams: Map<string, Team>;
  clubs: Map<string, Club>;
  genders: Map<string, Gender>;
  leagues: Map<string, League>;
  firstMatchId: number;
}

// Round-robin pairings by the circle method: every team meets every other once.
export function roundRobin(teamIds: readonly string[]): [string, string][][] {
  const ids = [...teamIds];
  if (ids.length % 2 === 1) throw new Error('round robin needs an even number of teams');
  const rounds: [string, string][][] = [];
  const n = ids.length;
  // With A, B, C, D and the home team first, the rounds are A–D and C–B, then C–A and D–B, then
  // A–B and D–C.
  for (let r = 0; r < n - 1; r++) {
    const round: [string, string][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = ids[i] as string;
      const b = ids[n - 1 - i] as string;
      // Alternate who plays at home so nobody is at home all season.
      round.push((r + i) % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(round);
    // The first team stays put while the last moves to place 1. Turning the whole list instead
    // would bring earlier pairs back.
    ids.splice(1, 0, ids.pop() as string);
  }
  return rounds;
}

/**
 * In this season it skips the Saturdays 19 and 26 December and 2 January. Play resumes on 9
 * January, the date seasonStart uses for a late start.
 */
function isWinterBreak(saturday: Date): boolean {
  const month = saturday.getUTCMonth() + 1;
  const day = saturday.getUTCDate();
  return (month === 12 && day >= 19) || (month === 1 && day <= 3);
}

/**
 * Expects a Saturday as start. Skipped weeks push later rounds back instead of dropping them.
 */
function roundDates(start: Date, count: number): Date[] {
  const dates: Date[] = [];
  let saturday = start;
  while (dates.length < count) {
    if (!isWinterBreak(saturday)) dates.push(saturday);
    saturday = addDays(saturday, 7);
  }
  return dates;
}

function seasonStart(faker: Faker, division: Division): Date {
  switch (division.format) {
    // Early enough to be over by REFERENCE_DATE with up to 16 teams: 15 weekly rounds end on the
    // weekend of 12 December.
    case 'finished':
      return wallClock(2026, 9, 5);
    case 'late_start':
      return wallClock(2027, 1, 9);
    case 'double':
      return pick(faker, [
        wallClock(2026, 9, 12),
        wallClock(2026, 9, 19),
        wallClock(2026, 9, 26),
        wallClock(2026, 10, 3),
      ]);
  }
}

/**
 * The given Saturday must be at midnight, because the time is added in minutes: 19:30 is 1170.
 */
function kickOff(faker: Faker, saturday: Date, youth: boolean): Date {
  const sunday = chance(faker, 0.3);
  const day = sunday ? addDays(saturday, 1) : saturday;
  const times = youth
    ? [
        [11, 0],
        [13, 0],
        [14, 30],
        [16, 0],
      ]
    : sunday
      ? [
          [15, 0],
          [16, 0],
          [17, 30],
        ]
      : [
          [18, 0],
          [19, 0],
          [19, 30],
          [20, 0],
        ];
  const [hour, minute] = pick(faker, times) as [number, number];
  return addMinutes(day, hour * 60 + minute);
}

function quarterMean(gender: Gender, leagueName: string): number {
  // Tested before the gender, since mixed teams would otherwise fall through to 20.
  if (leagueName.startsWith('Rollstuhl')) return 14;
  if (gender.youth) return 15;
  if (gender.id === GENDERS.women.id) return 17;
  return 20;
}

function topScorers(faker: Faker, team: Team, score: number): TopScorer[] {
  const players = shuffled(faker, team.roster).slice(0, 3);
  // The ranges meet without overlapping, so the scorers come out in descending order. The shares
  // add up to at most 0.59, which leaves points for the rest of the team. A score of 80 with 0.25,
  // 0.15 and 0.1 gives 20, 12 and 8.
  const shares = [
    faker.number.float({ min: 0.17, max: 0.3 }),
    faker.number.float({ min: 0.12, max: 0.17 }),
    faker.number.float({ min: 0.08, max: 0.12 }),
  ];
  return players.map((p, i) => ({
    firstName: p.firstName,
    lastName: p.lastName,
    points: Math.round(score * (shares[i] ?? 0.1)),
  }));
}

function playMatch(
  faker: Faker,
  home: Team,
  guest: Team,
  strength: Map<string, number>,
  mean: number,
): MatchResult {
  // Home advantage of 3 percent: with mean 20, strength 1 and a draw of 4, the home side gets
  // 24.6, rounded to 25, in that quarter.
  const homeStrength = (strength.get(home.id) ?? 1) * 1.03;
  const guestStrength = strength.get(guest.id) ?? 1;
  const quarters: Quarter[] = [];
  for (let q = 1; q <= 4; q++) {
    quarters.push({
      quarter: q,
      home: Math.max(4, Math.round(mean * homeStrength + intBetween(faker, -6, 6))),
      guest: Math.max(4, Math.round(mean * guestStrength + intBetween(faker, -6, 6))),
    });
  }
  const total = (side: 'home' | 'guest'): number => quarters.reduce((sum, q) => sum + q[side], 0);
  // Basketball has no draws: overtime periods until one side leads.
  while (total('home') === total('guest')) {
    // Overtime is numbered on from 5. If both sides draw the same value, the loop adds another
    // period.
    quarters.push({
      quarter: quarters.length + 1,
      home: intBetween(faker, 3, 14),
      guest: intBetween(faker, 3, 14),
    });
  }
  const homeScore = total('home');
  const guestScore = total('guest');
  return {
    home: homeScore,
    guest: guestScore,
    quarters,
    homeTopScorers: topScorers(faker, home, homeScore),
    guestTopScorers: topScorers(faker, guest, guestScore),
  };
}

/**
 * Begins with a row per team, so a division without results still gets a full table, ordered by
 * name.
 */
function computeStandings(teams: Team[], matches: Match[]): Standing[] {
  const rows = new Map<string, Standing>();
  for (const team of teams) {
    rows.set(team.id, {
      teamId: team.id,
      name: team.name,
      rank: 0,
      wins: 0,
      losses: 0,
      winningPoints: 0,
      losingPoints: 0,
      pointDifference: 0,
    });
  }
  for (const match of matches) {
    const result = match.result;
    if (!result) continue;
    const home = rows.get(match.homeTeamId);
    const guest = rows.get(match.guestTeamId);
    if (!home || !guest) throw new Error(`match ${match.id} names a team outside its division`);
    home.winningPoints += result.home;
    home.losingPoints += result.guest;
    guest.winningPoints += result.guest;
    guest.losingPoints += result.home;
    // Relies on playMatch returning no draws; an equal score would count as a home defeat.
    const homeWon = result.home > result.guest;
    (homeWon ? home : guest).wins += 1;
    (homeWon ? guest : home).losses += 1;
  }
  const sorted = [...rows.values()];
  for (const row of sorted) row.pointDifference = row.winningPoints - row.losingPoints;
  // Two teams with 8 wins are split by point difference, +40 before +25, then by points scored,
  // then by name. Ranks are plain positions, so none is shared.
  sorted.sort(
    (a, b) =>
      b.wins - a.wins ||
      b.pointDifference - a.pointDifference ||
      b.winningPoints - a.winningPoints ||
      a.name.localeCompare(b.name, 'de'),
  );
  sorted.forEach((row, index) => (row.rank = index + 1));
  return sorted;
}

export function generateSeason(faker: Faker, input: SeasonInput): Match[] {
  const matches: Match[] = [];
  let nextId = input.firstMatchId;
  for (const division of input.divisions) {
    const gender = input.genders.get(division.genderId);
    if (!gender) throw new Error(`division ${division.id} has an unknown gender`);
    const teams = division.teamIds.map((id) => {
      const team = input.teams.get(id);
      if (!team) throw new Error(`division ${division.id} has an unknown team ${id}`);
      return team;
    });
    // Drawn once per division and kept for its matches, so a strong team tends to win all season.
    const strength = new Map(
      teams.map((t) => [t.id, faker.number.float({ min: 0.82, max: 1.18 })]),
    );
    const mean = quarterMean(gender, input.leagues.get(division.leagueId)?.name ?? '');
    const firstHalf = roundRobin(shuffled(faker, division.teamIds));
    // The second half repeats the first with venues swapped: 16 teams give 15 + 15 rounds. This
    // holds for late_start too; just the finished format stops after one half.
    const rounds =
      division.format === 'finished'
        ? firstHalf
        : [
            ...firstHalf,
            ...firstHalf.map((round) => round.map(([h, g]): [string, string] => [g, h])),
          ];
    const dates = roundDates(seasonStart(faker, division), rounds.length);
    const own: Match[] = [];
    rounds.forEach((round, r) => {
      for (const [homeId, guestId] of round) {
        const home = input.teams.get(homeId) as Team;
        const guest = input.teams.get(guestId) as Team;
        const startsAt = kickOff(faker, dates[r] as Date, gender.youth);
        const club = input.clubs.get(home.clubId);
        if (!club) throw new Error(`team ${home.id} has an unknown club`);
        // Scores are drawn for played matches alone, so moving REFERENCE_DATE changes the number
        // of draws and with it the season data that follows.
        own.push({
          id: String(nextId++),
          divisionId: division.id,
          startsAt,
          homeTeamId: homeId,
          guestTeamId: guestId,
          hallId: club.hallId,
          result: startsAt < REFERENCE_DATE ? playMatch(faker, home, guest, strength, mean) : null,
        });
      }
    });
    const byTime = (a: Match, b: Match): number =>
      a.startsAt.getTime() - b.startsAt.getTime() || Number(a.id) - Number(b.id);
    // Newest first, with the higher id leading when start times are equal. The league news depends
    // on this order to report the latest matches.
    const past = own.filter((m) => m.result !== null).sort((a, b) => byTime(b, a));
    const upcoming = own.filter((m) => m.result === null).sort(byTime);
    division.pastMatchIds = past.map((m) => m.id);
    division.upcomingMatchIds = upcoming.map((m) => m.id);
    division.standings = computeStandings(teams, past);
    matches.push(...own);
  }
  return matches;
}
