import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import type { Federation } from '@/data/models/leagues.model';
import { TeamSearchResult, type TeamSearchResultItem } from '@/data/models/search.model';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';
import type { LeaguesRepository } from '@/data/repositories/leagues.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { ListViewModelBase } from '@/ui/common/loading/view_model_base';
import { FavoriteToggle } from '@/ui/common/state/favorite_toggle';

/** What the list under the search box shows. */
export type LeaguesOverviewViewMode = 'browse' | 'search' | 'searchNoResults' | 'searchFailed';

/** The part of the leagues repository this screen uses; tests hand in a fake. */
export type LeaguesOverviewRepository = Pick<
  LeaguesRepository,
  'federations' | 'loadFederations' | 'searchByTeamName'
>;

export interface LeaguesOverviewDependencies {
  leagues: LeaguesOverviewRepository;
  favorites: FavoritesRepository;
  navigation: NavigationService;
}

function searchModeOf(result: TeamSearchResult): LeaguesOverviewViewMode {
  if (result.failure !== undefined) return 'searchFailed';
  return result.results.length > 0 ? 'search' : 'searchNoResults';
}

export class LeaguesOverviewViewModel extends ListViewModelBase<Federation> {
  mode: LeaguesOverviewViewMode = 'browse';
  /** The text of the last search asked for. */
  teamNameQuery = '';
  private readonly _leagues: LeaguesOverviewRepository;
  private readonly _favorites: FavoritesRepository;
  private readonly _navigation: NavigationService;
  private readonly _teamToggle: FavoriteToggle;

  private _searchResults: TeamSearchResult = TeamSearchResult.empty;
  private _searchResultItems: TeamSearchResultItem[] = [];
  // Bumped by every change of the text: an answer for an older text is dropped when it lands.
  private _searchGeneration = 0;
  // The search whose next page is being fetched, so a second tap does not fetch it again.
  private _pageLoadGeneration: number | null = null;
  private _nextPageFailed = false;
  // Set when a page brought nothing new: a server repeating its page would be listed forever.
  private _pagingStalled = false;

  // Kept while their source is unchanged, so the memoised sections skip a keystroke's redraw.
  private _splitOf: readonly Federation[] | null = null;
  private _general: readonly Federation[] = [];
  private _state: readonly Federation[] = [];
  private _favoritesVersion = -1;
  private _leagueFavorites: readonly Favorite[] = [];

  constructor(dependencies: LeaguesOverviewDependencies) {
    super();
    this._leagues = dependencies.leagues;
    this._favorites = dependencies.favorites;
    this._navigation = dependencies.navigation;
    this._teamToggle = new FavoriteToggle(dependencies.favorites);
    this._favorites.addListener(this._onFavoritesChanged);
    // Federations from an earlier visit show at once while they reload.
    this.startLoad({ initialData: [...this._leagues.federations] });
  }

  protected async getLoadDataFuture(): Promise<Federation[]> {
    return [...(await this._leagues.loadFederations())];
  }

  private _onFavoritesChanged = (): void => {
    this.notifyListeners();
  };

  private _splitFederations(): void {
    const all = this.isDataSet ? this.data : [];
    if (this._splitOf === all) return;
    this._splitOf = all;
    this._general = all.filter((federation) => federation.type === 'general');
    this._state = all.filter((federation) => federation.type === 'state');
  }

  get generalFederations(): readonly Federation[] {
    this._splitFederations();
    return this._general;
  }

  get stateFederations(): readonly Federation[] {
    this._splitFederations();
    return this._state;
  }

  get favorites(): readonly Favorite[] {
    if (this._favoritesVersion !== this._favorites.version) {
      this._favoritesVersion = this._favorites.version;
      this._leagueFavorites = this._favorites.getFavoritesOfType(FavoriteType.league);
    }
    return this._leagueFavorites;
  }

  get searchResultItems(): readonly TeamSearchResultItem[] {
    return this._searchResultItems;
  }

  /** Hits over all pages, not only those loaded. */
  get searchTotalHitsCount(): number {
    return this._searchResults.totalResults;
  }

  get canLoadMoreSearchResults(): boolean {
    return !this._pagingStalled && this._searchResults.hasMorePages;
  }

