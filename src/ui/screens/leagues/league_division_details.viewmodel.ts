import { startsOnFederationToday } from '@/data/match_day';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import type { LeagueDivisionDetails, LeagueDivisionMatch } from '@/data/models/leagues.model';
import { sameTeamName } from '@/data/models/team_names';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';
import type { FederationLeagueDivisionRepository } from '@/data/repositories/leagues.repository';
import { markTimeline } from '@/platform/timeline_mark';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { LiveRefresh } from '@/ui/common/loading/live_refresh';
import { ViewModelBase } from '@/ui/common/loading/view_model_base';
import { FavoriteToggle } from '@/ui/common/state/favorite_toggle';

import type { TeamMark } from './league_division_details.marks';
import type { DivisionContentKind } from './league_division_details.pages';

/** The timeline mark of the moment the division's data reaches the screen. */
const divisionLoadedMark = 'vonka:division-loaded';

/** What the screen needs of the division's repository. */
export type DivisionSource = Pick<FederationLeagueDivisionRepository, 'division' | 'loadDivision'>;

export interface LeagueDivisionDetailsDependencies {
  leagues: { getFederationLeagueDivisionRepository(divisionId: string): DivisionSource };
  favorites: FavoritesRepository;
  navigation: Pick<NavigationService, 'openLeagueMatchDetails'>;
}

export class LeagueDivisionDetailsViewModel extends ViewModelBase<LeagueDivisionDetails> {
  readonly divisionId: string;
  /** The team a search found, marked in the rows whether or not it is followed. */
  readonly searchedTeam: string | undefined;
  private readonly _repository: DivisionSource;
  private readonly _favorites: FavoritesRepository;
  private readonly _favoriteToggle: FavoriteToggle;
  private readonly _teamToggle: FavoriteToggle;
  private readonly _navigationService: LeagueDivisionDetailsDependencies['navigation'];
  private readonly _shownInFull = new Set<DivisionContentKind>();

  /** On a match day the division loads again every minute while it is in view. */
  readonly live = new LiveRefresh(
    () => this.loadData(),
    () => this.hasMatchToday,
  );

  constructor(
    divisionId: string,
    dependencies: LeagueDivisionDetailsDependencies,
    searchedTeam?: string,
  ) {
    super();
    this.divisionId = divisionId;
    this.searchedTeam = searchedTeam?.trim() ? searchedTeam : undefined;
    this._repository = dependencies.leagues.getFederationLeagueDivisionRepository(divisionId);
    this._favorites = dependencies.favorites;
    this._favoriteToggle = new FavoriteToggle(dependencies.favorites);
    this._teamToggle = new FavoriteToggle(dependencies.favorites);
    this._navigationService = dependencies.navigation;
    // A division loaded before shows at once while it reloads.
    this.startLoad({ initialData: this._repository.division });
    // Each load may bring today's match or take it away.
    this.addListener(() => this.live.update());
  }

  override dispose(): void {
    this.live.dispose();
    super.dispose();
  }

  /** True when one of the division's matches is played today. */
  get hasMatchToday(): boolean {
    if (!this.isDataSet) return false;
    const now = new Date();
    const { pastMatches, upcomingMatches } = this.data;
    return [...pastMatches, ...upcomingMatches].some((match) =>
      startsOnFederationToday(match.startsAt, now),
    );
  }

  /** Whether a match page lists all its matches, not only the first ones. */
  showsAll(kind: DivisionContentKind): boolean {
    return this._shownInFull.has(kind);
  }

  onShowAll = (kind: DivisionContentKind): void => {
    if (this._shownInFull.has(kind)) return;
    this._shownInFull.add(kind);
    this.notifyListeners();
  };

  get hasData(): boolean {
    return this.isDataSet;
  }

  protected async getLoadDataFuture(): Promise<LeagueDivisionDetails> {
    const division = await this._repository.loadDivision();
    // The browser test times the drawing of the first page from here.
    markTimeline(divisionLoadedMark);
    // A division renamed since it was marked keeps its star, under its new name.
    void this._favorites.followRecord(this._favorite);
    return division;
  }

  get headerTitle(): string {
    return this.isDataSet ? this.data.name : '';
  }

  get headerSubtitle(): string {
    return this.isDataSet ? `${this.data.federationName} ${this.data.genderName}` : '';
  }

  private get _favorite(): Favorite {
    return new Favorite(
      FavoriteType.league,
      this._repository.division?.name ?? '',
      '',
      this.divisionId,
    );
  }

  get isFavorite(): boolean {
    return this._favorites.hasFavorite(this._favorite);
  }

  // The favourites repository tells the star of the change; this view model has nothing to add.
  onToggleFavorite = async (): Promise<void> => {
    await this._favoriteToggle.toggle(this._favorite);
  };

  private _teamFavorite(name: string): Favorite {
    return new Favorite(
      FavoriteType.team,
      name,
      this._repository.division?.name ?? '',
      this.divisionId,
    );
  }

  isFollowedTeam(name: string): boolean {
    return this._favorites.hasFavorite(this._teamFavorite(name));
  }

  /** How a row shows the team: followed comes before searched. */
  teamMarkOf(name: string): TeamMark | undefined {
    if (this.isFollowedTeam(name)) return 'followed';
    if (this.searchedTeam !== undefined && sameTeamName(name, this.searchedTeam)) return 'searched';
    return undefined;
  }

  onToggleTeamFavorite = async (name: string): Promise<void> => {
    await this._teamToggle.toggle(this._teamFavorite(name));
  };

  onSelectMatch = (match: LeagueDivisionMatch): void => {
    this._navigationService.openLeagueMatchDetails(match.vonkaId);
  };
}
