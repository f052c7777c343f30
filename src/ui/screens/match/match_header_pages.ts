import type { LeagueMatch, MatchQuarter } from '@/data/models/leagues.model';
import { debugLog } from '@/util/log.util';

// The header's pages of a match: the final result first, then one page per period in the order
// sent. Periods after the fourth are overtime: the API sends them as further quarters. Kept apart
// from the view so the rules can be checked without rendering.

export type MatchHeaderTitle =
  | { translationKey: 'screens.matchDetails.finalResult' }
  | { translationKey: 'screens.matchDetails.finalResultAfterOvertime' }
  | { translationKey: 'screens.matchDetails.finalResultNotAvailable' }
  | { translationKey: 'screens.matchDetails.quarterResult'; quarter: number }
  | { translationKey: 'screens.matchDetails.overtimeResult' }
  | { translationKey: 'screens.matchDetails.overtimeResultNumbered'; overtime: number };

const regularQuarters = 4;

export interface MatchHeaderPage {
  readonly title: MatchHeaderTitle;
  readonly homeTeamName: string;
  readonly guestTeamName: string;
  readonly homeScore: number;
  readonly guestScore: number;
  readonly startsAt: Date;
  /** Not played yet: the tip-off time is worth showing beside the date. */
  readonly upcoming: boolean;
}

const finalResult: MatchHeaderTitle = { translationKey: 'screens.matchDetails.finalResult' };
const finalResultAfterOvertime: MatchHeaderTitle = {
  translationKey: 'screens.matchDetails.finalResultAfterOvertime',
};
const finalResultNotAvailable: MatchHeaderTitle = {
  translationKey: 'screens.matchDetails.finalResultNotAvailable',
};

/** A lone overtime is just "overtime"; once there is a second, each says its number. */
function periodTitle(quarter: number, numberedOvertime: boolean): MatchHeaderTitle {
  if (quarter <= regularQuarters) {
    return { translationKey: 'screens.matchDetails.quarterResult', quarter };
  }
  return numberedOvertime
    ? {
        translationKey: 'screens.matchDetails.overtimeResultNumbered',
        overtime: quarter - regularQuarters,
      }
    : { translationKey: 'screens.matchDetails.overtimeResult' };
}

export function matchHeaderPages(match: LeagueMatch): MatchHeaderPage[] {
  const { homeTeam, guestTeam, startsAt } = match;
  const hasResult = homeTeam.score >= 0 && guestTeam.score >= 0;
  const names = {
    homeTeamName: homeTeam.name,
    guestTeamName: guestTeam.name,
    startsAt,
    upcoming: !hasResult,
  };
  const quarters = match.quarterResults.map((period) => period.quarter);
  const wentToOvertime = quarters.some((quarter) => quarter > regularQuarters);
  const numberedOvertime = quarters.some((quarter) => quarter > regularQuarters + 1);
  const final = wentToOvertime ? finalResultAfterOvertime : finalResult;
  return [
    {
      title: hasResult ? final : finalResultNotAvailable,
      ...names,
      homeScore: homeTeam.score,
      guestScore: guestTeam.score,
    },
    ...headerQuarters(match.quarterResults).map((period) => ({
      title: periodTitle(period.quarter, numberedOvertime),
      ...names,
      homeScore: period.homeTeamScore,
      guestScore: period.guestTeamScore,
    })),
  ];
}

/** Four quarters and overtimes; a page per period beyond these would only be a server's fault. */
export const maxQuarterPages = 10;

// Every page is drawn at once in the pager, so a match sent with thousands of quarters would
// never appear: the first ones are kept and the rest dropped with a log line.
function headerQuarters(quarters: readonly MatchQuarter[]): readonly MatchQuarter[] {
  if (quarters.length <= maxQuarterPages) return quarters;
  debugLog(
    `match header: ${quarters.length - maxQuarterPages} quarters beyond ${maxQuarterPages} dropped`,
  );
  return quarters.slice(0, maxQuarterPages);
}

/** A negative score means there is none yet: it is shown as nothing. */
export function scoreText(score: number): string {
  return score < 0 ? '' : String(score);
}

/**
 * What a screen reader says for a page: "Hawks 78, Bears 65", with the page's title in front
 * wherever it says more than that this is the final result.
 */
export function scoreSentence(page: MatchHeaderPage, title: string): string {
  const team = (name: string, score: number) => (score < 0 ? name : `${name} ${score}`);
  const scores = `${team(page.homeTeamName, page.homeScore)}, ${team(page.guestTeamName, page.guestScore)}`;
  return titleInSentence(page) ? `${title}: ${scores}` : scores;
}

export function titleInSentence(page: MatchHeaderPage): boolean {
  return page.title.translationKey !== 'screens.matchDetails.finalResult';
}
