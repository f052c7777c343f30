import { isJsonObject, requireString } from '@/data/json_reader';
import { sameTeamName } from '@/data/models/team_names';
import { debugLogError } from '@/util/log.util';

/** What a favourite points at; the values keep their declaration order as their index. */
export class FavoriteType {
  static readonly squad = new FavoriteType('squad', 0);
  static readonly league = new FavoriteType('league', 1);
  static readonly facility = new FavoriteType('facility', 2);
  /** A followed team: its name, and its division's id as the associated info. */
  static readonly team = new FavoriteType('team', 3);

  static readonly values: readonly FavoriteType[] = [
    FavoriteType.squad,
    FavoriteType.league,
    FavoriteType.facility,
    FavoriteType.team,
  ];

  private constructor(
    readonly name: 'squad' | 'league' | 'facility' | 'team',
    readonly index: number,
  ) {}

  /** The stored text of a type; anything but the known names gives nothing. */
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

/**
 * A marked division, squad, facility or followed team; two favourites are the same when all four
 * fields are.
 */
export class Favorite {
  constructor(
    readonly type: FavoriteType,
    readonly name: string,
    readonly description: string,
    readonly associatedInfo: string,
  ) {}

  /**
   * Whether both mark the same record: a renamed division or hall is still the same one. The API
   * has no team ids, so a team is its name within its division.
   */
  marksSameRecord(other: Favorite): boolean {
    if (this.type !== other.type || this.associatedInfo !== other.associatedInfo) return false;
    return this.type !== FavoriteType.team || sameTeamName(this.name, other.name);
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
