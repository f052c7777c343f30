/*
 * Tests the followed teams at two levels. The first block calls myTeamEntry directly with one
 * hand-made division; the second renders MyTeamsStrip with a fake leagues API, so loads pass
 * through the real division query and the strip's limiter. Each rendered test supplies its
 * favourites and its own division fetch to renderStrip, then finds the cards by test ID, where the
 * number is the team's position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LeaguesOperations } from '@/data/api/leagues.api';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import type { LeagueDivisionDetails } from '@/data/models/leagues.model';
import { setupViewTest } from '@/test_support/view_test_setup';
import { division, match, standing } from '@/ui/screens/leagues/league_division_details.fixtures';
import { NetworkException } from '@/util/failures';

import { myTeamEntry } from './my_teams';
import { MyTeamsStrip } from './my_teams_strip';

/**
 * The default division d-7 is the one the later checks on navigation parameters and on the query
 * key expect.
 */
const team = (name: string, divisionId = 'd-7') =>
  new Favorite(FavoriteType.team, name, 'Oberliga Nord', divisionId);

/**
 * Each team covers one case: Hawks have a past and an upcoming match, Owls have upcoming ones
 * alone, and Lynx appear in the table but in no match. Foxes, used below, appear nowhere.
 */
const nord = division({
  pastMatches: [match('p-1', { homeTeamName: 'Bears', guestTeamName: 'Hawks' })],
  upcomingMatches: [
    match('u-1', { homeTeamName: 'Hawks', guestTeamName: 'Owls' }),
    match('u-2', { homeTeamName: 'Bears', guestTeamName: 'Owls' }),
  ],
  teamStandings: [
    standing(1, 'Bears'),
    standing(2, 'Hawks'),
    standing(3, 'Owls'),
    standing(4, 'Lynx'),
  ],
});

describe('a followed team in its division', () => {
  // The expected list holds the state, the id of the last match, the id of the next match and the
  // ids of the fixtures. The name ' lynx ' must still find Lynx, so case and outer spaces don't
  // count.
  it.each([
    ['loading', { failed: false }, ['loading', undefined, undefined, []]],
    ['failed', { failed: true }, ['failed', undefined, undefined, []]],
    ['playing both', { data: nord, failed: false }, ['loaded', 'p-1', 'u-1', ['u-1']]],
    [
      'not played yet',
      { data: nord, failed: false, name: 'Owls' },
      ['loaded', undefined, 'u-1', ['u-1', 'u-2']],
    ],
    [
      'only in the table',
      { data: nord, failed: false, name: ' lynx ' },
      ['loaded', undefined, undefined, []],
    ],
    [
      'no longer listed',
      { data: nord, failed: false, name: 'Foxes' },
      ['notFound', undefined, undefined, []],
    ],
  ])('%s', (_case, known, expected) => {
    // Rows without a name stand for Hawks; the cast is there because just some of the rows carry
    // that field.
    const entry = myTeamEntry(team((known as { name?: string }).name ?? 'Hawks'), known);
    expect([
      entry.state,
      entry.matches.last?.vonkaId,
      entry.matches.next?.vonkaId,
      entry.fixtures.map((fixture) => fixture.vonkaId),
    ]).toEqual(expected);
  });
});

describe('the "My teams" strip', () => {
  async function renderStrip(
    teams: Favorite[],
    fetch: (divisionId: string) => Promise<LeagueDivisionDetails>,
  ) {
    // Any other league call rejects, so a strip that started to use one would not quietly get
    // data.
    const unused = () => Promise.reject(new Error('not part of this test'));
    const leagues: LeaguesOperations = {
      fetchFederations: unused,
      fetchFederationLeagues: unused,
      fetchFederationLeagueDivisions: unused,
      fetchFederationLeagueDivision: fetch,
      fetchMatchDetails: unused,
    };
    const test = await setupViewTest({ favorites: teams, apis: { leagues } });
    render(test.wrap(<MyTeamsStrip />));
    // An empty async act lets pending promises and the state updates they cause settle, so a fetch
    // that answers at once is already on screen when this returns.
    await act(async () => {});
    return test;
  }

  it('asks each division once and only a few at a time, however many teams are followed', async () => {
    // Teams 0, 50 and 100 share d-0, and so on: 125 teams over 50 divisions.
    const teams = Array.from({ length: 125 }, (_, i) => team(`Team ${i}`, `d-${i % 50}`));
    const asked: string[] = [];
    const waiting: (() => void)[] = [];
    let running = 0;
    let most = 0;
    // Each fetch hangs until the test releases it, so the peak of running shows how many loads
    // were let through together.
    await renderStrip(teams, async (divisionId) => {
      asked.push(divisionId);
      most = Math.max(most, ++running);
      await new Promise<void>((resolve) => waiting.push(resolve));
      running--;
      return division({ vonkaId: divisionId });
    });
    // Every pass frees the loads now waiting, which lets queued ones start and add themselves.
    // splice(0) empties the array before the resolvers run, so newcomers are kept for the next
    // pass. At four at a time, 50 divisions take at least 13 passes.
    while (waiting.length > 0) {
      await act(async () => waiting.splice(0).forEach((resolve) => resolve()));
    }
    expect(most).toBeLessThanOrEqual(4);
    // Comparing the full sorted list also proves that no division was asked twice; the order of
    // asking is left open.
    expect(asked.sort()).toEqual(Array.from({ length: 50 }, (_, i) => `d-${i}`).sort());
    expect(screen.getByTestId('my-teams-entry-0-notFound')).toHaveTextContent(
      'Not found in this division',
    );
  });

  it('shows a failed division with a retry that asks for it again, and opens the team page', async () => {
    // Fails once and then succeeds, so the two calls counted below are the first load and the
    // retry.
    const fetch = jest
      .fn<Promise<LeagueDivisionDetails>, [string]>()
      .mockRejectedValueOnce(new NetworkException('offline'))
      .mockResolvedValue(nord);
    const { navigation } = await renderStrip([team('Hawks')], fetch);
    expect(screen.getByTestId('my-teams-entry-0-failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('my-teams-entry-0-retry')));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('my-teams-entry-0-last')).toHaveTextContent(/Bears – Hawks/);
    // Replaced so that the press records its target without changing screens.
    const open = jest.spyOn(navigation, 'navigate').mockImplementation(() => true);
    fireEvent.press(screen.getByTestId('my-teams-entry-0-open'));
    expect(open).toHaveBeenCalledWith('teamDetails', { divisionId: 'd-7', team: 'Hawks' });
  });

  it('follows a reload of the division another screen makes', async () => {
    // The second answer swaps the past match, so the last result can change from Bears to Lynx
    // only if the strip picks up the new data.
    const fetch = jest
      .fn<Promise<LeagueDivisionDetails>, [string]>()
      .mockResolvedValueOnce(nord)
      .mockResolvedValue(
        division({
          ...nord,
          pastMatches: [match('p-2', { homeTeamName: 'Lynx', guestTeamName: 'Hawks' })],
        }),
      );
    const { queryClient } = await renderStrip([team('Hawks')], fetch);
    expect(screen.getByTestId('my-teams-entry-0-last')).toHaveTextContent(/Bears – Hawks/);
    // Refetches by key from outside the strip, as another screen sharing the query would.
    await act(() => queryClient.refetchQueries({ queryKey: ['division', 'd-7'] }));
    expect(screen.getByTestId('my-teams-entry-0-last')).toHaveTextContent(/Lynx – Hawks/);
    expect(screen.queryByText('Bears – Hawks')).toBeNull();
  });
});
