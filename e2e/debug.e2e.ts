/*
 * Works through the debug screen, which is reached from the side menu: stored favourites are shown
 * and deleted there, and two buttons raise sample errors. Each test checks the screen and also
 * what lies behind it, either local storage or the reports that arrived at the crash collector.
 * The reports are counted or compared as a whole list, so the collector is emptied before each
 * test.
 */
import type { Page } from '@playwright/test';

import {
  favoritesKey,
  menuOption,
  noFavoritesCopy,
  openApp,
  openMenu,
  seedFavorites,
} from './support/app';
import { divisionFavorite } from './support/demo_data';
import { expect, test } from './support/fixtures';
import { clearCrashReports, crashReports } from './support/helpers';

/**
 * The order of entries and of their keys matters: the screen's full text is compared with
 * JSON.stringify of this very array.
 */
const favorites = [
  divisionFavorite,
  { type: 'facility', name: 'Halle Nord', description: 'Kalstadt', associated_info: '4001' },
];

async function openDebug(page: Page): Promise<void> {
  await openMenu(page);
  await menuOption(page, 'Einstellungen').click();
  await expect(page.getByTestId('debug-screen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await clearCrashReports(request);
});

test('shows the stored favourites and deletes them all', async ({ page }) => {
  await seedFavorites(page, favorites);
  await openApp(page);
  await openDebug(page);
  const text = page.getByTestId('debug-favorites-text');
  await expect(text).toContainText('"name":"Kaland-Liga"');
  await page.getByRole('button', { name: 'show more...' }).click();
  await expect(text).toHaveText(JSON.stringify(favorites));

  await page.getByRole('button', { name: 'Delete all favorites' }).click();
  await expect(text).toHaveText('[]');
  // Deleting leaves an empty list under the key; had the key been removed, getItem would return
  // null.
  expect(await page.evaluate((key) => localStorage.getItem(key), favoritesKey)).toBe('[]');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(noFavoritesCopy(page)).toBeVisible();
});

test('"Record Error" reaches the collector as a non-fatal with the reason "as an example"', async ({
  page,
  request,
}) => {
  await openApp(page);
  await openDebug(page);
  await page.getByRole('button', { name: 'Log' }).click();
  await page.getByRole('button', { name: 'Record Error' }).click();
  // The report arrives some time after the click, so the count is polled. Only then is there an
  // entry to destructure below.
  await expect.poll(async () => (await crashReports(request)).length).toBe(1);
  const [report] = await crashReports(request);
  // Other fields of the report are ignored, but `logs` must be exactly this list, so "Log" has to
  // be tapped before "Record Error".
  expect(report).toMatchObject({
    message: 'error_example',
    context: 'as an example',
    fatal: false,
    logs: ['baz'],
  });
  await expect(page.getByTestId('debug-screen')).toBeVisible();
});

test('"Throw Error" is caught by the app\'s own error handling and reported', async ({
  page,
  request,
}) => {
  await openApp(page);
  await openDebug(page);
  await page.getByRole('button', { name: 'Throw Error' }).click();
  // Comparing the whole list also fails on any further report present at that moment.
  await expect
    .poll(async () => (await crashReports(request)).map((report) => report.message))
    .toEqual(['Uncaught error thrown by app.']);
  await expect(page.getByTestId('debug-screen')).toBeVisible();
});
