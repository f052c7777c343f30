/*
 * Drives the squad's view model through real squads and favourites repositories, with the three
 * fetches replaced by promises that a test settles by hand. A typical test builds the
 * repositories, constructs the view model (which starts loading at once), settles news and players
 * in a chosen order, flushes, and then reads the flags and lists. That order matters: a load has
 * to be started before it can be settled, and settled before its result is awaited. The favourites
 * tests leave the lists pending, since the star does not depend on them.
 */
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { Squad } from '@/data/models/squad.model';
import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { SquadsRepository } from '@/data/repositories/squads.repository';
import { deferred, flush, type Deferred } from '@/test_support/deferred';
import { testArticle, testPlayer, testSquad } from '@/test_support/squad_fixtures';
import { memoryStore } from '@/test_support/view_test_setup';
import { DataShapeError, NetworkException } from '@/util/failures';

import { SquadDetailsViewModel } from './squad_details.viewmodel';

/**
 * Three more than the header's five portraits, with numbered names so that both the cut and the
 * order can be checked.
 */
const players = Array.from({ length: 8 }, (_, i) => testPlayer({ last_name: `P${i}` }));
const news = [testArticle('n1')];

/**
 * A squads repository whose loads the test settles, the oldest first; unless told otherwise it
 * holds the squads list with `testSquad` already.
 */
async function squadsRepository(options: { squadsHeld?: boolean } = {}) {
  const squadsLoads: Deferred<Squad[]>[] = [];
  const newsLoads: Deferred<typeof news>[] = [];
  const playersLoads: Deferred<typeof players>[] = [];
  // Queues a new pending load for the fetch that asked, so a first load and its retry are settled
  // separately.
  const next = <T>(loads: Deferred<T>[]) => {
    const load = deferred<T>();
    loads.push(load);
    return load.promise;
  };
  const repository = new SquadsRepository({
    fetchSquads: () => next(squadsLoads),
    fetchSquadNewsArticles: () => next(newsLoads),
    fetchSquadPlayers: () => next(playersLoads),
  });
  // The load has to be settled before it is awaited, or the await would not end. Taking it off the
  // queue here also leaves `squadsLoad` free for later loads.
  if (options.squadsHeld ?? true) {
    const held = repository.loadSquads();
    squadsLoads.shift()!.resolve([testSquad]);
    await held;
  }
  return {
    repository,
    // Reading one of these getters removes the load from its queue: two reads give two different
    // loads, and a read before the fetch has started gives undefined.
    get squadsLoad() {
      return squadsLoads.shift()!;
    },
    get newsLoad() {
      return newsLoads.shift()!;
    },
    get playersLoad() {
      return playersLoads.shift()!;
    },
  };
}

const navigation = { openSquadPlayersList: jest.fn(), openNewsArticleDetails: jest.fn() };

/**
 * Constructing the view model starts its load, so with the squad held both list fetches are
 * already queued on return. The default favourites are built anew for each call, so a star set in
 * one test does not show in another.
 */
function viewModelOf(
  repository: SquadsRepository,
  favorites = new FavoritesRepository(memoryStore()),
) {
  return new SquadDetailsViewModel(testSquad.vonkaId, 'Nationalmannschaft', {
    squads: repository,
    favorites,
    navigation,
  });
}

