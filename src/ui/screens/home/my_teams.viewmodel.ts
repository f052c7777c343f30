/*
 * Joins the followed teams with the divisions they play in and offers the result as a list of
 * entries for the home screen. The favourites decide which entries exist, while a map with one
 * watch per division id tracks the loading, so teams of the same division share a request. Changes
 * in the favourites and in the divisions both end in a notification, after which the screen reads
 * the entries anew. The owner has to dispose of the view model to detach it from the repositories.
 */
import { FavoriteType, type Favorite } from '@/data/models/favorite.model';
import type { LeagueDivisionMatch } from '@/data/models/leagues.model';
import { matchesOfTeam, teamMatchesOf, type TeamMatches } from '@/data/models/team_matches';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';
import type { FederationLeagueDivisionRepository } from '@/data/repositories/leagues.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/log.util';

/** What the strip needs of a division's repository. */
export type TeamDivisionSource = Pick<
  FederationLeagueDivisionRepository,
  'division' | 'loadDivision' | 'addListener' | 'removeListener'
>;

export interface MyTeamsDependencies {
  favorites: FavoritesRepository;
  leagues: { getFederationLeagueDivisionRepository(divisionId: string): TeamDivisionSource };
  navigation: Pick<NavigationService, 'openLeagueDivisionDetails'>;
}

/** One followed team: its matches once its division is here, else whether that is on its way. */
export interface MyTeamEntry {
  favorite: Favorite;
  /**
   * Having a division wins over the other two: a reload that fails while the source still holds a
   * division leaves the entry loaded.
   */
  state: 'loading' | 'failed' | 'loaded';
  matches: TeamMatches;
  /** The team's upcoming matches, for the calendar. */
  fixtures: readonly LeagueDivisionMatch[];
}

interface DivisionWatch {
  source: TeamDivisionSource;
  /**
   * Kept here because the source's members used here offer only the division itself, and its
   * absence alone cannot tell a failure from a load under way.
   */
  failed: boolean;
}

/**
 * The home screen's followed teams. Each division is loaded once while the strip is shown (a
 * division held from earlier shows at once), and followed when another screen loads it again.
 */
export class MyTeamsViewModel extends ChangeNotifier {
  private readonly _favorites: FavoritesRepository;
  private readonly _leagues: MyTeamsDependencies['leagues'];
  private readonly _navigation: MyTeamsDependencies['navigation'];
  /**
   * Keyed by division id, not by team: Hawks and Owls in d-7 give two entries but one watch.
   */
  private readonly _divisions = new Map<string, DivisionWatch>();

  constructor(dependencies: MyTeamsDependencies) {
    super();
    this._favorites = dependencies.favorites;
    this._leagues = dependencies.leagues;
    this._navigation = dependencies.navigation;
    this._favorites.addListener(this._onFavoritesChanged);
    this._watchDivisions();
  }

  /**
   * An arrow function held in a field, so that adding and removing the listener pass the same
   * function. A method bound at each use would never be found again on removal.
   */
  private _onFavoritesChanged = (): void => {
    this._watchDivisions();
    this.notifyListeners();
  };

  private _onDivisionChanged = (): void => {
    this.notifyListeners();
  };

  get teams(): readonly Favorite[] {
    return this._favorites.getFavoritesOfType(FavoriteType.team);
  }

  /**
   * Built anew at each read, in the order of the favourites; nothing is cached, so it cannot lag
   * behind the repositories.
   */
  get entries(): MyTeamEntry[] {
    return this.teams.map((favorite) => {
      const watch = this._divisions.get(favorite.associatedInfo);
      const division = watch?.source.division;
      if (division)
        return {
          favorite,
          state: 'loaded',
          matches: teamMatchesOf(division, favorite.name),
          fixtures: matchesOfTeam(division.upcomingMatches, favorite.name),
        };
      return { favorite, state: watch?.failed ? 'failed' : 'loading', matches: {}, fixtures: [] };
    });
  }

  private _watchDivisions(): void {
    for (const favorite of this.teams) {
      const divisionId = favorite.associatedInfo;
      // Makes the method repeatable: it runs at each change of the favourites and starts loads for
      // unknown divisions only.
      if (this._divisions.has(divisionId)) continue;
      const source = this._leagues.getFederationLeagueDivisionRepository(divisionId);
      const watch: DivisionWatch = { source, failed: false };
      // Entered inside the loop, so a second team of the same division is skipped in the same
      // pass.
      this._divisions.set(divisionId, watch);
      // Attached before the load starts, since the success branch of the load leaves the
      // notification to the source.
      source.addListener(this._onDivisionChanged);
      this._load(watch);
    }
  }

  private _load(watch: DivisionWatch): void {
    // Cleared before the request, so that an entry without a division reads as loading during a
    // retry.
    watch.failed = false;
    watch.source.loadDivision().then(
      () => {
        // The repository has notified: the entries read its new division.
      },
      (error: unknown) => {
        debugLogError('error loading a followed team', error);
        watch.failed = true;
        this.notifyListeners();
      },
    );
  }

  /** Tries the divisions that failed once more. */
  retry = (): void => {
    for (const watch of this._divisions.values()) {
      if (watch.failed) this._load(watch);
    }
    // Starting a load does not notify by itself; this shows the change from failed to loading at
    // once.
    this.notifyListeners();
  };

  onSelectTeam = (favorite: Favorite): void => {
    this._navigation.openLeagueDivisionDetails(favorite.associatedInfo);
  };

  /**
   * The sources come from outside and can outlive this object, so each listener is taken off
   * before the base class is disposed of.
   */
  override dispose(): void {
    this._favorites.removeListener(this._onFavoritesChanged);
    for (const watch of this._divisions.values()) {
      watch.source.removeListener(this._onDivisionChanged);
    }
    super.dispose();
  }
}
