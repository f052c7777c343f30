import type { Favorite } from '@/data/models/favorite.model';
import type { LeagueDivisionDetails, LeagueDivisionMatch } from '@/data/models/leagues.model';
import { matchesOfTeam, teamMatchesOf, type TeamMatches } from '@/data/models/team_matches';
import { sameTeamName } from '@/data/models/team_names';

/**
 * One followed team: its matches once its division is here, whether that is on its way or
 * failed, or that the division no longer lists the team.
 */
export interface MyTeamEntry {
  favorite: Favorite;
  state: 'loading' | 'failed' | 'loaded' | 'notFound';
  matches: TeamMatches;
  /** The team's upcoming matches, for the calendar. */
  fixtures: readonly LeagueDivisionMatch[];
}

/** Whether the division lists the team at all: in its table or in one of its matches. */
export function divisionHasTeam(division: LeagueDivisionDetails, team: string): boolean {
  return (
    division.teamStandings.some((row) => sameTeamName(row.name, team)) ||
    matchesOfTeam(division.pastMatches, team).length > 0 ||
    matchesOfTeam(division.upcomingMatches, team).length > 0
  );
}

/** A followed team's entry from what is known of its division. */
export function myTeamEntry(
  favorite: Favorite,
  division: { data?: LeagueDivisionDetails; failed: boolean },
): MyTeamEntry {
  const { data } = division;
  if (data === undefined) {
    return { favorite, state: division.failed ? 'failed' : 'loading', matches: {}, fixtures: [] };
  }
  if (!divisionHasTeam(data, favorite.name)) {
    return { favorite, state: 'notFound', matches: {}, fixtures: [] };
  }
  return {
    favorite,
    state: 'loaded',
    matches: teamMatchesOf(data, favorite.name),
    fixtures: matchesOfTeam(data.upcomingMatches, favorite.name),
  };
}

/** Each division once, in the order of the teams. */
export function divisionIdsOf(teams: readonly Favorite[]): string[] {
  return [...new Set(teams.map((team) => team.associatedInfo))];
}
