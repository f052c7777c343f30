import type {
  LeagueDivisionDetails,
  LeagueDivisionMatch,
  LeagueDivisionStandings,
} from '@/data/models/leagues.model';
import { matchesOfTeam } from '@/data/models/team_matches';
import { sameTeamName } from '@/data/models/team_names';

/** How many results the form shows. */
export const formLength = 5;

export type FormMark = 'win' | 'loss';

/** What the team page shows of one team, all read from its division's answer. */
export interface TeamSummary {
  /** As the division spells it: the table's row first, else its first match. */
  name: string;
  standing?: LeagueDivisionStandings;
  /** Newest first. */
  form: FormMark[];
  /** Newest first. */
  results: LeagueDivisionMatch[];
  /** Soonest first; the first is the next match. */
  fixtures: LeagueDivisionMatch[];
}

/**
 * The team's row of the table. A name the table holds twice gets the better placed row (of two
 * on the same place, the one listed first): the API cannot tell the two apart.
 */
export function standingOf(
  rows: readonly LeagueDivisionStandings[],
  team: string,
): LeagueDivisionStandings | undefined {
  let best: LeagueDivisionStandings | undefined;
  for (const row of rows) {
    if (sameTeamName(row.name, team) && (best === undefined || row.rank < best.rank)) best = row;
  }
  return best;
}

/**
 * Win or loss of a played match from the team's side. No mark for a match without a final
 * score, a tie, or one whose both sides carry the team's name.
 */
export function resultOf(match: LeagueDivisionMatch, team: string): FormMark | undefined {
  const home = sameTeamName(match.homeTeamName, team);
  const guest = sameTeamName(match.guestTeamName, team);
  if (home === guest) return undefined;
  const { homeTeamScore: homeScore, guestTeamScore: guestScore } = match;
  if (homeScore < 0 || guestScore < 0 || homeScore === guestScore) return undefined;
  return homeScore > guestScore === home ? 'win' : 'loss';
}

/** The marks of the latest results that have one, newest first. */
export function formOf(resultsNewestFirst: readonly LeagueDivisionMatch[], team: string) {
  return resultsNewestFirst
    .map((match) => resultOf(match, team))
    .filter((mark): mark is FormMark => mark !== undefined)
    .slice(0, formLength);
}

// Sorting is stable: of two at the same time, the one the server listed first stays first.
const byStart = (direction: 1 | -1) => (a: LeagueDivisionMatch, b: LeagueDivisionMatch) =>
  direction * (a.startsAt.getTime() - b.startsAt.getTime());

/** The team within its division, or undefined when the division lists it nowhere. */
export function teamSummaryOf(
  division: LeagueDivisionDetails,
  team: string,
): TeamSummary | undefined {
  const standing = standingOf(division.teamStandings, team);
  const results = matchesOfTeam(division.pastMatches, team).sort(byStart(-1));
  const fixtures = matchesOfTeam(division.upcomingMatches, team).sort(byStart(1));
  const anyMatch = results[0] ?? fixtures[0];
  if (standing === undefined && anyMatch === undefined) return undefined;
  const name =
    standing?.name ??
    (anyMatch !== undefined && sameTeamName(anyMatch.homeTeamName, team)
      ? anyMatch.homeTeamName
      : anyMatch?.guestTeamName) ??
    team;
  return { name, standing, form: formOf(results, team), results, fixtures };
}
