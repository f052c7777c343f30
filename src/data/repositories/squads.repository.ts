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

  constructor(
    private readonly _api: SquadsOperations,
    readonly squad: Squad,
  ) {
    super();
  }

  get news(): readonly NewsArticle[] {
    return this._news;
  }

  get players(): readonly Player[] {
    return this._players;
  }

  async loadNews(): Promise<readonly NewsArticle[]> {
    this._news = await this._api.fetchSquadNewsArticles(this.squad.vonkaId);
    this.notifyListeners();
    return this._news;
  }

  async loadPlayers(): Promise<readonly Player[]> {
    this._players = await this._api.fetchSquadPlayers(this.squad.vonkaId);
    this.notifyListeners();
    return this._players;
  }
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
  async getSquadWithId(id: string): Promise<Squad | undefined> {
    return this._squads.find((squad) => squad.vonkaId === id);
  }

  /**
   * As getSquadWithId, but an empty list is loaded first, so a squad favourite opens its squad
   * before the squads list was ever shown. A failure of that load passes on.
   */
  async loadSquadWithId(id: string): Promise<Squad | undefined> {
    if (this._squads.length === 0) await this.loadSquads();
    return this.getSquadWithId(id);
  }

  /** Keyed by id: a later call with another record of the same id gets the first repository. */
  getSquadRepository(squad: Squad): SquadRepository {
    let repository = this._squadRepositories.get(squad.vonkaId);
    if (repository === undefined) {
      repository = new SquadRepository(this._api, squad);
      this._squadRepositories.set(squad.vonkaId, repository);
    }
    return repository;
  }
}
