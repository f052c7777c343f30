// A sports hall: the record read from the API, and its address as the maps read it (search
// text, static map image).

import {
  listOrEmpty,
  optionalString,
  readLogged,
  readObjectList,
  readOrNull,
  requireString,
  type JsonObject,
} from '@/data/json_reader';
import { FormatException } from '@/util/failures';
import { debugLog } from '@/util/log.util';

/** A club that plays in a hall; equal when id and name are. */
export class SportsFacilityClub {
  constructor(
    readonly vonkaId: string,
    readonly name: string,
  ) {}

  /** An unreadable club is logged and yields null, so its hall leaves it out. */
  static fromJson(json: JsonObject): SportsFacilityClub | null {
    return readOrNull(
      'failed to parse sports facility club',
      () => new SportsFacilityClub(requireString(json, 'vonka_id'), requireString(json, 'name')),
    );
  }

  static equals(a: SportsFacilityClub, b: SportsFacilityClub): boolean {
    return a.vonkaId === b.vonkaId && a.name === b.name;
  }
}

/** A hall; equal when all six fields are (the clubs element by element). */
export class SportsFacility {
  readonly vonkaId: string;
  readonly name: string;
  readonly street: string;
  readonly zipCode: string;
  readonly city: string;
  // Always set by the reader. Optional because a facility handed over as a navigation
  // argument may have been built as a plain object without it; read it as `clubs ?? []`.
  readonly clubs?: readonly SportsFacilityClub[];

  constructor(fields: SportsFacility) {
    this.vonkaId = fields.vonkaId;
    this.name = fields.name;
    this.street = fields.street;
    this.zipCode = fields.zipCode;
    this.city = fields.city;
    this.clubs = fields.clubs ?? [];
  }

  /**
   * Every key may be absent or null ("" and no clubs then); a value of another kind is logged
   * and passed on, as there is no partial hall.
   */
  static fromJson(json: JsonObject): SportsFacility {
    return readLogged(
      'failed to parse sports facility',
      () =>
        new SportsFacility({
          vonkaId: optionalString(json, 'vonka_id') ?? '',
          name: optionalString(json, 'name') ?? '',
          street: optionalString(json, 'street') ?? '',
          zipCode: optionalString(json, 'zip_code') ?? '',
          city: optionalString(json, 'city') ?? '',
          clubs: readObjectList(
            listOrEmpty(json, 'clubs'),
            SportsFacilityClub.fromJson,
            'clubs element',
          ),
        }),
    );
  }

  /** A hall shown on its own: one without a name is no hall to show and fails its load. */
  static namedFromJson(json: JsonObject): SportsFacility {
    const hall = SportsFacility.fromJson(json);
    if (hall.name.trim() === '') throw new FormatException('A sports hall without a name');
    return hall;
  }

  /** A search hit: one without a name would be a blank row, and is left out. */
  static hitFromJson(json: JsonObject): SportsFacility | null {
    const hall = SportsFacility.fromJson(json);
    if (hall.name.trim() !== '') return hall;
    debugLog('sports facility without a name left out');
    return null;
  }

  static equals(a: SportsFacility, b: SportsFacility): boolean {
    const clubsA = a.clubs ?? [];
    const clubsB = b.clubs ?? [];
    return (
      a.vonkaId === b.vonkaId &&
      a.name === b.name &&
      a.street === b.street &&
      a.zipCode === b.zipCode &&
      a.city === b.city &&
      clubsA.length === clubsB.length &&
      clubsA.every((club, i) => SportsFacilityClub.equals(club, clubsB[i] as SportsFacilityClub))
    );
  }
}
