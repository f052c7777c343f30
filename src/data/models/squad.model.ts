// A national team and a player: the fields the navigation's arguments carry.

export interface Squad {
  readonly vonkaId: string;
  readonly name: string;
}

export interface Player {
  readonly firstName: string;
  readonly lastName: string;
  readonly portraitImageUrl: string;
}
