import { Favorite, FavoriteType } from '../../../data/models/favorite.model';
import type { NewsArticle } from '../../../data/models/news.model';
import type { Player, Squad } from '../../../data/models/squad.model';
import { FavoritesRepository } from '../../../data/repositories/favorites.repository';
import {
  SquadsRepository,
  type SquadRepository,
} from '../../../data/repositories/squads.repository';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';
import { ViewModelBase } from '../../common/loading/view_model_base';

/** A squad's news and players, the lists its repository holds. */
export interface SquadDetails {
  readonly news: readonly NewsArticle[];
  readonly players: readonly Player[];
}

export type SquadSource = Pick<SquadRepository, 'news' | 'players' | 'loadNews' | 'loadPlayers'>;

type Favorites = Pick<FavoritesRepository, 'getFavoritesOfType' | 'addFavorite' | 'deleteFavorite'>;

type Navigation = Pick<NavigationService, 'openSquadPlayersList' | 'openNewsArticleDetails'>;

/** How many portraits the header shows. */
export const previewPlayerCount = 5;

export class SquadDetailsViewModel extends ViewModelBase<SquadDetails> {
  private readonly _squadRepository: SquadSource;
  private readonly _favorites: Favorites;
  private readonly _navigationService: Navigation;
  private readonly _favorite: Favorite;
  private _toggling = false;

  /** `favoriteDescription`: the text stored with a new favourite, in the language of now. */
  constructor(
    readonly squad: Squad,
    favoriteDescription: string,
    squadRepository: SquadSource = locator.get(SquadsRepository).getSquadRepository(squad),
    favorites: Favorites = locator.get(FavoritesRepository),
    navigationService: Navigation = locator.get(NavigationService),
  ) {
    super();
    this._favorites = favorites;
    this._navigationService = navigationService;
    this._favorite = new Favorite(
      FavoriteType.squad,
      squad.name,
      favoriteDescription,
      squad.vonkaId,
    );
    this._squadRepository = squadRepository;
    // A squad visited before shows its news and players at once while both reload.
    this.startLoad({ initialData: this._detailsFromRepository() });
  }

  private _detailsFromRepository(): SquadDetails {
    return { news: this._squadRepository.news, players: this._squadRepository.players };
  }

  /** Whether the repository holds anything of the squad, whatever this load did. */
  get hasData(): boolean {
    return this._squadRepository.news.length > 0 || this._squadRepository.players.length > 0;
  }

  /**
   * Both lists at once. When one fails, the load fails with the failure that came first, but
   * the list that did load is shown: players whose squad's news could not be fetched still
   * appear.
   */
  protected async getLoadDataFuture(): Promise<SquadDetails> {
    let failure: { error: unknown } | undefined;
    const settle = (load: Promise<unknown>) =>
      load.catch((error: unknown) => {
        failure ??= { error };
      });
    await Promise.all([
      settle(this._squadRepository.loadNews()),
      settle(this._squadRepository.loadPlayers()),
    ]);
    if (failure) {
      this.data = this._detailsFromRepository();
      throw failure.error;
    }
    return this._detailsFromRepository();
  }

  get previewPlayers(): readonly Player[] {
    return this.data.players.slice(0, previewPlayerCount);
  }

  // Found by type and id: the stored description is in the language of the day it was made.
  private get _storedFavorites(): Favorite[] {
    return this._favorites
      .getFavoritesOfType(FavoriteType.squad)
      .filter((favorite) => favorite.associatedInfo === this.squad.vonkaId);
  }

  get isFavorite(): boolean {
    return this._storedFavorites.length > 0;
  }

  /** Removes every stored favourite of this squad, or stores one. */
  onToggleFavorite = async (): Promise<void> => {
    // A second tap while the first is being saved would undo or repeat it.
    if (this._toggling) return;
    this._toggling = true;
    try {
      const stored = this._storedFavorites;
      if (stored.length > 0) {
        for (const favorite of stored) await this._favorites.deleteFavorite(favorite);
      } else {
        await this._favorites.addFavorite(this._favorite);
      }
    } finally {
      this._toggling = false;
    }
    this.notifyListeners();
  };

  onTapPlayersHeader = (): void => {
    this._navigationService.openSquadPlayersList(this.squad);
  };

  onSelectNews = (article: NewsArticle): void => {
    this._navigationService.openNewsArticleDetails(article);
  };
}
