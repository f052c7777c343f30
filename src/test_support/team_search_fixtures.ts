import { TeamSearchResult, TeamSearchResultItem } from '@/data/models/search.model';

import { deferred, type Deferred } from './deferred';

/** A team search hit in one division of the Oberliga Nordland. */
export function hit(name: string, divisionId = `d-${name}`): TeamSearchResultItem {
  return new TeamSearchResultItem({
    name,
    league: 'Oberliga',
    federation: 'Nordland',
    division: 'Staffel A',
    kind: 'Herren',
    vonkaDivisionId: divisionId,
  });
}

/** One page of hits, named; by default the only page, counting only its own hits. */
export function searchPage(
  names: readonly string[],
  currentPage = 1,
  totalPages = 1,
  totalResults = names.length,
): TeamSearchResult {
  return new TeamSearchResult(
    totalResults,
    totalPages,
    currentPage,
    names.map((name) => hit(name)),
  );
}

interface PendingSearch {
  query: string;
  page: number;
  answer: Deferred<TeamSearchResult>;
}

/** The team search as a fake operation whose calls the test answers by text, in any order. */
export class PendingSearches {
  readonly calls: PendingSearch[] = [];

  readonly call = (query: string, page: number): Promise<TeamSearchResult> => {
    const answer = deferred<TeamSearchResult>();
    this.calls.push({ query, page, answer });
    return answer.promise;
  };

  /** Answers the last call for `query` and `page`. */
  answer(query: string, result: TeamSearchResult | Error, page = 1): void {
    const call = this.calls.findLast((c) => c.query === query && c.page === page);
    if (!call) throw new Error(`no search for "${query}" page ${page}`);
    if (result instanceof Error) call.answer.reject(result);
    else call.answer.resolve(result);
  }

  /** The calls as [text, page]. */
  get asked(): [string, number][] {
    return this.calls.map((c) => [c.query, c.page]);
  }
}
