/*
 * Covers the frame of the app around its screens: the intro, the dashboard tiles, the side menu
 * with the stored favourites, the error view and the licences page. Most tests open the app and
 * then the menu, and the favourites tests fill localStorage first, because the app reads them from
 * there. After a delete they compare the raw stored list as well as the menu, so entries the app
 * cannot read must come through a write unchanged. Console errors are collected from before the
 * app opens, so that errors during loading count too.
 */
import type { Page } from '@playwright/test';

import {
  favoritesKey,
  menuOption,
  noFavoritesCopy,
  openApp,
  openMenu,
  seedFavorites,
  skipIntro,
} from './support/app';
import { expect, test } from './support/fixtures';
import { collectConsoleErrors } from './support/helpers';

/**
 * Compared as an array, so a missing, extra or moved tile fails the test.
 */
const tileTitles = [
  'Ligen & Ergebnisse',
  'Sporthallen',
  'Termine & Events',
  'News',
  'Tickets',
  'Fanshop',
  'Nationalteams',
  'Mediathek',
];

const tiles = (page: Page) => page.getByTestId('dashboard').getByRole('button');
const removeButton = (page: Page, name: string) =>
  page.getByTestId('menu').getByRole('button', { name: `${name} aus den Favoriten entfernen` });
const licensesOption = (page: Page) =>
  page.getByTestId('menu').getByRole('button', { name: 'Open-Source-Lizenzen' });

