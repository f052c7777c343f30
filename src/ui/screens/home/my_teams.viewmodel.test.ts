/*
 * Runs the view model on a real favourites repository over an in-memory store, with one division
 * that loads and one that fails. A helper stores the teams, builds the view model and waits for
 * the first loads; the tests then compare the list of fetched division ids and a flattened form of
 * the entries.
 */
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { FavoritesRepository, type KeyValueStore } from '@/data/repositories/favorites.repository';
import { flush } from '@/test_support/deferred';
import {
  division,
  divisionRepository,
  match,
} from '@/ui/screens/leagues/league_division_details.fixtures';
import { setLogSinkForTests } from '@/util/log.util';

import { MyTeamsViewModel } from './my_teams.viewmodel';

/**
 * Shared by all tests of the file, so the helper empties it before it builds a repository.
 */
const values = new Map<string, string>();
const store: KeyValueStore = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => void values.set(key, value),
};

/**
 * Hawks and Owls share d-7, so one request has to serve two entries; Foxes are alone in d-9.
 */
const hawks = new Favorite(FavoriteType.team, 'Hawks', 'Oberliga Nord', 'd-7');
const owls = new Favorite(FavoriteType.team, 'Owls', 'Oberliga Nord', 'd-7');
const foxes = new Favorite(FavoriteType.team, 'Foxes', 'Kreisliga', 'd-9');

/**
 * Hawks get a last result and one fixture; Owls get two fixtures and no past match. The match u-1
 * names both teams, so it is the next one for each.
 */
const nord = division({
  pastMatches: [match('p-1', { homeTeamName: 'Bears', guestTeamName: 'Hawks' })],
  upcomingMatches: [
    match('u-1', { homeTeamName: 'Hawks', guestTeamName: 'Owls' }),
    match('u-2', { homeTeamName: 'Bears', guestTeamName: 'Owls' }),
  ],
});

/**
 * The teams are stored before the view model is built, so its constructor finds them and starts
 * their loads.
 */
async function create(teams: Favorite[]) {
  values.clear();
  setLogSinkForTests(() => {});
  const favorites = new FavoritesRepository(store);
  for (const team of teams) await favorites.addFavorite(team);
  const fetches: string[] = [];
  const repositories = new Map(
    ['d-7', 'd-9'].map((id) => [
      id,
      divisionRepository(async (divisionId) => {
        fetches.push(divisionId);
        // It fails on each call, so a retry ends in the failed state again.
        if (divisionId === 'd-9') throw new Error('offline');
        return nord;
      }, id),
    ]),
  );
  const open = jest.fn();
  const viewModel = new MyTeamsViewModel({
    favorites,
    leagues: { getFederationLeagueDivisionRepository: (id) => repositories.get(id)! },
    navigation: { openLeagueDivisionDetails: open },
  });
  // The constructor starts the loads and gives no promise to wait for, so pending promises are
  // flushed here.
  await flush();
  return { viewModel, favorites, fetches, open };
}

const summary = (viewModel: MyTeamsViewModel) =>
  viewModel.entries.map((entry) => [
    entry.favorite.name,
    entry.state,
    entry.matches.last?.vonkaId,
    entry.matches.next?.vonkaId,
    entry.fixtures.map((fixture) => fixture.vonkaId),
  ]);

describe('MyTeamsViewModel', () => {
  it('loads each division once and finds every team in it; a division that fails says so', async () => {
    const { viewModel, fetches } = await create([hawks, owls, foxes]);
    // Sorted, as the order of the requests is no part of what is tested.
    expect(fetches.sort()).toEqual(['d-7', 'd-9']);
    expect(summary(viewModel)).toEqual([
      ['Hawks', 'loaded', 'p-1', 'u-1', ['u-1']],
      ['Owls', 'loaded', undefined, 'u-1', ['u-1', 'u-2']],
      ['Foxes', 'failed', undefined, undefined, []],
    ]);
  });

  it('follows the favourites: a new team is loaded, an unfollowed one goes', async () => {
    const { viewModel, favorites, fetches } = await create([hawks]);
    await favorites.addFavorite(foxes);
    await flush();
    // The change made the view model go through all teams again, yet d-7 was not requested a
    // second time.
    expect(fetches).toEqual(['d-7', 'd-9']);
    await favorites.deleteFavorite(hawks);
    // The entries are worked out from the favourites at each read, so nothing has to be flushed
    // after the deletion.
    expect(summary(viewModel)).toEqual([['Foxes', 'failed', undefined, undefined, []]]);
  });

  it('retries only the divisions that failed, and a tap opens the team division', async () => {
    const { viewModel, fetches, open } = await create([hawks, foxes]);
    viewModel.retry();
    await flush();
    expect(fetches).toEqual(['d-7', 'd-9', 'd-9']);
    viewModel.onSelectTeam(foxes);
    expect(open).toHaveBeenCalledWith('d-9');
  });
});
