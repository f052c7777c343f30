import { expect, test } from '@playwright/test';

import { favoritesKey, openApp, seedFavorites, skipIntro } from './support/app';
import { collectConsoleErrors } from './support/helpers';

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

test('the intro video covers the app and goes on a tap', async ({ page }) => {
  await openApp(page, { keepIntro: true });
  await skipIntro(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('the intro video ends by itself when it has played', async ({ page }) => {
  await openApp(page, { keepIntro: true });
  await expect(page.getByTestId('intro-video')).toBeVisible();
  await expect(page.getByTestId('intro-video')).toHaveCount(0, { timeout: 15_000 });
});

test('the dashboard shows its eight tiles in order, three and five', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openApp(page);
  await expect(page.getByTestId('dashboard-tile')).toHaveText(tileTitles);
  await expect(
    page.getByTestId('dashboard-group-basketballInKaland').getByTestId('dashboard-tile'),
  ).toHaveCount(3);
  await expect(
    page.getByTestId('dashboard-group-vonkaAndNationalTeams').getByTestId('dashboard-tile'),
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
    test(title, async ({ page, context }) => {
      await openApp(page);
      const opened = context.waitForEvent('page');
      await page.getByTestId('dashboard-tile').filter({ hasText: title }).click();
      const tab = await opened;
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
  const tiles = page.getByTestId('dashboard-tile');
  await expect(tiles.first()).toBeVisible();
  const count = await tiles.count();
  expect(count).toBeGreaterThanOrEqual(8);
  for (let index = 0; index < count; index++) await expect(tiles.nth(index)).toBeEnabled();
  expect(errors).toEqual([]);
});

test('the menu opens and closes and shows the empty favourites and the imprint', async ({
  page,
}) => {
  await openApp(page);
  const content = page.getByTestId('home-content');
  const closedBox = await content.boundingBox();
  await page.getByTestId('home-menu-button').click();
  await expect(page.getByTestId('menu-section-empty')).toBeVisible();
  await expect(page.getByTestId('menu-section-general')).toHaveText('ALLGEMEIN');
  await expect(page.getByTestId('menu-option-general').first()).toHaveText('Impressum');
  await expect(
    page.getByTestId('menu-option-general').first().getByTestId('menu-option-press'),
  ).toBeEnabled();
  await expect(page.getByTestId('menu-licenses')).toBeVisible();
  // 80 % of 390 is 312, more than the 270 cap.
  await expect.poll(async () => (await content.boundingBox())!.x - closedBox!.x).toBe(270);
  await page.getByTestId('home-dimming').click({ position: { x: 20, y: 300 } });
  await expect.poll(async () => (await content.boundingBox())!.x).toBe(closedBox!.x);
  await expect(page.getByTestId('home-dimming')).toHaveCount(0);
});

test('stored favourites appear in the menu by kind; a delete removes them and survives a reload', async ({
  page,
}) => {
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
  await page.getByTestId('home-menu-button').click();
  const menu = page.getByTestId('menu');
  await expect(menu.getByTestId(/^menu-section-(squad|league|facility)$/)).toHaveText([
    'NATIONALTEAMS',
    'LIGEN',
    'SPORTHALLEN',
  ]);
  await expect(menu.getByTestId(/^menu-option-(squad|league|facility)$/)).toHaveText([
    /Damen A.*Nationalteam/s,
    /^2\. Regionalliga Süd$/,
    /Sporthalle Am Park.*Kalstadt/s,
  ]);
  await expect(menu.getByText('skipped')).toHaveCount(0);

  await page.getByTestId('menu-option-league').getByTestId('menu-option-remove').click();
  await expect(page.getByTestId('menu-section-league')).toHaveCount(0);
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
  ]);

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await skipIntro(page);
  await page.getByTestId('home-menu-button').click();
  await expect(page.getByTestId('menu-section-league')).toHaveCount(0);
  await expect(page.getByTestId('menu-option-facility')).toContainText('Sporthalle Am Park');
});

test('a stored list with elements that are not favourites keeps the good ones through a write and a reload', async ({
  page,
}) => {
  const good = [
    { type: 'league', name: '2. Regionalliga Süd', description: '', associated_info: 'div-1' },
    { type: 'facility', name: 'Halle Nord', description: 'Kalstadt', associated_info: 'hall-1' },
    { type: 'league', name: 'Oberliga West', description: '', associated_info: 'div-2' },
  ];
  await seedFavorites(page, [good[0], 42, null, [1], good[1], good[2]]);
  await openApp(page);
  await page.getByTestId('home-menu-button').click();
  const options = page.getByTestId(/^menu-option-(league|facility)$/);
  await expect(options).toHaveText(['2. Regionalliga Süd', 'Oberliga West', /Halle Nord/]);

  // The first write after the load: the good favourites stay stored.
  await page
    .getByTestId('menu-option-league')
    .filter({ hasText: 'Oberliga West' })
    .getByTestId('menu-option-remove')
    .click();
  await expect(options).toHaveText(['2. Regionalliga Süd', /Halle Nord/]);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await skipIntro(page);
  await page.getByTestId('home-menu-button').click();
  await expect(options).toHaveText(['2. Regionalliga Süd', /Halle Nord/]);
  const stored = await page.evaluate((key) => localStorage.getItem(key), favoritesKey);
  expect(JSON.parse(stored ?? 'null')).toEqual([good[0], good[1]]);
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
  const other = await context.newPage();
  await openApp(other);
  for (const tab of [page, other]) await tab.getByTestId('home-menu-button').click();

  await page
    .getByTestId('menu-option-league')
    .filter({ hasText: 'Liga A' })
    .getByTestId('menu-option-remove')
    .click();
  // The other tab hears of it and redraws its menu.
  await expect(other.getByTestId('menu-option-league')).toHaveText(['Liga B']);
  await other.getByTestId('menu-option-remove').click();
  await expect(other.getByTestId('menu-section-empty')).toBeVisible();
  await expect(page.getByTestId('menu-section-empty')).toBeVisible();
  const stored = await page.evaluate((key) => localStorage.getItem(key), favoritesKey);
  expect(JSON.parse(stored ?? 'null')).toEqual([]);
});

test('a screen that fails to render shows its own error, and back returns to a working home screen', async ({
  page,
}) => {
  // Without its code the licences screen cannot render.
  await page.route(/\/licenses-[0-9a-f]+\.js$/, (route) => route.abort());
  await openApp(page);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-licenses').click();
  await expect(page.getByTestId('render-error')).toBeVisible();
  await expect(page.getByText('Diese Ansicht konnte nicht angezeigt werden')).toBeVisible();
  await page.getByTestId('render-error-back').click();
  await expect(page.getByTestId('render-error')).toHaveCount(0);
  // Home works: the menu, still open as it was left, closes, and a tile opens its page.
  await page.getByTestId('home-dimming').click({ position: { x: 20, y: 300 } });
  await expect(page.getByTestId('home-dimming')).toHaveCount(0);
  const popup = page.waitForEvent('popup');
  await page.getByTestId('dashboard-tile').filter({ hasText: 'Tickets' }).click();
  await (await popup).close();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('the licences page shows the version text', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-licenses').click();
  await expect(page.getByText(/^\d+\.\d+\.\d+ \(\d+\)$/)).toBeVisible();
  await expect(page.getByText(/verwendete pakete: \d{2,}/i)).toBeVisible();
  await expect(page.getByText('@babel/code-frame')).toBeVisible();
});
