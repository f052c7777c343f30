import type { LeagueDivisionDetails, LeagueDivisionMatch } from '@/data/models/leagues.model';
import { teamNameKey } from '@/data/models/team_names';

/** A team's latest played match and its next one in its division; either may be missing. */
export interface TeamMatches {
  last?: LeagueDivisionMatch;
  next?: LeagueDivisionMatch;
}

type NamedMatch = Pick<LeagueDivisionMatch, 'homeTeamName' | 'guestTeamName'>;

// The team's key is made once for a whole list, not again for every match.
function playedBy(team: string): (match: NamedMatch) => boolean {
  const key = teamNameKey(team);
  return (match) =>
    teamNameKey(match.homeTeamName) === key || teamNameKey(match.guestTeamName) === key;
}

/** The matches a team plays, at home or away, by its name. */
export function matchesOfTeam<T extends NamedMatch>(matches: readonly T[], team: string): T[] {
  return matches.filter(playedBy(team));
}

// The server's order is not relied on: the dates decide, and of two at the same time the one
// listed first.
function pick(
  matches: readonly LeagueDivisionMatch[],
  team: string,
  better: (candidate: number, best: number) => boolean,
): LeagueDivisionMatch | undefined {
  const plays = playedBy(team);
  let best: LeagueDivisionMatch | undefined;
  for (const match of matches) {
    if (!plays(match)) continue;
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
