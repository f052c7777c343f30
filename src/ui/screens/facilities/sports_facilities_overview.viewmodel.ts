import { firstSportsFacilitiesPage } from '@/data/api/sports_facility.api';
import { FavoriteType, type Favorite } from '@/data/models/favorite.model';
import type { SportsFacility } from '@/data/models/sports_facility.model';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';
import type { SportsFacilitiesRepository } from '@/data/repositories/sports_facilities.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { ChangeNotifier } from '@/util/change_notifier';

/** What follows the search box. */
export type ViewMode = 'favorites' | 'search' | 'searchNoResults' | 'searchFailed';

/** A page of this many halls is full: only then may another one follow. */
export const sportsFacilitiesPageSize = 30;

/** The part of the hall search this screen uses; tests hand in a fake. */
export type SportsFacilitiesSearch = Pick<SportsFacilitiesRepository, 'searchSportsFacilities'>;

export interface SportsFacilitiesOverviewDependencies {
  sportsFacilities: SportsFacilitiesSearch;
  favorites: FavoritesRepository;
  navigation: NavigationService;
}

/**
 * The hall search and the favourite halls. No loading state of its own; a failed search, or a
 * failed further page under the hits it keeps, shows its failure line with a retry.
 */
export class SportsFacilitiesOverviewViewModel extends ChangeNotifier {
  viewMode: ViewMode = 'favorites';
  /** The text of the last change of the field. */
  searchTerm = '';
  searchResults: readonly SportsFacility[] = [];
  /** The number of the last page appended, counted from 0. */
  searchResultsPage = firstSportsFacilitiesPage;
  canLoadMoreSearchResults = false;
  /** The last "LOAD MORE" page failed; the hits before it stay. */
  nextSearchResultsPageFailed = false;
  /** True while a pull-to-refresh runs the search again. */
  isRefreshing = false;

  private readonly _repository: SportsFacilitiesSearch;
  private readonly _favorites: FavoritesRepository;
  private readonly _navigation: NavigationService;
  // Bumped by every change of the text: an answer for an older text is dropped when it lands,
  // so the list always belongs to the text in the field.
  private _searchGeneration = 0;
  // The search whose next page is on its way, so a second tap does not append it twice.
  private _pageLoadGeneration: number | null = null;
  private _favoritesVersion = -1;
  private _facilityFavorites: readonly Favorite[] = [];

  constructor(dependencies: SportsFacilitiesOverviewDependencies) {
    super();
    this._repository = dependencies.sportsFacilities;
    this._favorites = dependencies.favorites;
    this._navigation = dependencies.navigation;
    this._favorites.addListener(this._onFavoritesChanged);
  }

  private _onFavoritesChanged = (): void => {
    this.notifyListeners();
  };

  /** The favourite halls, in the store's order. */
  get favorites(): readonly Favorite[] {
    if (this._favoritesVersion !== this._favorites.version) {
      this._favoritesVersion = this._favorites.version;
      this._facilityFavorites = this._favorites.getFavoritesOfType(FavoriteType.facility);
    }
    return this._facilityFavorites;
  }

  get isLoadingMoreSearchResults(): boolean {
    return this._pageLoadGeneration !== null && this._pageLoadGeneration === this._searchGeneration;
  }

  updateSearchTerm = async (text: string): Promise<void> => {
    this.searchTerm = text;
    const generation = ++this._searchGeneration;
    if (text === '') {
      this._show([], 'favorites', false);
      return;
    }
    let results: SportsFacility[];
    try {
      results = await this._repository.searchSportsFacilities(text);
    } catch {
      // The repository has logged it.
      if (generation === this._searchGeneration) this._show([], 'searchFailed', false);
      return;
    }
    // A newer text, or an emptied field, has taken over meanwhile.
    if (generation !== this._searchGeneration) return;
    this._show(
      results,
      results.length > 0 ? 'search' : 'searchNoResults',
      results.length >= sportsFacilitiesPageSize,
    );
  };

  /** The failure line's retry: the same search once more. */
  retrySearch = (): Promise<void> => this.updateSearchTerm(this.searchTerm);

  private _show(results: readonly SportsFacility[], mode: ViewMode, canLoadMore: boolean): void {
    this.searchResults = results;
    this.searchResultsPage = firstSportsFacilitiesPage;
    this.viewMode = mode;
    this.canLoadMoreSearchResults = canLoadMore;
    this.nextSearchResultsPageFailed = false;
    this.notifyListeners();
  }

  loadNextSearchResultsPage = async (): Promise<void> => {
    if (this.isLoadingMoreSearchResults || !this.canLoadMoreSearchResults) return;
    const generation = this._searchGeneration;
    this._pageLoadGeneration = generation;
    this.notifyListeners();
    try {
      const nextPage = this.searchResultsPage + 1;
      const results = await this._repository.searchSportsFacilities(this.searchTerm, nextPage);
      if (generation !== this._searchGeneration) return;
      this.nextSearchResultsPageFailed = false;
      // A server that repeats a page would otherwise have the same halls listed over and over.
      const listed = new Set(this.searchResults.map((facility) => facility.vonkaId));
      const fresh = results.filter((facility) => !listed.has(facility.vonkaId));
      this.canLoadMoreSearchResults =
        fresh.length > 0 && results.length >= sportsFacilitiesPageSize;
      if (fresh.length > 0) {
        this.searchResultsPage = nextPage;
        this.searchResults = this.searchResults.concat(fresh);
      }
    } catch {
      // The repository has logged it; the hits so far stay, with the failure line under them.
      if (generation === this._searchGeneration) this.nextSearchResultsPageFailed = true;
    } finally {
      if (this._pageLoadGeneration === generation) this._pageLoadGeneration = null;
    }
    if (generation === this._searchGeneration) this.notifyListeners();
  };

  /**
   * Pull-to-refresh: the search for the text in the field again, from its first page; the list
   * stays until the answer is there. Favourites are on the device and need no refresh.
   */
  onRefresh = async (): Promise<void> => {
    if (this.isRefreshing || this.searchTerm === '') return;
    this.isRefreshing = true;
    this.notifyListeners();
    try {
      await this.updateSearchTerm(this.searchTerm);
    } finally {
      this.isRefreshing = false;
      this.notifyListeners();
    }
  };

  onSelectSportsFacility = (facility: SportsFacility): void => {
    this._navigation.openSportsFacilityDetails({ sportsFacility: facility });
  };

  onSelectFavorite = (favorite: Favorite): void => {
    this._navigation.openSportsFacilityDetails({ id: favorite.associatedInfo });
  };

  onDeleteFavorite = (favorite: Favorite): void => {
    void this._favorites.deleteFavorite(favorite);
  };

  override dispose(): void {
    this._favorites.removeListener(this._onFavoritesChanged);
    super.dispose();
  }
}