describe('SquadDetailsViewModel', () => {
  it('loads news and players together and shows the first five portraits', async () => {
    const loads = await squadsRepository();
    const viewModel = viewModelOf(loads.repository);
    // The squad is held, but `hasData` also wants at least one news article or player.
    expect([viewModel.isLoading, viewModel.hasData]).toEqual([true, false]);
    loads.newsLoad.resolve(news);
    loads.playersLoad.resolve(players);
    await flush();
    expect([viewModel.isLoading, viewModel.hasError]).toEqual([false, false]);
    expect(viewModel.data.news).toEqual(news);
    expect(viewModel.previewPlayers.map((p) => p.lastName)).toEqual(['P0', 'P1', 'P2', 'P3', 'P4']);
  });

  it('opened by id alone, looks the squad up before its lists; its star waits for it', async () => {
    const loads = await squadsRepository({ squadsHeld: false });
    const favorites = new FavoritesRepository(memoryStore());
    const viewModel = viewModelOf(loads.repository, favorites);
    expect([viewModel.isLoading, viewModel.squad]).toEqual([true, undefined]);
    // With no squad known and no favourite stored there is nothing to delete and no name to store,
    // so the tap leaves the favourites empty.
    await viewModel.onToggleFavorite();
    expect(favorites.favorites).toEqual([]);
    // The other squad comes first, so taking the first entry instead of matching the id would fail
    // the test.
    loads.squadsLoad.resolve([new Squad('30', 'Damen'), testSquad]);
    // The list fetches start once the lookup has finished; without this flush their queues would
    // still be empty below.
    await flush();
    expect(viewModel.squad).toBe(testSquad);
    loads.newsLoad.resolve(news);
    loads.playersLoad.resolve(players);
    await flush();
    expect([viewModel.isLoading, viewModel.hasError, viewModel.data.squad]).toEqual([
      false,
      false,
      testSquad,
    ]);
  });

  it('when the news fail while the players load, shows the players and no error', async () => {
    const loads = await squadsRepository();
    const viewModel = viewModelOf(loads.repository);
    // The load as a whole rejects here, but it sets its data first, so the two players are there
    // to be shown.
    loads.newsLoad.reject(new NetworkException('offline'));
    loads.playersLoad.resolve(players.slice(0, 2));
    await flush();
    expect([viewModel.isLoading, viewModel.hasError, viewModel.hasData]).toEqual([
      false,
      false,
      true,
    ]);
    expect(viewModel.previewPlayers).toHaveLength(2);
    expect(viewModel.data.news).toEqual([]);
  });

  it.each([
    { failed: 'news', loaded: 'players' },
    { failed: 'players', loaded: 'news' },
  ] as const)(
    'when the $failed fail, marks them beside the $loaded, and their retry shows them',
    async ({ failed, loaded }) => {
      const loads = await squadsRepository();
      const viewModel = viewModelOf(loads.repository);
      // Functions rather than values, because each read takes a load off its queue: the first call
      // gets the constructor's load, the one after `retryPart` gets the retry's.
      const settle = { news: () => loads.newsLoad, players: () => loads.playersLoad };
      const lists = { news, players };
      settle[failed]().reject(new NetworkException('offline'));
      settle[loaded]().resolve(lists[loaded] as never);
      await flush();
      expect([
        viewModel.hasError,
        viewModel.hasFailed(failed),
        viewModel.hasFailed(loaded),
      ]).toEqual([false, true, false]);
      expect(viewModel.data[failed]).toEqual([]);

      // Awaited further down, after its load is settled; awaiting it here would wait for a promise
      // nobody has resolved yet.
      const retry = viewModel.retryPart(failed);
      settle[failed]().resolve(lists[failed] as never);
      await retry;
      expect(viewModel.hasFailed(failed)).toBe(false);
      expect(viewModel.data[failed]).toEqual(lists[failed]);
      // The retry fetched the failed list alone, so the other one has to be as it was.
      expect(viewModel.data[loaded]).toEqual(lists[loaded]);
    },
  );

  it('a failed reload of news held from before shows them, not the failure', async () => {
    const loads = await squadsRepository();
    const viewModel = viewModelOf(loads.repository);
    loads.newsLoad.resolve(news);
    loads.playersLoad.resolve(players);
    await flush();
    const reload = viewModel.loadData();
    // This marks the news as failed, but `hasFailed` also requires an empty list, and the
    // repository still holds `n1`.
    loads.newsLoad.reject(new NetworkException('offline'));
    loads.playersLoad.resolve(players);
    await reload;
    expect(viewModel.hasFailed('news')).toBe(false);
    expect(viewModel.data.news).toEqual(news);
  });

  it('a retry that fails again keeps the failure; a later full load that succeeds clears it', async () => {
    const loads = await squadsRepository();
    const viewModel = viewModelOf(loads.repository);
    loads.newsLoad.reject(new NetworkException('offline'));
    loads.playersLoad.resolve(players);
    await flush();
    const retry = viewModel.retryPart('news');
    // The network failure is swallowed by `retryPart`, so the await below resolves; the mark stays
    // because the line that removes it is skipped.
    loads.newsLoad.reject(new NetworkException('offline'));
    await retry;
    expect(viewModel.hasFailed('news')).toBe(true);
    const refresh = viewModel.loadData();
    loads.newsLoad.resolve(news);
    loads.playersLoad.resolve(players);
    await refresh;
    expect([viewModel.hasFailed('news'), viewModel.hasFailed('players')]).toEqual([false, false]);
  });

  it('with both failing fails with the failure that came first', async () => {
    const loads = await squadsRepository();
    const viewModel = viewModelOf(loads.repository);
    // The constructor's load: both fail for want of a network, the error overlay shows.
    loads.newsLoad.reject(new NetworkException('offline'));
    loads.playersLoad.reject(new NetworkException('offline'));
    await flush();
    expect(viewModel.hasError).toBe(true);

    const fault = new DataShapeError('players', { expected: 'a list' });
    const retry = viewModel.loadData();
    // Takes both loads out at once, so that the players can fail before the news although the news
    // were requested first.
    const { newsLoad, playersLoad } = loads;
    playersLoad.reject(fault);
    // Lets the players' failure be recorded before the news fail, which makes it the first. The
    // reload itself stays pending until both lists have settled, so it cannot reject before the
    // expectation below is attached.
    await flush();
    newsLoad.reject(new NetworkException('offline'));
    // A shape fault is no error state: it goes on to crash reporting.
    await expect(retry).rejects.toBe(fault);
  });

  // The description differs between the two cases and must not matter: a favourite is matched by
  // its type and the squad's id.
  it.each([
    ['stored in this language', 'Nationalmannschaft'],
    ['stored in the other language', 'National team'],
  ])('a favourite %s shows the star on, and a tap removes it', async (_case, description) => {
    const favorites = new FavoritesRepository(memoryStore());
    const stored = new Favorite(FavoriteType.squad, testSquad.name, description, testSquad.vonkaId);
    await favorites.addFavorite(stored);
    // Same id but another type: it must neither light the star nor be removed with the squad's
    // favourite.
    await favorites.addFavorite(new Favorite(FavoriteType.league, 'x', '', testSquad.vonkaId));
    const viewModel = viewModelOf((await squadsRepository()).repository, favorites);
    expect(viewModel.isFavorite).toBe(true);
    await viewModel.onToggleFavorite();
    expect(viewModel.isFavorite).toBe(false);
    expect(favorites.getFavoritesOfType(FavoriteType.squad)).toEqual([]);
    expect(favorites.getFavoritesOfType(FavoriteType.league)).toHaveLength(1);
  });

  it('a tap on the outlined star stores the squad with the description of now, and notifies', async () => {
    const favorites = new FavoritesRepository(memoryStore());
    const viewModel = viewModelOf((await squadsRepository()).repository, favorites);
    const listener = jest.fn();
    // Listens to the favourites repository, not the view model, because the repository is what
    // announces a changed star.
    favorites.addListener(listener);
    await viewModel.onToggleFavorite();
    expect(favorites.favorites).toEqual([
      new Favorite(FavoriteType.squad, testSquad.name, 'Nationalmannschaft', testSquad.vonkaId),
    ]);
    expect(viewModel.isFavorite).toBe(true);
    expect(listener).toHaveBeenCalled();
  });
});
