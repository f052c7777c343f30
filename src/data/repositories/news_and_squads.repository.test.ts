/*
 * Tests the news and squads repositories against fakes that count or list their loads, so the
 * tests can tell a lookup answered from held data from one that asked again. The news part follows
 * a list through loads, lookups and a reload for an unknown guid. The squads part covers the squad
 * list, the repository kept per squad, and the pairing of a squad with its players, which needs
 * both to be loaded.
 */
import type { NewsOperations } from '@/data/api/news.api';
import type { SquadsOperations } from '@/data/api/squads.api';
import type { NewsArticle } from '@/data/models/news.model';
import { Squad } from '@/data/models/squad.model';
import { testArticle, testPlayer, testSquad } from '@/test_support/squad_fixtures';
import { DataShapeError, NetworkException } from '@/util/failures';

import { NewsRepository } from './news.repository';
import { SquadsRepository } from './squads.repository';

/** Answers each news load with the next answer given. */
function fakeNews(...answers: (NewsArticle[] | Error)[]): NewsOperations & { loads: number } {
  // `loads` is both the count the tests read and the index of the next answer. The methods refer
  // to `fake` rather than `this`, so they work however they are called.
  const fake = {
    loads: 0,
    async fetchNewsArticles() {
      // The index moves on before the answer is examined, so a load that fails counts as well:
      // after one success and one failure `loads` is 2.
      const next = answers[fake.loads++];
      // A load beyond the planned answers rejects, so it does not pass for an undefined list.
      if (next === undefined) throw new Error('no more answers');
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return fake;
}

function watched<R extends { addListener(listener: () => void): void }>(repository: R) {
  // The count sits in an object because callers destructure the result: a bare number would be
  // copied at 0 and miss later notifications.
  const notes = { count: 0 };
  repository.addListener(() => (notes.count += 1));
  return { repository, notes };
}

const a = testArticle('a');
const b = testArticle('b');
/**
 * Shares its guid with `b` but is another object, so `toBe` can tell which of the two a lookup
 * returned.
 */
const laterB = testArticle('b', { title: 'second b' });

describe('NewsRepository', () => {
  it('stores each load and notifies; a failed load keeps the list and notifies nobody', async () => {
    const { repository, notes } = watched(
      new NewsRepository(fakeNews([a, b], new NetworkException('offline'), [])),
    );
    await repository.loadNewsArticles();
    await expect(repository.loadNewsArticles()).rejects.toThrow(NetworkException);
    expect(repository.articles).toEqual([a, b]);
    expect(notes.count).toBe(1);
    // An empty list is a result like any other.
    expect(await repository.loadNewsArticles()).toEqual([]);
    expect(notes.count).toBe(2);
  });

  it('looks an article up in the list, loading an empty one first; the first of equal guids wins', async () => {
    const api = fakeNews([a, b, laterB]);
    const repository = new NewsRepository(api);
    expect(await repository.getArticleWithId('b')).toBe(b);
    expect(await repository.getArticleWithId('a')).toBe(a);
    // The first lookup loaded the empty list; the second found its article there and asked for
    // nothing.
    expect(api.loads).toBe(1);
  });

  it('loads once more for an id the held list lacks: an article published since is found', async () => {
    const fresh = testArticle('fresh');
    // The three answers match three loads: the explicit one, the reload that finds "fresh", and
    // the reload that still lacks "gone".
    const api = fakeNews([a], [fresh, a], [fresh, a]);
    const repository = new NewsRepository(api);
    await repository.loadNewsArticles();
    expect(await repository.getArticleWithId('fresh')).toBe(fresh);
    expect(api.loads).toBe(2);
    // Still unknown after the reload: no article, and only one reload for it.
    expect(await repository.getArticleWithId('gone')).toBeUndefined();
    expect(api.loads).toBe(3);
  });

  // What happens to a failure depends on when it comes and on its kind. The load of an empty list
  // passes a network failure on, while the reload for an unknown id swallows it and yields
  // undefined. A shape fault is rethrown even from the reload.
  it.each([
    [
      'an empty list whose load fails passes the failure on',
      [],
      new NetworkException('x'),
      'rejects',
    ],
    [
      'a failed reload for an unknown id yields no article',
      [a],
      new NetworkException('x'),
      undefined,
    ],
    [
      'a reload of the wrong shape is a fault that passes on',
      [a],
      new DataShapeError('x', { expected: 'y' }),
      'rejects',
    ],
  ] as const)('%s', async (_case, held, failure, outcome) => {
    // With a held list the failure is second in line and meets the reload; without one it meets
    // the first load. The inner spread copies the list, which `as const` made readonly, into the
    // mutable array the fake takes.
    const answers = held.length > 0 ? [[...held], failure] : [failure];
    const repository = new NewsRepository(fakeNews(...answers));
    if (held.length > 0) await repository.loadNewsArticles();
    const lookup = repository.getArticleWithId('unknown');
    if (outcome === 'rejects') await expect(lookup).rejects.toBe(failure);
    else await expect(lookup).resolves.toBeUndefined();
    // Whichever way the lookup ended, the failed load left the list as it was.
    expect(repository.articles).toEqual(held);
  });
});

/**
 * Records squads, players and news in one list, so a test can check the order of loads across the
 * operations as well as their number.
 */
function fakeSquads(squads: Squad[] | Error): SquadsOperations & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    async fetchSquads() {
      calls.push('squads');
      if (squads instanceof Error) throw squads;
      return squads;
    },
    async fetchSquadPlayers(id) {
      calls.push(`players ${id}`);
      return [testPlayer()];
    },
    async fetchSquadNewsArticles(id) {
      calls.push(`news ${id}`);
      return [a];
    },
  };
}

