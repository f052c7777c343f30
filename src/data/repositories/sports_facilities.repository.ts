import { locator } from '../../services/service_registry';
import { ChangeNotifier } from '../../util/change_notifier';
import { debugLogError } from '../../util/log.util';
import { SportsFacilityApi, type SportsFacilityOperations } from '../api/sports_facility.api';
import type { SportsFacility } from '../models/sports_facility';

/** The hall search. It keeps nothing: every search asks the server. */
export class SportsFacilitiesRepository {
  constructor(private readonly _api: SportsFacilityOperations) {}

  /**
   * One page of hits, counted from 0. It never fails: a failed search is logged and yields no
   * hits, as a search without hits does.
   */
  async searchSportsFacilities(query: string, page = 0): Promise<SportsFacility[]> {
    try {
      return await this._api.searchSportsFacilities(query, page);
    } catch (error) {
      debugLogError('error searching sports facilities', error);
      return [];
    }
  }
}

/** One hall, for one details screen: the record it was opened with, or only its id. */
export class SportsFacilityRepository extends ChangeNotifier {
  readonly id: string;
  private _facility: SportsFacility | undefined;
  private readonly _api: SportsFacilityOperations;

  constructor(id: string, api: SportsFacilityOperations = locator.get(SportsFacilityApi)) {
    super();
    this.id = id;
    this._api = api;
  }

  static fromModel(
    facility: SportsFacility,
    api?: SportsFacilityOperations,
  ): SportsFacilityRepository {
    const repository = new SportsFacilityRepository(facility.vonkaId, api);
    repository._facility = facility;
    return repository;
  }

  /** The record given or last loaded; none before either. */
  get facility(): SportsFacility | undefined {
    return this._facility;
  }

  /** Always asks the server; a failure leaves the held record and notifies nobody. */
  async loadSportsFacility(): Promise<SportsFacility> {
    const facility = await this._api.fetchSportsFacility(this.id);
    this._facility = facility;
    this.notifyListeners();
    return facility;
  }
}
