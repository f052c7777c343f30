import type { TFunction } from 'i18next';

import type { LeagueDivisionMatch } from '@/data/models/leagues.model';

// The server sends a negative score for a match without a result.
export function scoreText(score: number): string {
  return score < 0 ? '–' : String(score);
}

function teamWithScore(name: string, score: number): string {
  return score < 0 ? name : `${name} ${score}`;
}

/** What a screen reader says for a played match: the teams with their scores, then its day. */
export function resultLabel(t: TFunction, match: LeagueDivisionMatch, day: string): string {
  const final = match.homeTeamScore >= 0 && match.guestTeamScore >= 0;
  return t(
    final
      ? 'screens.divisionDetails.match.resultLabel'
      : 'screens.divisionDetails.match.noResultLabel',
    {
      home: teamWithScore(match.homeTeamName, match.homeTeamScore),
      guest: teamWithScore(match.guestTeamName, match.guestTeamScore),
      date: day,
    },
  );
}

/** What a screen reader says for a match to come: the teams, its day and its time. */
export function upcomingLabel(
  t: TFunction,
  match: LeagueDivisionMatch,
  day: string,
  time: string,
): string {
  return t('screens.divisionDetails.match.upcomingLabel', {
    home: match.homeTeamName,
    guest: match.guestTeamName,
    date: day,
    time,
  });
}
