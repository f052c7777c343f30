import type { League, LeagueDivision, SelectedFederation } from '@/data/models/leagues.model';
import { NavigationService } from '@/services/navigation/navigation.service';

import { deferred, type Deferred } from './deferred';

// The shapes the retired selection view models took of the leagues repository.
interface LeaguesSource {
  selectedFederation(federationId: string): SelectedFederation;
  getFederationLeaguesRepository(federationId: string): {
    readonly leagues: readonly League[];
    loadLeagues(): Promise<readonly League[]>;
  };
}
interface DivisionsRepositories {
  getFederationLeagueDivisionsRepository(
    federationId: string,
    leagueId: string,
    genderId: string,
  ): {
    readonly divisions: readonly LeagueDivision[];
    loadDivisions(): Promise<readonly LeagueDivision[]>;
  };
}

/**
 * A per-selection list repository: holds a list as the real ones do and answers each load with
 * the next pending answer, storing it only on success.
 */
export class FakeListRepository<T> {
  held: readonly T[];
  loads = 0;
  private readonly _pending: Deferred<readonly T[]>[] = [];

  constructor(held: readonly T[] = []) {
    this.held = held;
  }

  async load(): Promise<readonly T[]> {
    this.loads += 1;
    const answer = deferred<readonly T[]>();
    this._pending.push(answer);
    this.held = await answer.promise;
    return this.held;
  }

  /** Settles the oldest load still waiting. */
  answer(result: readonly T[] | Error): void {
    const next = this._pending.shift();
    if (!next) throw new Error('No load is waiting for an answer');
    if (result instanceof Error) next.reject(result);
    else next.resolve(result);
  }
}

/** Spies on the three operations the selection screens open the next screen with. */
export function spyOnSelectionNavigation(navigation: NavigationService) {
  const noop = () => {};
  return {
    genders: jest.spyOn(navigation, 'openLeagueGenderSelection').mockImplementation(noop),
    divisions: jest.spyOn(navigation, 'openLeagueDivisionSelection').mockImplementation(noop),
    details: jest.spyOn(navigation, 'openLeagueDivisionDetails').mockImplementation(noop),
  };
}

/**
 * The leagues repository as the league and gender selection see it, over one fake list for
 * every federation; it names each federation `federationName` and records the ids asked for.
 */
export function fakeLeaguesSource(
  leagues: FakeListRepository<League>,
  federationName = '',
): LeaguesSource & { readonly asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    selectedFederation: (vonkaId) => ({ vonkaId, name: federationName }),
    getFederationLeaguesRepository: (federationId) => {
      asked.push(federationId);
      return {
        get leagues() {
          return leagues.held;
        },
        loadLeagues: () => leagues.load(),
      };
    },
  };
}

/** The leagues repository as the division selection sees it; records the ids asked for. */
export function fakeDivisionsSource(
  divisions: FakeListRepository<LeagueDivision>,
): DivisionsRepositories & { readonly asked: string[][] } {
  const asked: string[][] = [];
  return {
    asked,
    getFederationLeagueDivisionsRepository: (...ids) => {
      asked.push(ids);
      return {
        get divisions() {
          return divisions.held;
        },
        loadDivisions: () => divisions.load(),
      };
    },
  };
}
