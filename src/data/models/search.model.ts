// One page of a team search. Hits are not dropped one by one: a page with a hit that cannot be
// read is unreadable as a whole, and the search turns that into its empty result.

import {
  asObject,
  requireInt,
  requireList,
  requireString,
  type JsonObject,
} from '@/data/json_reader';

export class TeamSearchResultItem {
  readonly name: string;
  readonly league: string;
  readonly federation: string;
  readonly division: string;
  readonly kind: string;
  /** Opens the division's details. */
  readonly vonkaDivisionId: string;

  constructor(fields: TeamSearchResultItem) {
    this.name = fields.name;
    this.league = fields.league;
    this.federation = fields.federation;
    this.division = fields.division;
    this.kind = fields.kind;
    this.vonkaDivisionId = fields.vonkaDivisionId;
  }

  static fromJson(json: JsonObject): TeamSearchResultItem {
    return new TeamSearchResultItem({
      name: requireString(json, 'name'),
      league: requireString(json, 'league'),
      federation: requireString(json, 'federation'),
      division: requireString(json, 'division'),
      kind: requireString(json, 'kind'),
      vonkaDivisionId: requireString(json, 'vonka_division_id'),
    });
  }
}

export class TeamSearchResult {
  /** No hits: what a new search shows before its first page, and what a failed one yields. */
  static readonly empty = Object.freeze(new TeamSearchResult(0, 1, 1, Object.freeze([])));

  constructor(
    readonly totalResults: number,
    readonly totalPages: number,
    /** Counted from 1. */
    readonly currentPage: number,
    readonly results: readonly TeamSearchResultItem[],
    /**
     * Set on the empty result that stands in for a failed search, so a caller that cares can
     * tell a failed search from one without hits.
     */
    readonly failure?: unknown,
  ) {}

  /** The empty result standing in for a search that failed. */
  static failed(failure: unknown): TeamSearchResult {
    const { totalResults, totalPages, currentPage, results } = TeamSearchResult.empty;
    return new TeamSearchResult(totalResults, totalPages, currentPage, results, failure);
  }

  static fromJson(json: JsonObject): TeamSearchResult {
    return new TeamSearchResult(
      requireInt(json, 'total_results'),
      requireInt(json, 'total_pages'),
      requireInt(json, 'current_page'),
      requireList(json, 'results').map((element) =>
        TeamSearchResultItem.fromJson(asObject(element, 'results element')),
      ),
    );
  }

  /** Whether a page follows this one, the most recent received. */
  get hasMorePages(): boolean {
    return this.currentPage < this.totalPages;
  }
}

/** The hits of a team search over the pages received so far, as the overview lists them. */
export interface TeamSearchHits {
  readonly hits: readonly TeamSearchResultItem[];
  /** Hits over all pages, as the last page that added some counted them. */
  readonly totalResults: number;
  /** The page "LOAD MORE" asks for; none once the paging has ended. */
  readonly nextPage: number | undefined;
}

/** A hit names a team in a division; the same pair twice is the same hit. */
function searchHitKey(item: TeamSearchResultItem): string {
  return `${item.vonkaDivisionId}\n${item.name}`;
}

/**
 * The pages of one search read together: a further page adds only hits not listed yet. A page
 * that does not come after the last one, or adds nothing, ends the paging (with it and any
 * after it left out): a server repeating its page would otherwise be listed forever.
 */
export function teamSearchHits(data: { pages: readonly TeamSearchResult[] }): TeamSearchHits {
  const [first, ...further] = data.pages;
  if (first === undefined) return { hits: [], totalResults: 0, nextPage: undefined };
  const hits = [...first.results];
  const listed = new Set(hits.map(searchHitKey));
  let last = first;
  let ended = false;
  for (const page of further) {
    const fresh =
      page.currentPage > last.currentPage
        ? page.results.filter((item) => !listed.has(searchHitKey(item)))
        : [];
    if (fresh.length === 0) {
      ended = true;
      break;
    }
    // One push per hit: spreading tens of thousands of them overflows the call stack.
    for (const item of fresh) {
      listed.add(searchHitKey(item));
      hits.push(item);
    }
    last = page;
  }
  return {
    hits,
    totalResults: last.totalResults,
    nextPage: !ended && last.hasMorePages ? last.currentPage + 1 : undefined,
  };
}
