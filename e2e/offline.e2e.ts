import type { BrowserContext, Page } from '@playwright/test';

import { menuOption, openMenu, seedFavorites, skipIntro } from './support/app';
import { divisionFavorite, divisionId } from './support/demo_data';
import { expect, test } from './support/fixtures';
import { keptRequests } from './support/kept_store';

// An article of the demo data set (server/README.md).
const article = '5f3cac1d-7f21-4e6e-9c95-eac04d915dac';

// Received at 14:05 on the device: the clock is fixed, the zone far from the server's.
test.use({ timezoneId: 'Asia/Tokyo' });
/**
 * 05:05 UTC plus nine hours is 14:05 in Tokyo, the time in stampText; a change to the zone, the
 * instant or the text needs the other two.
 */
const receivedAt = new Date('2026-12-20T05:05:00Z');
const stampText = 'Stand: 20.12., 14:05 – offline';

const stamp = (page: Page) => page.getByTestId('kept-data-stamp');
const errorOverlay = (page: Page) => page.getByTestId('error-overlay');
const reload = (page: Page) => stamp(page).getByRole('button', { name: 'Neu laden', exact: true });

interface Place {
  name: string;
  path: string;
  /** What of the data the screen shows once it has it. */
  shows: (page: Page) => ReturnType<Page['getByTestId']>;
}

/**
 * The const assertion keeps the list a tuple of four, so each name takes its entry by position and
 * the order must match.
 */
const [division, match, newsList, newsArticle] = [
  {
    name: 'division',
    path: `/divisions/${divisionId}`,
    shows: (page) => page.getByTestId('division-header-title').getByText('Kaland-Liga'),
  },
  {
    name: 'match',
    path: '/matches/200106',
    shows: (page) => page.getByTestId('match-header').getByText('SC Svendorf Wirbelwinde'),
  },
  {
    name: 'news list',
    path: '/news',
    shows: (page) => page.getByTestId('news-list').getByRole('button').first(),
  },
  {
    name: 'article',
    path: `/news/${article}`,
    shows: (page) => page.getByTestId('news-details-title'),
  },
] as const satisfies readonly Place[];
const places: readonly Place[] = [division, match, newsList, newsArticle];

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await skipIntro(page);
}

/**
 * Visits each place with the network up, each until the device keeps what it was answered: the
 * answer is kept once the screen has read it, a moment after it shows, and leaving the page
 * at once would drop the write. The article is read from the news list's answer.
 */
async function visitAll(page: Page, list: readonly Place[]): Promise<void> {
  const kept = async () =>
    (await keptRequests(page)).filter((key) => key.startsWith('answer:')).length;
  for (const [index, place] of list.entries()) {
    await open(page, place.path);
    await expect(place.shows(page)).toBeVisible();
    await expect(stamp(page)).toHaveCount(0);
    await expect.poll(kept).toBe(Math.min(index + 1, 3));
  }
}

/**
 * Aborts the API calls alone, so the app's own page and scripts still load.
 */
const cutOff = (context: BrowserContext) =>
  context.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
const reconnect = (context: BrowserContext) => context.unroute('**/api/v1/**');

test('without a connection each screen seen before shows its kept data with the stamp; reload with the network back shows fresh data', async ({
  page,
  context,
  injectFault,
}) => {
  await page.clock.setFixedTime(receivedAt);
  await visitAll(page, places);

  await cutOff(context);
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00Z'));
  for (const place of places) {
    await open(page, place.path);
    await expect(place.shows(page), place.name).toBeVisible();
    await expect(stamp(page), place.name).toHaveText(new RegExp(`^${stampText}`));
    await expect(errorOverlay(page), place.name).toHaveCount(0);
  }

  // Still offline, a reload keeps the kept data and its stamp.
  await reload(page).click();
  await expect(stamp(page)).toContainText(stampText);

  await reconnect(context);
  await reload(page).click();
  await expect(stamp(page)).toHaveCount(0);
  await expect(newsArticle.shows(page)).toBeVisible();

  // The network is back but the server fails: kept data on screen stays under the band, but
  // a screen opened afresh shows the failure, not kept data.
  await cutOff(context);
  await open(page, division.path);
  await expect(stamp(page)).toContainText(stampText);
  await reconnect(context);
  await injectFault({ path: `/api/v1/divisions/${divisionId}`, status: 500, times: 10 });
  await reload(page).click();
  // What is shown stays, no longer offline but not current either.
  await expect(stamp(page)).toContainText('Stand: 20.12., 14:05 – Aktualisierung fehlgeschlagen');
  await expect(division.shows(page)).toBeVisible();
  await expect(errorOverlay(page)).toHaveCount(0);
  await open(page, division.path);
  await expect(errorOverlay(page)).toBeVisible();
  await expect(stamp(page)).toHaveCount(0);
});

test('a start without a connection shows home, and a favourite division seen before opens from kept data with the stamp', async ({
  page,
  context,
}) => {
  await seedFavorites(page, [divisionFavorite]);
  await open(page, division.path);
  await expect(division.shows(page)).toBeVisible();
  await expect.poll(async () => (await keptRequests(page)).length).toBeGreaterThan(0);

  await cutOff(context);
  await open(page, '/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openMenu(page);
  await menuOption(page, divisionFavorite.name).click();
  await expect(division.shows(page)).toBeVisible();
  await expect(stamp(page)).toContainText(/^Stand: \d\d\.\d\d\., \d\d:\d\d – offline/);
  await expect(errorOverlay(page)).toHaveCount(0);
});

test('a screen never seen shows the error overlay without a connection', async ({
  page,
  context,
}) => {
  await cutOff(context);
  await open(page, '/matches/200028');
  await expect(errorOverlay(page)).toBeVisible();
  await expect(stamp(page)).toHaveCount(0);
});
