import { ChangeNotifier } from '../../util/change_notifier';
import type { SquadsOperations } from '../api/squads.api';
import type { NewsArticle } from '../models/news.model';
import type { Player, Squad } from '../models/squad.model';

// As everywhere in the data layer: a load stores its result, notifies, then returns it; a
// failed load leaves the stored lists and notifies nobody.

/** One squad's players and news, kept across visits of its screens. */
export class SquadRepository extends ChangeNotifier {
  private _news: readonly NewsArticle[] = [];
  private _players: readonly Player[] = [];
  private _playersLoaded = false;

  constructor(
    private readonly _api: SquadsOperations,
    readonly squadId: string,
  ) {
    super();
  }

  get news(): readonly NewsArticle[] {
    return this._news;
  }

  get players(): readonly Player[] {
    return this._players;
  }

  /** Whether a load of the players succeeded: an empty list is then the squad's, not a gap. */
  get playersLoaded(): boolean {
    return this._playersLoaded;
  }

  async loadNews(): Promise<readonly NewsArticle[]> {
    this._news = await this._api.fetchSquadNewsArticles(this.squadId);
    this.notifyListeners();
    return this._news;
  }

  async loadPlayers(): Promise<readonly Player[]> {
    this._players = await this._api.fetchSquadPlayers(this.squadId);
    this._playersLoaded = true;
    this.notifyListeners();
    return this._players;
  }
}

/** A squad with its players, as the players' screens show them. */
export interface SquadPlayers {
  readonly squad: Squad;
  readonly players: readonly Player[];
}

/** The squads, and one repository per squad id, made on first request and never dropped. */
export class SquadsRepository extends ChangeNotifier {
  private _squads: readonly Squad[] = [];
  private readonly _squadRepositories = new Map<string, SquadRepository>();

  constructor(private readonly _api: SquadsOperations) {
    super();
  }

  get squads(): readonly Squad[] {
    return this._squads;
  }

  async loadSquads(): Promise<readonly Squad[]> {
    this._squads = await this._api.fetchSquads();
    this.notifyListeners();
    return this._squads;
  }

  /** Looks in the held list only; before the first successful load it finds nothing. */
  heldSquadWithId(id: string): Squad | undefined {
    return this._squads.find((squad) => squad.vonkaId === id);
  }

  /**
   * As heldSquadWithId, but an empty list is loaded first, so a squad opened from its address
   * or a favourite is found before the squads list was ever shown. A failure of that load
   * passes on.
   */
  async loadSquadWithId(id: string): Promise<Squad | undefined> {
    if (this._squads.length === 0) await this.loadSquads();
    return this.heldSquadWithId(id);
  }

  getSquadRepository(squadId: string): SquadRepository {
    let repository = this._squadRepositories.get(squadId);
    if (repository === undefined) {
      repository = new SquadRepository(this._api, squadId);
      this._squadRepositories.set(squadId, repository);
    }
    return repository;
  }

  /** The squad and its players when this run holds both; nothing is loaded. */
  heldSquadPlayers(squadId: string): SquadPlayers | undefined {
    const squad = this.heldSquadWithId(squadId);
    const repository = this._squadRepositories.get(squadId);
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