describe('SquadsRepository', () => {
  const other = new Squad('32', 'Damen');

  it('finds a squad only in the list it holds', async () => {
    const api = fakeSquads([testSquad, other]);
    const repository = new SquadsRepository(api);
    expect(repository.heldSquadWithId('32')).toBeUndefined();
    expect(api.calls).toEqual([]);
    await repository.loadSquads();
    expect(repository.heldSquadWithId('32')).toBe(other);
  });

  it('loadSquadWithId loads an empty list first, and a held one never', async () => {
    const api = fakeSquads([testSquad, other]);
    const repository = new SquadsRepository(api);
    expect(await repository.loadSquadWithId('32')).toBe(other);
    // Unlike the news lookup, an unknown id does not cause a reload: the list already holds two
    // squads, so the answer comes from it and the call list stays at one.
    expect(await repository.loadSquadWithId('99')).toBeUndefined();
    expect(api.calls).toEqual(['squads']);
    await expect(
      new SquadsRepository(fakeSquads(new NetworkException('x'))).loadSquadWithId('31'),
    ).rejects.toThrow(NetworkException);
  });

  it('keeps one repository per squad id', async () => {
    const api = fakeSquads([]);
    const repository = new SquadsRepository(api);
    const first = repository.getSquadRepository('31');
    expect(repository.getSquadRepository('31')).toBe(first);
    expect(repository.getSquadRepository('32')).not.toBe(first);

    // Players and news notify through the same squad repository, so one load of each brings the
    // count to 2.
    const { notes } = watched(first);
    await first.loadPlayers();
    await first.loadNews();
    expect(api.calls).toEqual(['players 31', 'news 31']);
    expect([first.players.length, first.news, notes.count]).toEqual([1, [a], 2]);
  });

  it('holds a squad with its players only once both were loaded, an empty list of players too', async () => {
    const api = fakeSquads([testSquad]);
    api.fetchSquadPlayers = async () => [];
    const repository = new SquadsRepository(api);
    await repository.loadSquads();
    // The squad is held by now but its players were never asked for, which must not look like a
    // squad with no players.
    expect(repository.heldSquadPlayers('31')).toBeUndefined();
    await repository.getSquadRepository('31').loadPlayers();
    // After the load the same empty list counts as an answer, so the pair is returned.
    expect(repository.heldSquadPlayers('31')).toEqual({ squad: testSquad, players: [] });
    expect(repository.heldSquadPlayers('32')).toBeUndefined();
  });

  it('loadSquadPlayers loads only what this run lacks, and finds no squad the list lacks', async () => {
    const api = fakeSquads([testSquad]);
    const repository = new SquadsRepository(api);
    const loaded = await repository.loadSquadPlayers('31');
    expect(loaded?.squad).toBe(testSquad);
    expect(loaded?.players).toHaveLength(1);
    expect(await repository.loadSquadPlayers('31')).toEqual(loaded);
    expect(await repository.loadSquadPlayers('99')).toBeUndefined();
    // The first call loads the squads and then the players of 31. The second finds both held, and
    // "99" stops at the held squad list before any players are requested.
    expect(api.calls).toEqual(['squads', 'players 31']);
  });

  it('a failed load of the players passes on and leaves them unloaded', async () => {
    const api = fakeSquads([testSquad]);
    // Replaces the fake's player fetch alone, so the squad list still loads and the failure comes
    // from the second step.
    api.fetchSquadPlayers = async () => Promise.reject(new NetworkException('offline'));
    const repository = new SquadsRepository(api);
    await expect(repository.loadSquadPlayers('31')).rejects.toThrow(NetworkException);
    // The squad itself is held at this point, so undefined here is due to the players alone.
    expect(repository.heldSquadPlayers('31')).toBeUndefined();
    expect(repository.getSquadRepository('31').playersLoaded).toBe(false);
  });
});
