/*
 * Pins how a pager's scroll offset maps to the content kind to highlight, and how kinds map to
 * page numbers and text keys.
 */
import {
  contentKindAtOffset,
  divisionPageKey,
  pageOfContentKind,
} from './league_division_details.pages';

describe('division pages', () => {
  it.each([
    [undefined, 390, 'pastMatches'],
    [0, 390, 'pastMatches'],
    [194, 390, 'pastMatches'],
    [195, 390, 'standings'],
    [390, 390, 'standings'],
    [584, 390, 'standings'],
    [586, 390, 'upcomingMatches'],
    [780, 390, 'upcomingMatches'],
    // Overscroll at either end keeps the end page.
    [-60, 390, 'pastMatches'],
    [900, 390, 'upcomingMatches'],
    // Before the pager has been measured.
    [390, 0, 'pastMatches'],
    [Number.NaN, 390, 'pastMatches'],
  ] as const)('offset %p at page width %p highlights %s', (offset, width, kind) => {
    // The nearest page wins, and the halfway point goes to the later one: 194 / 390 is just under
    // 0.5 and stays on page 0, while 195 / 390 is 0.5 and gives page 1.
    expect(contentKindAtOffset(offset, width)).toBe(kind);
  });

  it.each([
    ['pastMatches', 0],
    ['standings', 1],
    ['upcomingMatches', 2],
  ] as const)('%s is page %i, and that page highlights it', (kind, page) => {
    expect(pageOfContentKind(kind)).toBe(page);
    // Checks that both mappings agree, as page 2 lies at offset 720 for a width of 360.
    expect(contentKindAtOffset(page * 360, 360)).toBe(kind);
  });

  it('builds the page texts from the kind', () => {
    expect(divisionPageKey('standings', 'noResults')).toBe(
      'screens.divisionDetails.standings.noResults',
    );
  });
});
