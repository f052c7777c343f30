import { expect, test, type Page } from '@playwright/test';

import { openApp, seedFavorites } from './support/app';
import { collectConsoleErrors } from './support/helpers';

// Ids and texts of the demo data set (server/README.md).
const clubsHall = {
  id: '4240',
  name: 'Dreifachhalle Dittmarstadt',
  street: 'Kreuzbroicher Str. 78a',
  zipCode: '81403',
  city: 'Dittmarstadt',
};
const hallFavorite = {
  type: 'facility',
  name: clubsHall.name,
  description: clubsHall.city,
  associated_info: clubsHall.id,
};
// 47 hits: a full page of 30, then 17.
const twoPageSearch = 'schulsport';
const divisionFavorite = {
  type: 'league',
  name: 'Kaland-Liga',
  description: '',
  associated_info: '1001',
};

async function openHalls(page: Page): Promise<void> {
  await page.getByTestId('dashboard-tile').filter({ hasText: 'Sporthallen' }).click();
  await expect(page.getByTestId('facilities-overview-screen')).toBeVisible();
}

async function injectFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const response = await page.request.post('/dev/faults', { data: fault });
  expect(response.ok()).toBe(true);
}

const hits = (page: Page) => page.getByTestId(/^facilities-overview-hit-\d+$/);

test.afterEach(async ({ request }) => {
  await request.delete('/dev/faults');
});

