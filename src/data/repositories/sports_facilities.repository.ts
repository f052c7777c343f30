import {
  firstSportsFacilitiesPage,
  type SportsFacilityOperations,
} from '@/data/api/sports_facility.api';
import type { SportsFacility } from '@/data/models/sports_facility.model';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/log.util';

import { HeldValue } from './held_value';
import { RepositoryCache } from './repository_cache';

/**
 * The hall search, and the halls this run has seen: those handed out in search hits, those
 * loaded by id and those given to it (a match's hall), so that the screen of a hall shows its
 * record at once. Every search still asks the server.
 */
export class SportsFacilitiesRepository {
  // Nobody watches these; a hall's screen takes its record when it is made.
  private readonly _sportsFacilities = new RepositoryCache<HeldValue<SportsFacility | undefined>>();

  constructor(private readonly _api: SportsFacilityOperations) {}

  /**
   * One page of hits, counted from 0. A failed search is logged and its failure passed on, so
   * that the screen tells it from a search without hits.
   */
  async searchSportsFacilities(
    query: string,
    page = firstSportsFacilitiesPage,
  ): Promise<SportsFacility[]> {
    let hits: SportsFacility[];
    try {
      hits = await this._api.searchSportsFacilities(query, page);
    } catch (error) {
      debugLogError('error searching sports facilities', error);
      throw error;
    }
    for (const hit of hits) this.keepSportsFacility(hit);
    return hits;
  }

  /** Keeps a hall's record got elsewhere; a later record of the same id takes its place. */
  keepSportsFacility(facility: SportsFacility): void {
    this._hall(facility.vonkaId).keep(facility);
  }

  /** The record last seen for this id; none for a hall this run has not seen. */
  heldSportsFacility(id: string): SportsFacility | undefined {
    return this._sportsFacilities.held(id)?.value;
  }

  /** Always asks the server and keeps the answer. */
  loadSportsFacility(id: string): Promise<SportsFacility> {
    return this._hall(id).load(() => this._api.fetchSportsFacility(id));
  }

  private _hall(id: string): HeldValue<SportsFacility | undefined> {
    return this._sportsFacilities.get(
      id,
      () => new HeldValue<SportsFacility | undefined>(undefined),
    );
  }
}

/** Where a hall's screen gets its record from. */
export type SportsFacilityRecords = Pick<
  SportsFacilitiesRepository,
  'heldSportsFacility' | 'loadSportsFacility'
>;

/**
 * One hall, for one details screen: the record held for its id, if any, until it loads. Each
 * screen makes its own, over the halls repository it is handed.
 */
export class SportsFacilityRepository extends ChangeNotifier {
  private readonly _facility: HeldValue<SportsFacility | undefined>;

  constructor(
    readonly id: string,
    private readonly _records: SportsFacilityRecords,
  ) {
    super();
    this._facility = new HeldValue(_records.heldSportsFacility(id), this);
  }

  /** The record held or last loaded; none before either. */
  get facility(): SportsFacility | undefined {
    return this._facility.value;
  }

  /** Always asks the server; the held record is only what the screen shows meanwhile. */
  loadSportsFacility(): Promise<SportsFacility> {
    return this._facility.load(() => this._records.loadSportsFacility(this.id));
  }
}
