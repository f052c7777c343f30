// The three pages of a division, and which of them a horizontal scroll position shows.

export type DivisionContentKind = 'pastMatches' | 'upcomingMatches' | 'standings';

/** The pages from left to right; a kind's index here is its page. */
export const divisionPages: readonly DivisionContentKind[] = [
  'pastMatches',
  'standings',
  'upcomingMatches',
];

export function pageOfContentKind(kind: DivisionContentKind): number {
  return divisionPages.indexOf(kind);
}

/**
 * The kind whose tab is highlighted at a scroll offset: the nearest page, so the highlight
 * moves once a swipe or a tab's slide passes half-way. No offset or no width yet is page 0;
 * overscroll past either end keeps the end page.
 */
export function contentKindAtOffset(
  offset: number | undefined,
  pageWidth: number,
): DivisionContentKind {
  if (offset === undefined || !Number.isFinite(offset) || !(pageWidth > 0)) {
    return divisionPages[0]!;
  }
  const page = Math.round(offset / pageWidth);
  const clamped = Math.min(divisionPages.length - 1, Math.max(0, page));
  return divisionPages[clamped]!;
}

/** The translation key of one of a page's texts. */
export function divisionPageKey(
  kind: DivisionContentKind,
  text: 'tabTitle' | 'listTitle' | 'noResults',
): string {
  return `screens.divisionDetails.${kind}.${text}`;
}
