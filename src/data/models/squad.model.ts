// A national team ("squad") and a player, and their readers. Every value is text as the
// server sent it, figures and dates included: the app shows them and never computes with them.

import { requireString, type JsonObject } from '@/data/json_reader';
import { DataShapeError } from '@/util/failures';

// An entry that cannot be read is left out of its list without a log line; only shape faults
// are expected here, anything else is a fault of the reader.
function readOrSkip<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof DataShapeError) return null;
    throw error;
  }
}

export class Squad {
  constructor(
    readonly vonkaId: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): Squad | null {
    return readOrSkip(
      () => new Squad(requireString(json, 'vonka_id'), requireString(json, 'name')),
    );
  }
}

export class Player {
  constructor(
    readonly vonkaId: string,
    readonly portraitImageUrl: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly birthdate: string,
    readonly position: string,
    readonly bodyHeight: string,
    readonly firstNationalTeamMatchOn: string,
    readonly nationalTeamMatchesCount: string,
    readonly totalPoints: string,
    readonly averagePoints: string,
    readonly recordPoints: string,
    readonly currentClub: string,
    /** An HTML fragment. */
    readonly biography: string,
  ) {}

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  static fromJson(json: JsonObject): Player | null {
    return readOrSkip(() => {
      const text = (key: string) => requireString(json, key);
      return new Player(
        text('vonka_id'),
        text('portrait_image_url'),
        text('first_name'),
        text('last_name'),
        text('birthdate'),
        text('position'),
        text('body_height'),
        text('first_national_team_match_on'),
        text('national_team_matches_count'),
        text('total_points'),
        text('average_points'),
        text('record_points'),
        text('current_club'),
        text('biography'),
      );
    });
  }
}
