import { settings } from '@/config/settings';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import type { SportsFacility } from '@/data/models/sports_facility.model';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';
import {
  SportsFacilityRepository,
  type SportsFacilityRecords,
} from '@/data/repositories/sports_facilities.repository';
import { facilityStaticMapUrl, type StaticMapService } from '@/services/navigation/maps_addresses';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { ViewModelBase } from '@/ui/common/loading/view_model_base';
import { FavoriteToggle } from '@/ui/common/state/favorite_toggle';

export interface SportsFacilityDetailsDependencies {
  /** The halls seen in this run, from which the screen's own hall repository is made. */
  sportsFacilities: SportsFacilityRecords;
  favorites: FavoritesRepository;
  navigation: NavigationService;
  /** The map image's host and key; the build settings' unless a test gives others. */
  mapService?: StaticMapService;
}

const settingsMapService: StaticMapService = {
  host: settings.mapsHost,
  apiKey: settings.mapsApiKey,
};

export class SportsFacilityDetailsViewModel extends ViewModelBase<SportsFacility> {
  private readonly _repository: SportsFacilityRepository;
  private readonly _favorites: FavoritesRepository;
  private readonly _navigation: NavigationService;
  private readonly _mapService: StaticMapService;
  private readonly _favoriteToggle: FavoriteToggle;

  /** Shows the record the halls hold for `id` at once, else loads the hall first. */
  constructor(id: string, dependencies: SportsFacilityDetailsDependencies) {
    super();
    this._repository = new SportsFacilityRepository(id, dependencies.sportsFacilities);
    this._favorites = dependencies.favorites;
    this._navigation = dependencies.navigation;
    this._mapService = dependencies.mapService ?? settingsMapService;
    this._favoriteToggle = new FavoriteToggle(this._favorites);
    // A record held shows at once while it is fetched again.
    this.startLoad({ initialData: this._repository.facility ?? null });
  }

  get hasData(): boolean {
    return this.isDataSet;
  }

  /** The hall shown; undefined while a screen opened by id waits for it. */
  get facility(): SportsFacility | undefined {
    return this.isDataSet ? this.data : undefined;
  }

  protected async getLoadDataFuture(): Promise<SportsFacility> {
    const facility = await this._repository.loadSportsFacility();
    // A hall renamed (or moved) since it was marked keeps its star, under its new name.
    void this._favorites.followRecord(favoriteOf(facility));
    return facility;
  }

  get mapImageUrl(): string {
    return facilityStaticMapUrl(this.data, this._mapService);
  }

  // Built afresh from the data shown, so a refreshed name or city is what gets stored.
  private _getFavorite(): Favorite {
    return favoriteOf(this.data);
  }

  get isFavorite(): boolean {
    return this.hasData && this._favorites.hasFavorite(this._getFavorite());
  }

  // The favourites repository tells the star of the change; this view model has nothing to add.
  onToggleFavorite = async (): Promise<void> => {
    if (!this.hasData) return;
    await this._favoriteToggle.toggle(this._getFavorite());
  };

  onPressSportFacilityMap = (): void => {
    void this._navigation.openSportsFacilityOnMaps(this.data);
  };
}

function favoriteOf(facility: SportsFacility): Favorite {
  const { name, city, vonkaId } = facility;
  return new Favorite(FavoriteType.facility, name, city, vonkaId);
}