test('a search over two pages offers LOAD MORE until its short last page', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await openApp(page);
  await openHalls(page);
  await expect(page.getByTestId('facilities-overview-screen')).toContainText('SPORTHALLEN');
  await expect(page.getByTestId('facilities-overview-no-favorites')).toBeVisible();
  await page.getByTestId('facilities-overview-search-field').fill(twoPageSearch);
  await expect(hits(page)).toHaveCount(30);
  const loadMore = page.getByTestId('facilities-overview-load-more');
  await expect(loadMore).toHaveText('LOAD MORE');
  const nextPage = page.waitForRequest((request) =>
    request.url().includes('/api/v1/sportshalls/search?'),
  );
  await loadMore.click();
  expect(new URL((await nextPage).url()).searchParams.get('page')).toBe('1');
  await expect(hits(page)).toHaveCount(47);
  await expect(loadMore).toHaveCount(0);

  await page.getByTestId('facilities-overview-search-field').fill('qqqqzzzz');
  await expect(page.getByTestId('facilities-overview-no-results')).toBeVisible();
  await expect(hits(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('clearing the field during a slow search shows the favourites, also when the answer lands', async ({
  page,
}) => {
  await seedFavorites(page, [hallFavorite]);
  await openApp(page);
  await openHalls(page);
  const favorites = page.getByTestId('facilities-overview-favorites');
  await expect(favorites).toContainText(clubsHall.name);
  await injectFault(page, { path: '/api/v1/sportshalls/search', delayMs: 1500, times: 1 });
  const answer = page.waitForResponse((response) =>
    response.url().includes('/api/v1/sportshalls/search?'),
  );
  await page.getByTestId('facilities-overview-search-field').fill('halle');
  await page.getByTestId('facilities-overview-search-clear').click();
  await expect(favorites).toContainText(clubsHall.name);
  await answer;
  await page.waitForTimeout(300);
  await expect(favorites).toContainText(clubsHall.name);
  await expect(hits(page)).toHaveCount(0);
  await expect(page.getByTestId('facilities-overview-search-field')).toHaveValue('');
});

test('a hall marked as favourite shows in the overview and the side menu and opens by id', async ({
  page,
}) => {
  await openApp(page);
  await openHalls(page);
  await page.getByTestId('facilities-overview-search-field').fill(clubsHall.city);
  await page.getByTestId('facilities-overview-results').getByText(clubsHall.name).click();
  const details = page.getByTestId('facility-details-screen');
  await expect(details).toContainText(clubsHall.name.toUpperCase());
  await expect(page.getByTestId('facility-clubs')).toContainText('TSV Dittmarstadt');
  const star = page.getByTestId('facility-favorite');
  await expect(star).toHaveAttribute('aria-checked', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('facility-details-back').click();
  await page.getByTestId('facilities-overview-search-clear').click();
  await expect(page.getByTestId(`facilities-overview-favorite-${clubsHall.id}-open`)).toContainText(
    clubsHall.city,
  );
  await page.getByTestId('facilities-overview-screen').getByTestId('back-to-home').click();
  await page.getByTestId('home-menu-button').click();
  const option = page.getByTestId('menu-option-facility');
  await expect(option).toContainText(clubsHall.name);

  // Seen in this run, the hall shows from what the app holds: its refresh may fail unseen.
  const hallPath = `/api/v1/sportshalls/${clubsHall.id}`;
  await injectFault(page, { path: hallPath, status: 503, times: 1 });
  await option.getByTestId('menu-option-press').click();
  await expect(page.getByTestId('facility-header')).toContainText(clubsHall.street);
  await expect(page.getByTestId('error-overlay')).toHaveCount(0);

  // In a new run the id is all there is. Held back, so the progress shows before the hall.
  await openApp(page);
  await page.getByTestId('home-menu-button').click();
  await injectFault(page, { path: hallPath, delayMs: 1000, times: 1 });
  await page.getByTestId('menu-option-facility').getByTestId('menu-option-press').click();
  await expect(page.getByTestId('progress-indicator')).toBeVisible();
  await expect(page.getByTestId('facility-favorite')).toHaveCount(0);
  await expect(page.getByTestId('facility-header')).toContainText(clubsHall.street);
  await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
  await expect(page.getByTestId('facility-favorite')).toHaveAttribute('aria-checked', 'true');
});

test('swiping a favourite uncovers its delete action, which removes it', async ({ page }) => {
  await seedFavorites(page, [hallFavorite]);
  await openApp(page);
  await openHalls(page);
  const row = page.getByTestId(`facilities-overview-favorite-${clubsHall.id}`);
  const remove = page.getByTestId(`facilities-overview-favorite-${clubsHall.id}-delete`);
  await expect(remove).not.toBeInViewport();
  // A horizontal wheel turn stands in for the swipe of a finger.
  await row.hover();
  await page.mouse.wheel(400, 0);
  await expect(remove).toBeInViewport();
  // The action covers the whole two-line tile, not just its icon's height.
  const tile = await page
    .getByTestId(`facilities-overview-favorite-${clubsHall.id}-open`)
    .boundingBox();
  expect((await remove.boundingBox())!.height).toBeCloseTo(tile!.height, -1);
  await expect(remove).toHaveAttribute(
    'aria-label',
    `${clubsHall.name} aus den Favoriten entfernen`,
  );
  await remove.click();
  await expect(row).toHaveCount(0);
  await expect(page.getByTestId('facilities-overview-no-favorites')).toBeVisible();
});

test('the map shows the address with its marker, and a tap opens the maps search', async ({
  page,
  context,
}) => {
  await seedFavorites(page, [hallFavorite]);
  await openApp(page);
  await openHalls(page);
  const mapRequest = page.waitForResponse((response) =>
    response.url().includes('/maps/api/staticmap?'),
  );
  await page.getByTestId(`facilities-overview-favorite-${clubsHall.id}-open`).click();
  const map = await mapRequest;
  expect(map.status()).toBe(200);
  const address = `${clubsHall.street},${clubsHall.zipCode},${clubsHall.city}`;
  const query = new URL(map.url()).search;
  expect(query).toContain(
    `?center=${encodeURIComponent(address).replace(/%20/g, '+')}&zoom=15&size=600x300` +
      '&maptype=roadmap&scale=2',
  );
  expect(query).toContain(
    `&markers=color%3Ared%7C${encodeURIComponent(address).replace(/%20/g, '+')}&key=`,
  );

  const opened = context.waitForEvent('page');
  await page.getByTestId('facility-map').click();
  const tab = await opened;
  await tab.waitForURL((url) => url.pathname === '/maps/search/');
  expect(new URL(tab.url()).searchParams.get('query')).toBe(address);
  await expect(tab.locator('.query')).toHaveText(address);
  await expect(page.getByTestId('facility-details-screen')).toBeVisible();
});

test('the match details hall button opens the hall at once with its record', async ({ page }) => {
  await seedFavorites(page, [divisionFavorite]);
  await openApp(page);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-option-league').getByTestId('menu-option-press').click();
  await page.getByTestId('division-match-200100').click();
  const button = page.getByTestId('match-sports-facility-button');
  await expect(button).toBeEnabled();
  const hallName = (await button.locator('div').first().locator('div').first().textContent())!;
  await injectFault(page, { path: '/api/v1/sportshalls/*', delayMs: 1500, times: 1 });
  await button.click();
  await expect(page.getByTestId('facility-header')).toContainText(hallName, { timeout: 1000 });
  await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
});

test('a hall that cannot be fetched by id shows the error overlay, and retry recovers', async ({
  page,
}) => {
  await seedFavorites(page, [hallFavorite]);
  await injectFault(page, { path: `/api/v1/sportshalls/${clubsHall.id}`, status: 500, times: 1 });
  await openApp(page);
  await openHalls(page);
  await page.getByTestId(`facilities-overview-favorite-${clubsHall.id}-open`).click();
  await expect(page.getByTestId('error-overlay')).toBeVisible();
  await page.getByTestId('error-overlay-retry').click();
  await expect(page.getByTestId('facility-header')).toContainText(clubsHall.name);
});
