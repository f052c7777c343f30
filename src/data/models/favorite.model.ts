import { isJsonObject, requireString } from '@/data/json_reader';
import { debugLogError } from '@/util/log.util';

/** What a favourite points at; the values keep their declaration order as their index. */
export class FavoriteType {
  static readonly squad = new FavoriteType('squad', 0);
  static readonly league = new FavoriteType('league', 1);
  static readonly facility = new FavoriteType('facility', 2);

  static readonly values: readonly FavoriteType[] = [
    FavoriteType.squad,
    FavoriteType.league,
    FavoriteType.facility,
  ];

  private constructor(
    readonly name: 'squad' | 'league' | 'facility',
    readonly index: number,
  ) {}

  /** The stored text of a type; anything but the three names gives nothing. */
  static parse(text: unknown): FavoriteType | undefined {
    return FavoriteType.values.find((type) => type.name === text);
  }

  get stringValue(): string {
    return this.name;
  }

  toString(): string {
    return `FavoriteType.${this.name}`;
  }
}

export type FavoriteJson = {
  type: string;
  name: string;
  description: string;
  associated_info: string;
};

/** A marked division, squad or facility; two favourites are the same when all four fields are. */
export class Favorite {
  constructor(
    readonly type: FavoriteType,
    readonly name: string,
    readonly description: string,
    readonly associatedInfo: string,
  ) {}

  /** Whether both mark the same record: a renamed division or hall is still the same one. */
  marksSameRecord(other: Favorite): boolean {
    return this.type === other.type && this.associatedInfo === other.associatedInfo;
  }

  equals(other: Favorite): boolean {
    return (
      this.type === other.type &&
      this.name === other.name &&
      this.description === other.description &&
      this.associatedInfo === other.associatedInfo
    );
  }

  // The key order is part of the stored form: older stored texts were written in this order.
  toJson(): FavoriteJson {
    return {
      type: this.type.stringValue,
      name: this.name,
      description: this.description,
      associated_info: this.associatedInfo,
    };
  }

  /** Reads one stored object; an unreadable one is logged and yields null. */
  static fromJson(json: Readonly<Record<string, unknown>>): Favorite | null {
    try {
      if (!isJsonObject(json)) throw new TypeError('favorite is not an object');
      const typeText = requireString(json, 'type');
      const type = FavoriteType.parse(typeText);
      if (!type) throw new TypeError(`unknown favorite type "${typeText}"`);
      return new Favorite(
        type,
        requireString(json, 'name'),
        requireString(json, 'description'),
        requireString(json, 'associated_info'),
      );
    } catch (error) {
      debugLogError('failed to parse favorite', error);
      return null;
    }
  }
}
