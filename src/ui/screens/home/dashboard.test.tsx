/*
 * Renders the dashboard inside the shared view set-up and checks what a user meets: the order of
 * tiles and headings, the navigation call behind each tile, and the addresses that leave the app.
 * Each rendering test makes its own set-up, so the recorded addresses are read per test. The last
 * block renders nothing. It runs the key builders over the tile and sponsor tables and looks the
 * results up in both language files.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { sponsors } from '@/config/sponsors';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { setupViewTest, testHosts } from '@/test_support/view_test_setup';
import de from '@assets/i18n/de.json';
import en from '@assets/i18n/en.json';

import { Dashboard, dashboardItemTranslationKey, dashboardTiles, MenuGroup } from './dashboard';
import { sponsorCaptionKey } from './dashboard_sponsors';

type Table = { [key: string]: string | Table };

/**
 * Walks the dotted key one part at a time: 'a.b' reads `a` from the table, then `b` from what that
 * gave. Once a step lands on a text or on nothing, the parts left yield undefined instead of
 * throwing. A key that stops too early returns a nested table, which is why callers check the type
 * of the result.
 */
function lookUp(table: Table, key: string): string | Table | undefined {
  return key
    .split('.')
    .reduce<string | Table | undefined>(
      (node, part) => (typeof node === 'object' ? node[part] : undefined),
      table,
    );
}

/**
 * The pattern matches any non-empty text, and `getByText` throws unless exactly one element
 * matches, so a second text inside a tile would break this helper.
 */
function tileTitles(groupTestID: string): string[] {
  return within(screen.getByTestId(groupTestID))
    .getAllByTestId('dashboard-tile')
    .map((tile) => within(tile).getByText(/.+/).props.children as string);
}

describe('Dashboard', () => {
  it('shows eight tiles in table order, three in the first group and five in the second', async () => {
    const { wrap } = await setupViewTest();
    render(wrap(<Dashboard />));
    expect(tileTitles('dashboard-group-basketballInKaland')).toEqual([
      en.screens.dashboard.groups.basketballInKaland.items.leagueSelection.title,
      en.screens.dashboard.groups.basketballInKaland.items.sportFacilitiesSelection.title,
      en.screens.dashboard.groups.basketballInKaland.items.events.title,
    ]);
    expect(tileTitles('dashboard-group-vonkaAndNationalTeams')).toEqual([
      en.screens.dashboard.groups.vonkaAndNationalTeams.items.news.title,
      en.screens.dashboard.groups.vonkaAndNationalTeams.items.tickets.title,
      en.screens.dashboard.groups.vonkaAndNationalTeams.items.shop.title,
      en.screens.dashboard.groups.vonkaAndNationalTeams.items.nationalTeams.title,
      en.screens.dashboard.groups.vonkaAndNationalTeams.items.mediaLibrary.title,
    ]);
    // The checks above look only inside the two groups; this count also catches a tile drawn
    // outside them.
    expect(screen.getAllByTestId('dashboard-tile')).toHaveLength(8);
  });

  it('shows the group titles in upper case', async () => {
    const { wrap } = await setupViewTest();
    render(wrap(<Dashboard />));
    const headers = screen.getAllByRole('header').map((node) => node.props.children as string);
    expect(headers).toEqual([
      en.screens.dashboard.groups.basketballInKaland.title.toUpperCase(),
      en.screens.dashboard.groups.vonkaAndNationalTeams.title.toUpperCase(),
    ]);
  });

  // With the full list at hand, each case below can also check that the other seven operations
  // stayed uncalled.
  const operations: (keyof NavigationService)[] = [
    'openLeagueSelection',
    'openSportFacilitiesSelection',
    'openEvents',
    'openNews',
    'openTickets',
    'openShop',
    'openNationalTeams',
    'openMediaLibrary',
  ];

  // The index counts tiles across both groups, so 3 is the first tile of the second group, after
  // the three of the first. Null means that no address may be launched.
  it.each([
    [0, 'openLeagueSelection', null],
    [1, 'openSportFacilitiesSelection', null],
    [2, 'openEvents', `${testHosts.websiteHost}/kalender/`],
    [3, 'openNews', null],
    [4, 'openTickets', `${testHosts.ticketsHost}/ols/vonka/`],
    [5, 'openShop', `${testHosts.shopHost}/`],
    [6, 'openNationalTeams', null],
    [7, 'openMediaLibrary', null],
  ] as const)(
    'tile %i runs %s and leaves the app only for external pages',
    async (index, operation, external) => {
      const { navigation, launched, wrap } = await setupViewTest();
      // `jest.spyOn` calls through to the real method, so the operation still runs and an external
      // page still reaches `launched`.
      const spies = Object.fromEntries(
        operations.map((name) => [name, jest.spyOn(navigation, name as never)]),
      );
      render(wrap(<Dashboard />));
      fireEvent.press(screen.getAllByTestId('dashboard-tile')[index]!);
      for (const name of operations) {
        expect(spies[name]).toHaveBeenCalledTimes(name === operation ? 1 : 0);
      }
      expect(launched).toEqual(external ? [external] : []);
    },
  );

  it('opens the prize draw from the banner and each sponsor page from its logo', async () => {
    const { launched, wrap } = await setupViewTest();
    render(wrap(<Dashboard />));
    fireEvent.press(screen.getByTestId('dashboard-banner'));
    for (const sponsor of sponsors) fireEvent.press(screen.getByTestId(`sponsor-${sponsor.key}`));
    // Addresses are recorded in the order of the presses: the banner first, then the sponsors as
    // configured. A sponsor added to the configuration needs its address here.
    expect(launched).toEqual([
      `${testHosts.sponsorHost}/de/gewinnspiel/vonka`,
      `${testHosts.websiteHost}/sponsors/korbwerk/`,
      `${testHosts.websiteHost}/sponsors/netzlicht/`,
    ]);
  });
});

// Tile and sponsor keys are put together at run time, so the tables are checked here.
describe('built translation keys', () => {
  // Worked out while the block is being described, because `it.each` needs its rows before any
  // test runs.
  const keys = [
    ...dashboardTiles.map((tile) => dashboardItemTranslationKey(tile.group, tile.itemKey)),
    ...sponsors.map((sponsor) => sponsorCaptionKey(sponsor.key)),
  ];

  it.each(keys)('%s is a text in both languages', (key) => {
    expect(typeof lookUp(en as Table, key)).toBe('string');
    expect(typeof lookUp(de as Table, key)).toBe('string');
  });

  it('take the second prefix for every group after the first', () => {
    expect(dashboardItemTranslationKey(MenuGroup.vonkaAndNationalTeams, 'news')).toBe(
      'screens.dashboard.groups.vonkaAndNationalTeams.items.news.title',
    );
    expect(dashboardItemTranslationKey(MenuGroup.basketballInKaland, 'events')).toBe(
      'screens.dashboard.groups.basketballInKaland.items.events.title',
    );
  });
});
