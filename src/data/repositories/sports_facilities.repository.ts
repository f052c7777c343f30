import { ChangeNotifier } from '../../util/change_notifier';
import { debugLogError } from '../../util/log.util';
import type { SportsFacilityOperations } from '../api/sports_facility.api';
import type { SportsFacility } from '../models/sports_facility';

/**
 * The hall search, and the halls this run has seen: those handed out in search hits, those
 * loaded by id and those given to it (a match's hall), so that the screen of a hall shows its
 * record at once. Every search still asks the server.
 */
export class SportsFacilitiesRepository {
  private readonly _held = new Map<string, SportsFacility>();

  constructor(private readonly _api: SportsFacilityOperations) {}

  /**
   * One page of hits, counted from 0. It never fails: a failed search is logged and yields no
   * hits, as a search without hits does.
   */
  async searchSportsFacilities(query: string, page = 0): Promise<SportsFacility[]> {
    let hits: SportsFacility[];
    try {
      hits = await this._api.searchSportsFacilities(query, page);
    } catch (error) {
      debugLogError('error searching sports facilities', error);
      return [];
    }
    for (const hit of hits) this.keepSportsFacility(hit);
    return hits;
  }

  /** Keeps a hall's record got elsewhere; a later record of the same id takes its place. */
  keepSportsFacility(facility: SportsFacility): void {
    this._held.set(facility.vonkaId, facility);
  }

  /** The record last seen for this id; none for a hall this run has not seen. */
  heldSportsFacility(id: string): SportsFacility | undefined {
    return this._held.get(id);
  }

  /** Always asks the server and keeps the answer; a failure passes on and keeps what was held. */
  async loadSportsFacility(id: string): Promise<SportsFacility> {
    const facility = await this._api.fetchSportsFacility(id);
    this.keepSportsFacility(facility);
    return facility;
  }
}

/** Where a hall's screen gets its record from. */
export type SportsFacilityRecords = Pick<
  SportsFacilitiesRepository,
  'heldSportsFacility' | 'loadSportsFacility'
>;

/** One hall, for one details screen: the record held for its id, if any, until it loads. */
export class SportsFacilityRepository extends ChangeNotifier {
  readonly id: string;
  private _facility: SportsFacility | undefined;
  private readonly _records: SportsFacilityRecords;

  constructor(id: string, records: SportsFacilityRecords) {
    super();
    this.id = id;
    this._records = records;
    this._facility = records.heldSportsFacility(id);
  }

  /** The record held or last loaded; none before either. */
  get facility(): SportsFacility | undefined {
    return this._facility;
  }

  /** Always asks the server; a failure leaves the held record and notifies nobody. */
  async loadSportsFacility(): Promise<SportsFacility> {
    const facility = await this._records.loadSportsFacility(this.id);
    this._facility = facility;
    this.notifyListeners();
    return facility;
  }
}