  get isLoadingMoreSearchResults(): boolean {
    return this._pageLoadGeneration === this._searchGeneration;
  }

  /** The last "LOAD MORE" page failed; the hits before it stay. */
  get nextSearchResultsPageFailed(): boolean {
    return this._nextPageFailed;
  }

  updateTeamNameSearch = async (text: string): Promise<void> => {
    this.teamNameQuery = text;
    const generation = ++this._searchGeneration;
    if (text === '') {
      this._showSearch(TeamSearchResult.empty, 'browse');
      return;
    }
    const result = await this._leagues.searchByTeamName(text);
    // A newer text (or an emptied field) has taken over meanwhile.
    if (generation !== this._searchGeneration) return;
    this._showSearch(result, searchModeOf(result));
  };

  /** The failure line's retry: the same search once more. */
  retrySearch = (): Promise<void> => this.updateTeamNameSearch(this.teamNameQuery);

  private _showSearch(result: TeamSearchResult, mode: LeaguesOverviewViewMode): void {
    this._searchResults = result;
    this._searchResultItems = [...result.results];
    this._nextPageFailed = false;
    this._pagingStalled = false;
    this.mode = mode;
    this.notifyListeners();
  }

  loadSearchResultsNextPage = async (): Promise<void> => {
    if (this.isLoadingMoreSearchResults || !this.canLoadMoreSearchResults) return;
    const generation = this._searchGeneration;
    this._pageLoadGeneration = generation;
    this.notifyListeners();
    let page: TeamSearchResult;
    try {
      page = await this._leagues.searchByTeamName(
        this.teamNameQuery,
        this._searchResults.currentPage + 1,
      );
    } finally {
      if (this._pageLoadGeneration === generation) this._pageLoadGeneration = null;
    }
    if (generation !== this._searchGeneration) return;
    // A failed page is the empty result: keeping the last good page keeps its count, so the
    // user can try again instead of seeing 0 hits over a filled list.
    this._nextPageFailed = page.failure !== undefined;
    if (page.failure === undefined) this._appendPage(page);
    this.notifyListeners();
  };

  /** Only hits not listed yet, and only from a page that comes after the last one. */
  private _appendPage(page: TeamSearchResult): void {
    const listed = new Set(this._searchResultItems.map(searchHitKey));
    const fresh =
      page.currentPage > this._searchResults.currentPage
        ? page.results.filter((item) => !listed.has(searchHitKey(item)))
        : [];
    if (fresh.length === 0) {
      this._pagingStalled = true;
      return;
    }
    this._searchResults = page;
    this._searchResultItems = this._searchResultItems.concat(fresh);
  }

  onSelectFederation = (federation: Federation): void => {
    this._navigation.openLeagueSelectionList({ federation });
  };

  onSelectFavorite = (favorite: Favorite): void => {
    this._navigation.openLeagueDivisionDetails(favorite.associatedInfo);
  };

  // The division marks the team found, followed or not.
  onSelectSearchResult = (item: TeamSearchResultItem): void => {
    this._navigation.openLeagueDivisionDetails(item.vonkaDivisionId, item.name);
  };

  isFollowedTeam(item: TeamSearchResultItem): boolean {
    return this._favorites.hasFavorite(teamFavoriteOf(item));
  }

  /** The hit's star; the favourites' notification redraws it. */
  onToggleFollowTeam = (item: TeamSearchResultItem): Promise<void> =>
    this._teamToggle.toggle(teamFavoriteOf(item));

  onDeleteFavorite = (favorite: Favorite): void => {
    void this._favorites.deleteFavorite(favorite);
  };

  override dispose(): void {
    this._favorites.removeListener(this._onFavoritesChanged);
    super.dispose();
  }
}

/** A hit names a team in a division; the same pair twice is the same hit. */
function searchHitKey(item: TeamSearchResultItem): string {
  return `${item.vonkaDivisionId}\n${item.name}`;
}

/** A followed team: the menu shows its division under its name. */
function teamFavoriteOf(item: TeamSearchResultItem): Favorite {
  return new Favorite(FavoriteType.team, item.name, item.division, item.vonkaDivisionId);
}
