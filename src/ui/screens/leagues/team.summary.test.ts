/*
 * Checks how a team's table row, its win and loss marks and its whole summary are picked out of
 * one division's data. The two builders make matches from a few values; the tests feed these to
 * resultOf alone and then, through a full division, to teamSummaryOf, which uses the row lookup
 * and the marks together. Teams are matched by name, so many cases vary case and spacing.
 */
import { parseIsoDateTime } from '@/util/datetime.util';

import { division, match, standing } from './league_division_details.fixtures';
import { resultOf, standingOf, teamSummaryOf } from './team.summary';

/**
 * Sets both names, both scores and the start, so nothing a test compares rests on a default of the
 * shared fixture.
 */
const played = (
  id: string,
  home: string,
  homeScore: number,
  guest: string,
  guestScore: number,
  at: string,
) =>
  match(id, {
    homeTeamName: home,
    homeTeamScore: homeScore,
    guestTeamName: guest,
    guestTeamScore: guestScore,
    startsAt: parseIsoDateTime(at),
  });

/**
 * A score of -1 on both sides means not yet played: resultOf gives no mark once either score is
 * below 0.
 */
const fixture = (id: string, home: string, guest: string, at: string) =>
  played(id, home, -1, guest, -1, at);

describe('standingOf', () => {
  // The second row has a double space inside and one at its end, so the spacing case needs both
  // the row's name and the asked name to be normalised.
  const rows = [standing(1, 'Lynx'), standing(2, 'TSV  Nord 2 '), standing(3, 'Hawks')];

  it.each([
    ['the exact name', 'Hawks', 3],
    ['another case and spacing', ' tsv nord   2', 2],
    ['a name only the start of another', 'TSV Nord', undefined],
    ['a name the table lacks', 'Bears', undefined],
  ])('finds %s', (_case, team, rank) => {
    expect(standingOf(rows, team)?.rank).toBe(rank);
  });

  it('takes the better placed row of a name the table holds twice, whatever the order', () => {
    // The two names differ only in case, so the wins tell which row was taken. The reversal works
    // on a copy because reverse changes its array in place.
    const twice = [standing(5, 'Hawks', { wins: 1 }), standing(2, 'hawks', { wins: 9 })];
    expect(standingOf(twice, 'Hawks')?.wins).toBe(9);
    expect(standingOf([...twice].reverse(), 'Hawks')?.wins).toBe(9);
  });
});

describe('resultOf', () => {
  it.each([
    ['a home win', played('m', 'Hawks', 80, 'Bears', 70, '2027-01-01T18:00:00'), 'win'],
    ['a home loss', played('m', 'Hawks', 60, 'Bears', 70, '2027-01-01T18:00:00'), 'loss'],
    ['an away win', played('m', 'Bears', 60, 'HAWKS', 70, '2027-01-01T18:00:00'), 'win'],
    ['an away loss', played('m', 'Bears', 90, 'Hawks', 70, '2027-01-01T18:00:00'), 'loss'],
    ['no final score', played('m', 'Hawks', -1, 'Bears', -1, '2027-01-01T18:00:00'), undefined],
    ['a tie', played('m', 'Hawks', 70, 'Bears', 70, '2027-01-01T18:00:00'), undefined],
    [
      'both sides the team',
      played('m', 'Hawks', 80, 'hawks ', 70, '2027-01-01T18:00:00'),
      undefined,
    ],
  ] as const)('%s', (_case, game, mark) => {
    expect(resultOf(game, 'Hawks')).toBe(mark);
  });
});

describe('teamSummaryOf', () => {
  // Listed out of date order on purpose. r4 is without the Hawks and must drop out. By date the
  // marks run r6 win, r2 loss, r5 win, r1 win, r3 win; r7, a loss, is the sixth and falls outside
  // the form.
  const results = [
    played('r1', 'Hawks', 80, 'Bears', 70, '2027-01-10T18:00:00'),
    played('r2', 'Lynx', 90, 'Hawks', 70, '2027-01-24T18:00:00'),
    played('r3', 'Hawks', 75, 'Lynx', 70, '2027-01-03T18:00:00'),
    played('r4', 'Bears', 60, 'Lynx', 70, '2027-01-31T18:00:00'),
    played('r5', 'hawks', 66, 'Wolves', 60, '2027-01-17T18:00:00'),
    played('r6', 'Wolves', 50, 'Hawks', 60, '2027-02-07T18:00:00'),
    played('r7', 'Hawks', 50, 'Owls', 60, '2026-12-20T18:00:00'),
  ];
  const fixtures = [
    fixture('f1', 'Bears', 'Hawks', '2027-03-21T18:00:00'),
    fixture('f2', 'Hawks', 'Lynx', '2027-03-07T18:00:00'),
    fixture('f3', 'Owls', 'Lynx', '2027-03-01T18:00:00'),
    fixture('f4', 'Wolves', 'Hawks', '2027-03-14T18:00:00'),
  ];
  const full = division({
    pastMatches: results,
    upcomingMatches: fixtures,
    teamStandings: [standing(1, 'Lynx'), standing(2, 'Hawks', { wins: 4, losses: 3 })],
  });
  const ids = (matches: readonly { vonkaId: string }[]) => matches.map((m) => m.vonkaId);

  it('orders results newest first and fixtures soonest first; the form is the latest five', () => {
    const summary = teamSummaryOf(full, ' HAWKS ')!;
    expect(summary.name).toBe('Hawks');
    expect(summary.standing?.rank).toBe(2);
    expect(ids(summary.results)).toEqual(['r6', 'r2', 'r5', 'r1', 'r3', 'r7']);
    expect(ids(summary.fixtures)).toEqual(['f2', 'f4', 'f1']);
    expect(summary.form).toEqual(['win', 'loss', 'win', 'win', 'win']);
  });

  it('keeps the server order of two matches at the same time', () => {
    const at = '2027-03-07T18:00:00';
    const same = division({
      pastMatches: [],
      upcomingMatches: [fixture('a', 'Hawks', 'Lynx', at), fixture('b', 'Owls', 'Hawks', at)],
    });
    expect(ids(teamSummaryOf(same, 'Hawks')!.fixtures)).toEqual(['a', 'b']);
  });

  // The first case sets no teamStandings, so it relies on the fixture's default table holding a
  // row named Hawks.
  it.each([
    ['only in the table', division({ pastMatches: [], upcomingMatches: [] }), 'Hawks'],
    [
      'only in a fixture, spelt as the division does',
      division({
        pastMatches: [],
        upcomingMatches: [fixture('f', 'Lynx', 'TSV Nord 2', '2027-03-07T18:00:00')],
        teamStandings: [],
      }),
      'TSV Nord 2',
    ],
  ])('a team with no results: %s', (_case, data, name) => {
    // The upper-cased query shows where the name comes from: falling back to the asked name would
    // give 'TSV NORD 2', not 'TSV Nord 2'.
    const summary = teamSummaryOf(data, name.toUpperCase())!;
    expect(summary.name).toBe(name);
    expect(summary.results).toEqual([]);
    expect(summary.form).toEqual([]);
  });

  it('is nothing for a team the division lists nowhere', () => {
    // 'Haw' is only the start of a listed name, and a part must not match.
    expect(teamSummaryOf(full, 'Haw')).toBeUndefined();
    expect(teamSummaryOf(full, '')).toBeUndefined();
  });
});
