import { ChangeNotifier } from '../../util/change_notifier';
import { debugLogError } from '../../util/log.util';
import type { LeaguesOperations } from '../api/leagues.api';
import type { TeamSearchOperations } from '../api/team_search.api';
import type {
  Federation,
  League,
  LeagueDivision,
  LeagueDivisionDetails,
  LeagueMatch,
  SelectedFederation,
} from '../models/leagues.model';
import { TeamSearchResult } from '../models/search_model';

// Every repository here keeps its last good result for the life of the process: a screen
// opened again shows it at once while it reloads. A load stores its result, notifies, then
// returns it; a failed load leaves the stored value and notifies nobody.

export class FederationLeaguesRepository extends ChangeNotifier {
  private _leagues: readonly League[] = [];

  constructor(
    private readonly _api: LeaguesOperations,
    readonly federationId: string,
  ) {
    super();
  }

  get leagues(): readonly League[] {
    return this._leagues;
  }

  async loadLeagues(): Promise<readonly League[]> {
    this._leagues = await this._api.fetchFederationLeagues(this.federationId);
    this.notifyListeners();
    return this._leagues;
  }
}

export class FederationLeagueDivisionsRepository extends ChangeNotifier {
  private _divisions: readonly LeagueDivision[] = [];

  constructor(
    private readonly _api: LeaguesOperations,
    readonly federationId: string,
    readonly leagueId: string,
    readonly genderId: string,
  ) {
    super();
  }

  get divisions(): readonly LeagueDivision[] {
    return this._divisions;
  }

  async loadDivisions(): Promise<readonly LeagueDivision[]> {
    this._divisions = await this._api.fetchFederationLeagueDivisions(
      this.federationId,
      this.leagueId,
      this.genderId,
    );
    this.notifyListeners();
    return this._divisions;
  }
}

export class FederationLeagueDivisionRepository extends ChangeNotifier {
  private _division: LeagueDivisionDetails | undefined;

  constructor(
    private readonly _api: LeaguesOperations,
    readonly divisionId: string,
  ) {
    super();
  }

  /** The last division loaded; none before the first successful load. */
  get division(): LeagueDivisionDetails | undefined {
    return this._division;
  }

  async loadDivision(): Promise<LeagueDivisionDetails> {
    const division = await this._api.fetchFederationLeagueDivision(this.divisionId);
    this._division = division;
    this.notifyListeners();
    return division;
  }
}

export class LeagueMatchRepository extends ChangeNotifier {
  private _match: LeagueMatch | undefined;

  constructor(
    private readonly _api: LeaguesOperations,
    readonly matchId: string,
  ) {
    super();
  }

  /** The last match loaded; none before the first successful load. */
  get match(): LeagueMatch | undefined {
    return this._match;
  }

  /** Always asks the server; the held match is only what a screen shows meanwhile. */
  async loadMatch(): Promise<LeagueMatch> {
    const match = await this._api.fetchMatchDetails(this.matchId);
    this._match = match;
    this.notifyListeners();
    return match;
  }
}

// Ids are joined by hyphens; one that holds a hyphen itself gets it escaped, or federation
// "1-2" with league "3" would share a key (and so a division list) with federation "1" and
// league "2-3". Ids without hyphens keep the plain form, such as 7-12-3.
function keyPart(id: string): string {
  return id.replace(/%/g, '%25').replace(/-/g, '%2D');
}

export function divisionsRepositoryKey(
  federationId: string,
  leagueId: string,
  genderId: string,
): string {
  return [federationId, leagueId, genderId].map(keyPart).join('-');
}

function cached<R>(cache: Map<string, R>, key: string, create: () => R): R {
  let repository = cache.get(key);
  if (repository === undefined) {
    repository = create();
    cache.set(key, repository);
  }
  return repository;
}

/**
 * The federations, and the per-selection, per-division and per-match repositories, made on
 * first request by their ids and kept: a later request for the same ids gets the same
 * repository.
 */
export class LeaguesRepository extends ChangeNotifier {
  private _federations: readonly Federation[] = [];
  private readonly _leaguesRepositories = new Map<string, FederationLeaguesRepository>();
  private readonly _divisionsRepositories = new Map<string, FederationLeagueDivisionsRepository>();
  private readonly _divisionRepositories = new Map<string, FederationLeagueDivisionRepository>();
  private readonly _matchRepositories = new Map<string, LeagueMatchRepository>();

  constructor(
    private readonly _api: LeaguesOperations,
    private readonly _teamSearch: TeamSearchOperations,
  ) {
    super();
  }

  /** General federations first, then the state ones, each in the order sent. */
  get federations(): readonly Federation[] {
    return this._federations;
  }

  async loadFederations(): Promise<readonly Federation[]> {
    this._federations = await this._api.fetchFederations();
    this.notifyListeners();
    return this._federations;
  }

  /**
   * The federation of that id as the selection screens carry it. A screen opened from an
   * address may come before the federations were loaded; the name is then empty, which only
   * the logs see.
   */
  selectedFederation(federationId: string): SelectedFederation {
    const name = this._federations.find((federation) => federation.vonkaId === federationId)?.name;
    return { vonkaId: federationId, name: name ?? '' };
  }

  getFederationLeaguesRepository(federationId: string): FederationLeaguesRepository {
    return cached(
      this._leaguesRepositories,
      federationId,
      () => new FederationLeaguesRepository(this._api, federationId),
    );
  }

  getFederationLeagueDivisionsRepository(
    federationId: string,
    leagueId: string,
    genderId: string,
  ): FederationLeagueDivisionsRepository {
    return cached(
      this._divisionsRepositories,
      divisionsRepositoryKey(federationId, leagueId, genderId),
      () => new FederationLeagueDivisionsRepository(this._api, federationId, leagueId, genderId),
    );
  }

  getFederationLeagueDivisionRepository(divisionId: string): FederationLeagueDivisionRepository {
    return cached(
      this._divisionRepositories,
      divisionId,
      () => new FederationLeagueDivisionRepository(this._api, divisionId),
    );
  }

  getMatchRepository(matchId: string): LeagueMatchRepository {
    return cached(
      this._matchRepositories,
      matchId,
      () => new LeagueMatchRepository(this._api, matchId),
    );
  }

  /**
   * One page of hits; stores nothing. It never fails: a failed search yields the empty result,
   * marked with its failure so that a caller can tell it from a search without hits.
   */
  async searchByTeamName(query: string, page = 1): Promise<TeamSearchResult> {
    try {
      return await this._teamSearch.searchTeamsWithQuery(query, page);
    } catch (error) {
      debugLogError('Error searching teams', error);
      return TeamSearchResult.failed(error);
    }
  }
}
