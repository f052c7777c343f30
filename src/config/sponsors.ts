// The sponsors shown on the dashboard, in display order. Logos are file names under
// assets/images/sponsors/; their pages live on the federation's website (ExternalPages).

export interface SponsorEntry {
  /** Names the caption text ("screens.dashboard.sponsors.<key>.title"). */
  readonly key: string;
  /** The sponsor's name, read out by screen readers in place of the logo. */
  readonly name: string;
  readonly logo: string;
}

const korbwerk: SponsorEntry = {
  key: 'korbwerk',
  name: 'Korbwerk',
  logo: 'korbwerk_logo.png',
};

export const sponsors: readonly SponsorEntry[] = [
  korbwerk,
  {
    key: 'netzlicht',
    name: 'Netzlicht',
    logo: 'netzlicht_logo.png',
  },
];

/** The main sponsor's artwork: its logo in the app bar and its banner on the dashboard. */
export const mainSponsor = {
  logo: korbwerk.logo,
  banner: 'korbwerk_banner.jpg',
} as const;
