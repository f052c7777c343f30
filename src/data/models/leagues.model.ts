// The competition records that the navigation's arguments carry.

export interface Federation {
  readonly vonkaId: string;
  readonly name: string;
}

export interface League {
  readonly vonkaId: string;
  readonly name: string;
}

export interface LeagueGender {
  readonly vonkaId: string;
  readonly name: string;
}

/** The choice made so far on the way from a federation down to a division. */
export interface LeagueSelectionInfo {
  readonly federation: Federation;
  readonly league?: League;
  readonly gender?: LeagueGender;
}
