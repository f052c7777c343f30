import type { SquadsOperations } from '@/data/api/squads.api';
import type { NewsArticle } from '@/data/models/news.model';
import type { Player, Squad } from '@/data/models/squad.model';
import { ChangeNotifier } from '@/util/change_notifier';

import { HeldValue } from './held_value';
import { RepositoryCache } from './repository_cache';

/** One squad's players and news, kept across visits of its screens. */
export class SquadRepository extends ChangeNotifier {
  private readonly _news = new HeldValue<readonly NewsArticle[]>([], this);
  private readonly _players = new HeldValue<readonly Player[]>([], this);

  constructor(
    private readonly _api: SquadsOperations,
    readonly squadId: string,
  ) {
    super();
  }

  get news(): readonly NewsArticle[] {
    return this._news.value;
  }

  get players(): readonly Player[] {
    return this._players.value;
  }

  /** Whether a load of the players succeeded: an empty list is then the squad's, not a gap. */
  get playersLoaded(): boolean {
    return this._players.loaded;
  }

  loadNews(): Promise<readonly NewsArticle[]> {
    return this._news.load(() => this._api.fetchSquadNewsArticles(this.squadId));
  }

  loadPlayers(): Promise<readonly Player[]> {
    return this._players.load(() => this._api.fetchSquadPlayers(this.squadId));
  }
}

/** A squad with its players, as the players' screens show them. */
export interface SquadPlayers {
  readonly squad: Squad;
  readonly players: readonly Player[];
}

/** The squads, and one repository per squad id. */
export class SquadsRepository extends ChangeNotifier {
  private readonly _squads = new HeldValue<readonly Squad[]>([], this);
  private readonly _squadRepositories = new RepositoryCache<SquadRepository>();

  constructor(private readonly _api: SquadsOperations) {
    super();
  }

  get squads(): readonly Squad[] {
    return this._squads.value;
  }

  loadSquads(): Promise<readonly Squad[]> {
    return this._squads.load(() => this._api.fetchSquads());
  }

  /** Looks in the held list only; before the first successful load it finds nothing. */
  heldSquadWithId(id: string): Squad | undefined {
    return this._squads.value.find((squad) => squad.vonkaId === id);
  }

  /**
   * As heldSquadWithId, but an empty list is loaded first, so a squad opened from its address
   * or a favourite is found before the squads list was ever shown. A failure of that load
   * passes on.
   */
  async loadSquadWithId(id: string): Promise<Squad | undefined> {
    if (this._squads.value.length === 0) await this.loadSquads();
    return this.heldSquadWithId(id);
  }

  getSquadRepository(squadId: string): SquadRepository {
    return this._squadRepositories.get(squadId, () => new SquadRepository(this._api, squadId));
  }

  /** The squad and its players when this run holds both; nothing is loaded. */
  heldSquadPlayers(squadId: string): SquadPlayers | undefined {
    const squad = this.heldSquadWithId(squadId);
    const repository = this._squadRepositories.held(squadId);
    if (squad === undefined || !repository?.playersLoaded) return undefined;
    return { squad, players: repository.players };
  }

  /**
   * Loads what this run lacks of a squad and its players: the squads list when it is empty, the
   * players when they were never loaded. Undefined for a squad the list does not have; a failed
   * load passes on.
   */
  async loadSquadPlayers(squadId: string): Promise<SquadPlayers | undefined> {
    const squad = await this.loadSquadWithId(squadId);
    if (squad === undefined) return undefined;
    const repository = this.getSquadRepository(squadId);
    const players = repository.playersLoaded ? repository.players : await repository.loadPlayers();
    return { squad, players };
  }
}