test('the intro video covers the app and goes on a tap', async ({ page }) => {
  await openApp(page, { keepIntro: true });
  await skipIntro(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('the intro video ends by itself when it has played', async ({ page }) => {
  await openApp(page, { keepIntro: true });
  await expect(page.getByTestId('intro-video')).toBeVisible();
  // No tap here: the video has to end on its own, and the timeout must be long enough for it to
  // play through.
  await expect(page.getByTestId('intro-video')).toHaveCount(0, { timeout: 15_000 });
});

test('the dashboard shows its eight tiles in order, three and five', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openApp(page);
  await expect(tiles(page)).toHaveText(tileTitles);
  // Three here and five in the next group make up the eight titles checked above.
  await expect(
    page.getByTestId('dashboard-group-basketballInKaland').getByRole('button'),
  ).toHaveCount(3);
  await expect(
    page.getByTestId('dashboard-group-vonkaAndNationalTeams').getByRole('button'),
  ).toHaveCount(5);
  await expect(page.getByText('BASKETBALL IN KALAND')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('external tiles open their page in a new tab', () => {
  for (const [title, path] of [
    ['Termine & Events', '/kalender/'],
    ['Tickets', '/tickets/ols/vonka/'],
    ['Fanshop', '/shop/'],
  ] as const) {
    test(title, async ({ page, openPageTile }) => {
      await openApp(page);
      const tab = await openPageTile(title);
      // Compares the path alone, so the host and any query may differ.
      await tab.waitForURL((url) => url.pathname === path);
      await expect(tab.locator('h1')).toBeVisible();
      // The app stays where it was.
      await expect(page.getByTestId('dashboard')).toBeVisible();
    });
  }
});

test('every dashboard tile has its screen: all are enabled', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openApp(page);
  // Counting does not wait for elements, so a tile has to be visible first; otherwise the count
  // could be taken from an empty dashboard.
  await expect(tiles(page).first()).toBeVisible();
  const count = await tiles(page).count();
  // Without a lower bound, a count of zero would skip the loop and the test would pass with
  // nothing checked.
  expect(count).toBeGreaterThanOrEqual(8);
  for (let index = 0; index < count; index++) await expect(tiles(page).nth(index)).toBeEnabled();
  expect(errors).toEqual([]);
});

test('the menu opens and closes and shows the empty favourites and the imprint', async ({
  page,
}) => {
  await openApp(page);
  const content = page.getByTestId('home-content');
  // The position with the menu closed is the zero point for both measurements below, so it has to
  // be taken before the menu opens.
  const closedBox = await content.boundingBox();
  await openMenu(page);
  await expect(noFavoritesCopy(page)).toBeVisible();
  await expect(
    page.getByTestId('menu').getByRole('heading', { name: 'ALLGEMEIN', exact: true }),
  ).toBeVisible();
  // The imprint leads the general section.
  await expect(page.getByTestId('menu-option-general').first()).toHaveText('Impressum');
  await expect(menuOption(page, 'Impressum')).toBeEnabled();
  await expect(licensesOption(page)).toBeVisible();
  // 80 % of 390 is 312, more than the 270 cap.
  await expect.poll(async () => (await content.boundingBox())!.x - closedBox!.x).toBe(270);
  // The position counts from the top left corner of the dimming layer, not of the window.
  await page.getByTestId('home-dimming').click({ position: { x: 20, y: 300 } });
  // Polled, as the content may still be moving; it has to come back to exactly where it started.
  await expect.poll(async () => (await content.boundingBox())!.x).toBe(closedBox!.x);
  await expect(page.getByTestId('home-dimming')).toHaveCount(0);
});

test('stored favourites appear in the menu by kind; a delete removes them and survives a reload', async ({
  page,
}) => {
  // Stored as league, facility, squad, while the menu is expected to show squad, league, facility:
  // the order of the groups does not follow the order in storage.
  await seedFavorites(page, [
    { type: 'league', name: '2. Regionalliga Süd', description: '', associated_info: 'div-1' },
    {
      type: 'facility',
      name: 'Sporthalle Am Park',
      description: 'Kalstadt',
      associated_info: 'hall-1',
    },
    { type: 'squad', name: 'Damen A', description: 'Nationalteam', associated_info: 'sq-1' },
    { type: 'unknown', name: 'skipped', description: '', associated_info: 'x' },
  ]);
  await openApp(page);
  await openMenu(page);
  const menu = page.getByTestId('menu');
  // Hidden headings are included, so a count of zero means that the title is gone and not just out
  // of sight.
  const leaguesTitle = menu.getByRole('heading', {
    name: 'LIGEN',
    exact: true,
    includeHidden: true,
  });
  await expect(menu.getByRole('heading')).toHaveText([
    'NATIONALTEAMS',
    'LIGEN',
    'SPORTHALLEN',
    'ALLGEMEIN',
  ]);
  // The s flag lets the dot match a line break between name and description. The league has an
  // empty description, so its pattern allows nothing after the name.
  await expect(menu.getByTestId(/^menu-option-(squad|league|facility)$/)).toHaveText([
    /Damen A.*Nationalteam/s,
    /^2\. Regionalliga Süd$/,
    /Sporthalle Am Park.*Kalstadt/s,
  ]);
  await expect(menu.getByText('skipped')).toHaveCount(0);

  await removeButton(page, '2. Regionalliga Süd').click();
  // With its last league removed, the whole section has to go, title included.
  await expect(leaguesTitle).toHaveCount(0);
  const stored = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
    favoritesKey,
  );
  expect(stored).toEqual([
    {
      type: 'facility',
      name: 'Sporthalle Am Park',
      description: 'Kalstadt',
      associated_info: 'hall-1',
    },
    { type: 'squad', name: 'Damen A', description: 'Nationalteam', associated_info: 'sq-1' },
    // Not the app's to read, so not its to drop.
    { type: 'unknown', name: 'skipped', description: '', associated_info: 'x' },
  ]);

  // The menu is now built from storage again, so a delete that had changed nothing but the screen
  // would show up here.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await skipIntro(page);
  await openMenu(page);
  await expect(leaguesTitle).toHaveCount(0);
  await expect(page.getByTestId('menu-option-facility')).toContainText('Sporthalle Am Park');
});

test('a stored list with elements that are not favourites keeps the good ones, and the others in their places, through a write and a reload', async ({
  page,
}) => {
  const good = [
    { type: 'league', name: '2. Regionalliga Süd', description: '', associated_info: 'div-1' },
    { type: 'facility', name: 'Halle Nord', description: 'Kalstadt', associated_info: 'hall-1' },
    { type: 'league', name: 'Oberliga West', description: '', associated_info: 'div-2' },
  ];
  // The number, the null and the nested array stand between good entries, so the test also shows
  // whether places in the list are kept.
  await seedFavorites(page, [good[0], 42, null, [1], good[1], good[2]]);
  await openApp(page);
  await openMenu(page);
  const options = page.getByTestId(/^menu-option-(league|facility)$/);
  // Leagues come before facilities, so the third good entry is listed ahead of the second.
  await expect(options).toHaveText(['2. Regionalliga Süd', 'Oberliga West', /Halle Nord/]);

  // The first write after the load: the good favourites stay stored, the others as they were.
  await removeButton(page, 'Oberliga West').click();
  await expect(options).toHaveText(['2. Regionalliga Süd', /Halle Nord/]);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await skipIntro(page);
  await openMenu(page);
  await expect(options).toHaveText(['2. Regionalliga Süd', /Halle Nord/]);
  const stored = await page.evaluate((key) => localStorage.getItem(key), favoritesKey);
  // Just the last element has left the six stored ones; the three that are not favourites keep
  // places 1 to 3. Reading after the reload also shows that loading does not tidy the list.
  expect(JSON.parse(stored ?? 'null')).toEqual([good[0], 42, null, [1], good[1]]);
});

test('a delete in one tab does not come back when another tab writes', async ({
  page,
  context,
}) => {
  await seedFavorites(page, [
    { type: 'league', name: 'Liga A', description: '', associated_info: 'a' },
    { type: 'league', name: 'Liga B', description: '', associated_info: 'b' },
  ]);
  await openApp(page);
  // Pages of one context share localStorage, as two tabs of a browser do.
  const other = await context.newPage();
  await openApp(other);
  // Both menus are open before the first delete, so each tab has already read both favourites and
  // could write back an outdated list.
  for (const tab of [page, other]) await openMenu(tab);

  await removeButton(page, 'Liga A').click();
  // The other tab hears of it and redraws its menu.
  await expect(other.getByTestId('menu-option-league')).toHaveText(['Liga B']);
  // Had this tab written from its earlier list, Liga A would be stored again and the result would
  // be one entry instead of none.
  await removeButton(other, 'Liga B').click();
  await expect(noFavoritesCopy(other)).toBeVisible();
  await expect(noFavoritesCopy(page)).toBeVisible();
  const stored = await page.evaluate((key) => localStorage.getItem(key), favoritesKey);
  // The last delete leaves an empty list in storage; a removed entry would parse to null and fail.
  expect(JSON.parse(stored ?? 'null')).toEqual([]);
});

test('a screen that fails to render shows its own error, and back returns to a working home screen', async ({
  page,
  openPageTile,
}) => {
  // Without its code the licences screen cannot render.
  await page.route(/\/licenses-[0-9a-f]+\.js$/, (route) => route.abort());
  await openApp(page);
  await openMenu(page);
  await licensesOption(page).click();
  await expect(page.getByTestId('render-error')).toBeVisible();
  await expect(page.getByText('Diese Ansicht konnte nicht angezeigt werden')).toBeVisible();
  await page.getByTestId('render-error').getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByTestId('render-error')).toHaveCount(0);
  // Home works: the menu, still open as it was left, closes, and a tile opens its page.
  await page.getByTestId('home-dimming').click({ position: { x: 20, y: 300 } });
  await expect(page.getByTestId('home-dimming')).toHaveCount(0);
  // The helper returns the new tab, which is closed at once; that the tile opened it is the proof
  // that home still reacts.
  await (await openPageTile('Tickets')).close();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('the licences page shows the version text', async ({ page }) => {
  await openApp(page);
  await openMenu(page);
  await licensesOption(page).click();
  // Matches a version with a build number in brackets, such as 1.2.3 (45), and nothing around it.
  await expect(page.getByText(/^\d+\.\d+\.\d+ \(\d+\)$/)).toBeVisible();
  // Two digits or more, so a list of 9 packages or fewer would fail.
  await expect(page.getByText(/verwendete pakete: \d{2,}/i)).toBeVisible();
  await expect(page.getByText('@babel/code-frame')).toBeVisible();
});
