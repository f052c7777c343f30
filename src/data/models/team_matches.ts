import type { LeagueDivisionDetails, LeagueDivisionMatch } from '@/data/models/leagues.model';
import { sameTeamName } from '@/data/models/team_names';

/** A team's latest played match and its next one in its division; either may be missing. */
export interface TeamMatches {
  last?: LeagueDivisionMatch;
  next?: LeagueDivisionMatch;
}

type NamedMatch = Pick<LeagueDivisionMatch, 'homeTeamName' | 'guestTeamName'>;

export function playsIn(match: NamedMatch, team: string): boolean {
  return sameTeamName(match.homeTeamName, team) || sameTeamName(match.guestTeamName, team);
}

/** The matches a team plays, at home or away, by its name. */
export function matchesOfTeam<T extends NamedMatch>(matches: readonly T[], team: string): T[] {
  return matches.filter((match) => playsIn(match, team));
}

// The server's order is not relied on: the dates decide, and of two at the same time the one
// listed first.
function pick(
  matches: readonly LeagueDivisionMatch[],
  team: string,
  better: (candidate: number, best: number) => boolean,
): LeagueDivisionMatch | undefined {
  let best: LeagueDivisionMatch | undefined;
  for (const match of matches) {
    if (!playsIn(match, team)) continue;
    if (!best || better(match.startsAt.getTime(), best.startsAt.getTime())) best = match;
  }
  return best;
}

/** The team's matches by its name, the only key the division's rows carry. */
export function teamMatchesOf(division: LeagueDivisionDetails, team: string): TeamMatches {
  return {
    last: pick(division.pastMatches, team, (candidate, best) => candidate > best),
    next: pick(division.upcomingMatches, team, (candidate, best) => candidate < best),
  };
}
