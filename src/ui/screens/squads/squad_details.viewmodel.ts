import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import type { NewsArticle } from '@/data/models/news.model';
import type { Player, Squad } from '@/data/models/squad.model';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';
import type { SquadRepository, SquadsRepository } from '@/data/repositories/squads.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { ViewModelBase } from '@/ui/common/loading/view_model_base';
import { isExceptionCategory, NotFoundException } from '@/util/failures';

/** A squad with its news and players, the lists its repository holds. */
export interface SquadDetails {
  readonly squad: Squad;
  readonly news: readonly NewsArticle[];
  readonly players: readonly Player[];
}

/** What the screen needs of the squads repository. */
export type SquadLookup = Pick<
  SquadsRepository,
  'heldSquadWithId' | 'loadSquadWithId' | 'getSquadRepository'
>;

type SquadSource = Pick<SquadRepository, 'news' | 'players' | 'loadNews' | 'loadPlayers'>;

type Favorites = Pick<FavoritesRepository, 'getFavoritesOfType' | 'addFavorite' | 'deleteFavorite'>;

export interface SquadDetailsDependencies {
  squads: SquadLookup;
  favorites: Favorites;
  navigation: Pick<NavigationService, 'openSquadPlayersList' | 'openNewsArticleDetails'>;
}

/** The two lists of a squad, each loaded on its own. */
export type SquadPart = 'news' | 'players';

/** How many portraits the header shows. */
export const previewPlayerCount = 5;

export class SquadDetailsViewModel extends ViewModelBase<SquadDetails> {
  readonly squadId: string;
  private readonly _favoriteDescription: string;
  private readonly _squads: SquadLookup;
  private readonly _squadRepository: SquadSource;
  private readonly _favorites: Favorites;
  private readonly _navigationService: SquadDetailsDependencies['navigation'];
  private _squad: Squad | undefined;
  private _toggling = false;
  // The parts whose last load failed, each shown with its own failure line and retry.
  private readonly _failedParts = new Set<SquadPart>();
  private readonly _retryingParts = new Set<SquadPart>();

  /** `favoriteDescription`: the text stored with a new favourite, in the language of now. */
  constructor(
    squadId: string,
    favoriteDescription: string,
    dependencies: SquadDetailsDependencies,
  ) {
    super();
    const { squads } = dependencies;
    this.squadId = squadId;
    this._favoriteDescription = favoriteDescription;
    this._squads = squads;
    this._squadRepository = squads.getSquadRepository(squadId);
    this._favorites = dependencies.favorites;
    this._navigationService = dependencies.navigation;
    this._squad = squads.heldSquadWithId(squadId);
    // A squad visited before shows its news and players at once while both reload; one known
    // only by its id (opened from its address) is looked up first.
    this.startLoad({ initialData: this._squad && this._detailsOf(this._squad) });
  }

  /** The squad shown; undefined while one opened by id is looked up. */
  get squad(): Squad | undefined {
    return this._squad;
  }

  private _detailsOf(squad: Squad): SquadDetails {
    return { squad, news: this._squadRepository.news, players: this._squadRepository.players };
  }

  /** Whether the repository holds anything of the squad, whatever this load did. */
  get hasData(): boolean {
    return (
      this._squad !== undefined &&
      (this._squadRepository.news.length > 0 || this._squadRepository.players.length > 0)
    );
  }

  /**
   * Whether the last load of that list failed with nothing of it to show; a list held from
   * before stays in its place instead.
   */
  hasFailed(part: SquadPart): boolean {
    return this._failedParts.has(part) && this._squadRepository[part].length === 0;
  }

  private _loadPart(part: SquadPart): Promise<unknown> {
    return part === 'news' ? this._squadRepository.loadNews() : this._squadRepository.loadPlayers();
  }

  /**
   * Both lists at once. When one fails, the load fails with the failure that came first, but
   * the list that did load is shown, and the failed one is marked: players whose squad's news
   * could not be fetched still appear, over the news' failure line.
   */
  protected async getLoadDataFuture(): Promise<SquadDetails> {
    const squad = this._squad ?? (await this._lookUpSquad());
    let failure: { error: unknown } | undefined;
    const settle = (part: SquadPart) =>
      this._loadPart(part).then(
        () => this._failedParts.delete(part),
        (error: unknown) => {
          this._failedParts.add(part);
          failure ??= { error };
        },
      );
    await Promise.all([settle('news'), settle('players')]);
    if (failure) {
      this.data = this._detailsOf(squad);
      throw failure.error;
    }
    return this._detailsOf(squad);
  }

  /** A failure line's retry: that list alone again; a tap while it runs is ignored. */
  retryPart = async (part: SquadPart): Promise<void> => {
    if (this._retryingParts.has(part) || !this.isDataSet) return;
    this._retryingParts.add(part);
    try {
      await this._loadPart(part);
      this._failedParts.delete(part);
    } catch (error) {
      // Anything else is a fault for crash reporting, as in the screen's own load.
      if (!isExceptionCategory(error)) throw error;
    } finally {
      this._retryingParts.delete(part);
    }
    this.data = this._detailsOf(this.data.squad);
    this.notifyListeners();
  };

  private async _lookUpSquad(): Promise<Squad> {
    const squad = await this._squads.loadSquadWithId(this.squadId);
    if (squad === undefined) throw new NotFoundException(`squad ${this.squadId}`);
    this._squad = squad;
    return squad;
  }

  get previewPlayers(): readonly Player[] {
    return this.data.players.slice(0, previewPlayerCount);
  }

  // Found by type and id: the stored description is in the language of the day it was made.
  private get _storedFavorites(): Favorite[] {
    return this._favorites
      .getFavoritesOfType(FavoriteType.squad)
      .filter((favorite) => favorite.associatedInfo === this.squadId);
  }

  get isFavorite(): boolean {
    return this._storedFavorites.length > 0;
  }

  /**
   * Removes every stored favourite of this squad, or stores one. The favourites repository
   * tells the star of the change; this view model has nothing to add.
   */
  onToggleFavorite = async (): Promise<void> => {
    // A second tap while the first is being saved would undo or repeat it.
    if (this._toggling) return;
    this._toggling = true;
    try {
      const stored = this._storedFavorites;
      if (stored.length > 0) {
        for (const favorite of stored) await this._favorites.deleteFavorite(favorite);
      } else if (this._squad !== undefined) {
        const { name, vonkaId } = this._squad;
        await this._favorites.addFavorite(
          new Favorite(FavoriteType.squad, name, this._favoriteDescription, vonkaId),
        );
      }
    } finally {
      this._toggling = false;
    }
  };

  onTapPlayersHeader = (): void => {
    this._navigationService.openSquadPlayersList(this.data.squad);
  };

  onSelectNews = (article: NewsArticle): void => {
    this._navigationService.openNewsArticleDetails(article);
  };
}
