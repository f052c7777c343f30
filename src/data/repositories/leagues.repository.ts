import type { LeaguesOperations } from '@/data/api/leagues.api';
import { firstTeamSearchPage, type TeamSearchOperations } from '@/data/api/team_search.api';
import {
  allFederations,
  type Federation,
  type League,
  type LeagueDivision,
  type LeagueDivisionDetails,
  type LeagueMatch,
  type SelectedFederation,
} from '@/data/models/leagues.model';
import { TeamSearchResult } from '@/data/models/search.model';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/log.util';

import { HeldValue } from './held_value';
import { RepositoryCache } from './repository_cache';

export class FederationLeaguesRepository extends ChangeNotifier {
  private readonly _leagues = new HeldValue<readonly League[]>([], this);

  constructor(
    private readonly _api: LeaguesOperations,
    readonly federationId: string,
  ) {
    super();
  }

  get leagues(): readonly League[] {
    return this._leagues.value;
  }

  loadLeagues(): Promise<readonly League[]> {
    return this._leagues.load(() => this._api.fetchFederationLeagues(this.federationId));
  }
}

export class FederationLeagueDivisionsRepository extends ChangeNotifier {
  private readonly _divisions = new HeldValue<readonly LeagueDivision[]>([], this);

  constructor(
    private readonly _api: LeaguesOperations,
    readonly federationId: string,
    readonly leagueId: string,
    readonly genderId: string,
  ) {
    super();
  }

  get divisions(): readonly LeagueDivision[] {
    return this._divisions.value;
  }

  loadDivisions(): Promise<readonly LeagueDivision[]> {
    return this._divisions.load(() =>
      this._api.fetchFederationLeagueDivisions(this.federationId, this.leagueId, this.genderId),
    );
  }
}

export class FederationLeagueDivisionRepository extends ChangeNotifier {
  private readonly _division = new HeldValue<LeagueDivisionDetails | undefined>(undefined, this);

  constructor(
    private readonly _api: LeaguesOperations,
    readonly divisionId: string,
  ) {
    super();
  }

  /** The last division loaded; none before the first successful load. */
  get division(): LeagueDivisionDetails | undefined {
    return this._division.value;
  }

  loadDivision(): Promise<LeagueDivisionDetails> {
    return this._division.load(() => this._api.fetchFederationLeagueDivision(this.divisionId));
  }
}

export class LeagueMatchRepository extends ChangeNotifier {
  private readonly _match = new HeldValue<LeagueMatch | undefined>(undefined, this);

  constructor(
    private readonly _api: LeaguesOperations,
    readonly matchId: string,
  ) {
    super();
  }

  /** The last match loaded; none before the first successful load. */
  get match(): LeagueMatch | undefined {
    return this._match.value;
  }

  /** Always asks the server; the held match is only what a screen shows meanwhile. */
  loadMatch(): Promise<LeagueMatch> {
    return this._match.load(() => this._api.fetchMatchDetails(this.matchId));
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

/**
 * The federations, and the repositories per federation, per selection (its key escaped as
 * above), per division and per match.
 */
export class LeaguesRepository extends ChangeNotifier {
  private readonly _federations = new HeldValue<readonly Federation[]>([], this);
  private readonly _leaguesRepositories = new RepositoryCache<FederationLeaguesRepository>();
  private readonly _divisionsRepositories =
    new RepositoryCache<FederationLeagueDivisionsRepository>();
  private readonly _divisionRepositories =
    new RepositoryCache<FederationLeagueDivisionRepository>();
  private readonly _matchRepositories = new RepositoryCache<LeagueMatchRepository>();

  constructor(
    private readonly _api: LeaguesOperations,
    private readonly _teamSearch: TeamSearchOperations,
  ) {
    super();
  }

  /** General federations first, then the state ones, each in the order sent. */
  get federations(): readonly Federation[] {
    return this._federations.value;
  }

  loadFederations(): Promise<readonly Federation[]> {
    return this._federations.load(async () => allFederations(await this._api.fetchFederations()));
  }

  /**
   * The federation of that id as the selection screens carry it. A screen opened from an
   * address may come before the federations were loaded; the name is then empty, which only
   * the logs see.
   */
  selectedFederation(federationId: string): SelectedFederation {
    const name = this._federations.value.find(
      (federation) => federation.vonkaId === federationId,
    )?.name;
    return { vonkaId: federationId, name: name ?? '' };
  }

  getFederationLeaguesRepository(federationId: string): FederationLeaguesRepository {
    return this._leaguesRepositories.get(
      federationId,
      () => new FederationLeaguesRepository(this._api, federationId),
    );
  }

  getFederationLeagueDivisionsRepository(
    federationId: string,
    leagueId: string,
    genderId: string,
  ): FederationLeagueDivisionsRepository {
    return this._divisionsRepositories.get(
      divisionsRepositoryKey(federationId, leagueId, genderId),
      () => new FederationLeagueDivisionsRepository(this._api, federationId, leagueId, genderId),
    );
  }

  getFederationLeagueDivisionRepository(divisionId: string): FederationLeagueDivisionRepository {
    return this._divisionRepositories.get(
      divisionId,
      () => new FederationLeagueDivisionRepository(this._api, divisionId),
    );
  }

  getMatchRepository(matchId: string): LeagueMatchRepository {
    return this._matchRepositories.get(
      matchId,
      () => new LeagueMatchRepository(this._api, matchId),
    );
  }

  /**
   * One page of hits; stores nothing. It never fails: a failed search yields the empty result,
   * marked with its failure so that a caller can tell it from a search without hits.
   */
  async searchByTeamName(query: string, page = firstTeamSearchPage): Promise<TeamSearchResult> {
    try {
      return await this._teamSearch.searchTeamsWithQuery(query, page);
    } catch (error) {
      debugLogError('Error searching teams', error);
      return TeamSearchResult.failed(error);
    }
  }
}
