// Placeholder shapes so navigation can be typed now; the national-teams data work fills these
// in with the real records and readers.

export interface Squad {
  readonly vonkaId: string;
  readonly name: string;
}

export interface Player {
  readonly firstName: string;
  readonly lastName: string;
  readonly portraitImageUrl: string;
}
