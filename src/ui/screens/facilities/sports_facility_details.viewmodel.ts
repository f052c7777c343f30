import { settings } from '../../../config/settings';
import { Favorite, FavoriteType } from '../../../data/models/favorite.model';
import {
  facilityStaticMapUrl,
  type SportsFacility,
  type StaticMapService,
} from '../../../data/models/sports_facility';
import { FavoritesRepository } from '../../../data/repositories/favorites.repository';
import {
  SportsFacilitiesRepository,
  SportsFacilityRepository,
} from '../../../data/repositories/sports_facilities.repository';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';
import { ViewModelBase } from '../../common/loading/view_model_base';
import { FavoriteToggle } from '../../common/state/favorite_toggle';

/** What the screen needs of its hall's repository; tests hand in their own. */
export type SportsFacilitySource = Pick<
  SportsFacilityRepository,
  'facility' | 'loadSportsFacility'
>;

export interface SportsFacilityDetailsDependencies {
  favorites?: FavoritesRepository;
  navigation?: NavigationService;
  mapService?: StaticMapService;
}

const settingsMapService: StaticMapService = {
  host: settings.mapsHost,
  apiKey: settings.mapsApiKey,
};

export class SportsFacilityDetailsViewModel extends ViewModelBase<SportsFacility> {
  private readonly _repository: SportsFacilitySource;
  private readonly _favorites: FavoritesRepository;
  private readonly _navigation: NavigationService;
  private readonly _mapService: StaticMapService;
  private readonly _favoriteToggle: FavoriteToggle;

  /** Use `withId`; this one takes the repository ready made. */
  constructor(
    repository: SportsFacilitySource,
    dependencies: SportsFacilityDetailsDependencies = {},
  ) {
    super();
    this._repository = repository;
    this._favorites = dependencies.favorites ?? locator.get(FavoritesRepository);
    this._navigation = dependencies.navigation ?? locator.get(NavigationService);
    this._mapService = dependencies.mapService ?? settingsMapService;
    this._favoriteToggle = new FavoriteToggle(this._favorites);
    // A record held shows at once while it is fetched again.
    this.startLoad({ initialData: repository.facility ?? null });
  }

  /** Shows the record the halls repository holds at once, else loads the hall first. */
  static withId(
    id: string,
    dependencies?: SportsFacilityDetailsDependencies,
  ): SportsFacilityDetailsViewModel {
    const records = locator.get(SportsFacilitiesRepository);
    return new SportsFacilityDetailsViewModel(
      new SportsFacilityRepository(id, records),
      dependencies,
    );
  }

  get hasData(): boolean {
    return this.isDataSet;
  }

  /** The hall shown; undefined while a screen opened by id waits for it. */
  get facility(): SportsFacility | undefined {
    return this.isDataSet ? this.data : undefined;
  }

  protected getLoadDataFuture(): Promise<SportsFacility> {
    return this._repository.loadSportsFacility();
  }

  get mapImageUrl(): string {
    return facilityStaticMapUrl(this.data, this._mapService);
  }

  // Built afresh from the data shown, so a refreshed name or city is what gets stored.
  private _getFavorite(): Favorite {
    const { name, city, vonkaId } = this.data;
    return new Favorite(FavoriteType.facility, name, city, vonkaId);
  }

  get isFavorite(): boolean {
    return this.hasData && this._favorites.hasFavorite(this._getFavorite());
  }

  onToggleFavorite = async (): Promise<void> => {
    if (!this.hasData) return;
    if (await this._favoriteToggle.toggle(this._getFavorite())) this.notifyListeners();
  };

  onPressSportFacilityMap = (): void => {
    void this._navigation.openSportsFacilityOnMaps(this.data);
  };
}
