/*
 * Walks through the hall pages as a user would: search, favourites, details, the map and the way
 * in from a match. Favourites are either seeded into the browser before the app opens or made by
 * tapping the star, and server faults delay or spoil single answers to expose the states in
 * between. Waits for a request, response or new tab are set up before the action that causes them,
 * because an event that has already passed would be missed.
 */
import type { Page } from '@playwright/test';

import { hallSearchField, menuOption, openApp, openMenu, seedFavorites } from './support/app';
import { expect, test } from './support/fixtures';
import { collectConsoleErrors } from './support/helpers';

// Ids and texts of the demo data set (server/README.md).
const clubsHall = {
  id: '4240',
  name: 'Dreifachhalle Dittmarstadt',
  street: 'Kreuzbroicher Str. 78a',
  zipCode: '81403',
  city: 'Dittmarstadt',
};
/**
 * The form in which a favourite is stored: the hall's id sits in `associated_info` and its city in
 * `description`. The seeded entry must match the demo hall, as the tests find its row by name and
 * city.
 */
const hallFavorite = {
  type: 'facility',
  name: clubsHall.name,
  description: clubsHall.city,
  associated_info: clubsHall.id,
};
// 47 hits: a full page of 30, then 17.
const twoPageSearch = 'schulsport';
/**
 * A division is stored under the type `league`, again with its id in `associated_info`.
 */
const divisionFavorite = {
  type: 'league',
  name: 'Kaland-Liga',
  description: '',
  associated_info: '1001',
};
// The played match 200100 of that division, and its hall.
const playedMatch =
  'TuS Bad Evelineland 72, Basket Stürmerburg Hochspringer 88, So., 13.12., Endstand';
const matchHall = {
  name: 'Sporthalle Neu Jessy (Schulsport)',
  street: 'Felix-von-Roll-Str. 48c',
  zipCode: '06631',
  city: 'Neu Jessy',
};

/**
 * The pattern requires digits up to the end of the test id, so the count takes in hit rows and no
 * other element with the same beginning.
 */
const hits = (page: Page) => page.getByTestId(/^facilities-overview-hit-\d+$/);
const clearSearch = (page: Page) => page.getByRole('button', { name: 'Suche leeren' });
const loadMore = (page: Page) => page.getByRole('button', { name: 'LOAD MORE', exact: true });
const noFavorites = (page: Page) =>
  page.getByText(/^Du hast noch keine Sporthallen als Favoriten\./);
// A favourite's row opens its hall; its name is the hall's and its city.
const favoriteRow = (page: Page) =>
  page.getByRole('button', { name: `${clubsHall.name} ${clubsHall.city}`, exact: true });
const details = (page: Page) => page.getByTestId('facility-details-screen');
const star = (page: Page) => details(page).getByRole('switch', { name: 'Favorit' });

test('a search over two pages offers LOAD MORE until its short last page', async ({
  page,
  openTile,
}) => {
  // Starts collecting before the app opens, so errors during start-up count as well.
  const errors = collectConsoleErrors(page);
  await openApp(page);
  await openTile('Sporthallen');
  await expect(page.getByRole('heading', { name: 'SPORTHALLEN', exact: true })).toBeVisible();
  await expect(noFavorites(page)).toBeVisible();
  await hallSearchField(page).fill(twoPageSearch);
  await expect(hits(page)).toHaveCount(30);
  await expect(loadMore(page)).toBeVisible();
  const nextPage = page.waitForRequest((request) =>
    request.url().includes('/api/v1/sportshalls/search?'),
  );
  // Pages are numbered from zero, so the second one is asked for with `page=1`. Its 17 hits join
  // the first 30 to make 47.
  await loadMore(page).click();
  expect(new URL((await nextPage).url()).searchParams.get('page')).toBe('1');
  await expect(hits(page)).toHaveCount(47);
  // `includeHidden` makes the check stricter: a button merely hidden from assistive technology
  // would still be counted.
  await expect(
    page.getByRole('button', { name: 'LOAD MORE', exact: true, includeHidden: true }),
  ).toHaveCount(0);

  await hallSearchField(page).fill('qqqqzzzz');
  await expect(page.getByText('Keine Sporthalle passt zu deiner Suche.')).toBeVisible();
  await expect(hits(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('clearing the field during a slow search shows the favourites, also when the answer lands', async ({
  page,
  injectFault,
  openTile,
}) => {
  await seedFavorites(page, [hallFavorite]);
  await openApp(page);
  await openTile('Sporthallen');
  const favorites = page.getByTestId('facilities-overview-favorites');
  await expect(favorites).toContainText(clubsHall.name);
  // Holds the answer back for 1.5 seconds, which leaves time to clear the field while the search
  // is still running.
  await injectFault({ path: '/api/v1/sportshalls/search', delayMs: 1500, times: 1 });
  const answer = page.waitForResponse((response) =>
    response.url().includes('/api/v1/sportshalls/search?'),
  );
  await hallSearchField(page).fill('halle');
  await clearSearch(page).click();
  await expect(favorites).toContainText(clubsHall.name);
  await answer;
  // The checks below would pass at once if they ran before the app had handled the late answer, so
  // it gets a moment to do so.
  await page.waitForTimeout(300);
  await expect(favorites).toContainText(clubsHall.name);
  await expect(hits(page)).toHaveCount(0);
  await expect(hallSearchField(page)).toHaveValue('');
});

test('a hall marked as favourite shows in the overview and the side menu and opens by id', async ({
  page,
  injectFault,
  openTile,
}) => {
  await openApp(page);
  await openTile('Sporthallen');
  await hallSearchField(page).fill(clubsHall.city);
  await page
    .getByTestId('facilities-overview-results')
    .getByRole('button', {
      name: `${clubsHall.name} ${clubsHall.street} ${clubsHall.zipCode} ${clubsHall.city}`,
      exact: true,
    })
    .click();
  await expect(
    details(page).getByRole('heading', { name: clubsHall.name.toUpperCase(), exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('facility-details-content')).toContainText('TSV Dittmarstadt');
  await expect(star(page)).toHaveAttribute('aria-checked', 'false');
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-checked', 'true');

  // The favourites take the place of the hits once the field is empty, so the search has to be
  // cleared before the row can be found.
  await details(page).getByRole('button', { name: 'Zurück' }).click();
  await clearSearch(page).click();
  await expect(favoriteRow(page)).toContainText(clubsHall.city);
  await page
    .getByTestId('facilities-overview-screen')
    .getByRole('button', { name: 'Zur Startseite' })
    .click();
  await openMenu(page);
  // The hall's own section of the menu holds it.
  await expect(page.getByTestId('menu-option-facility')).toContainText(clubsHall.name);
  const option = menuOption(page, `${clubsHall.name} ${clubsHall.city}`);

  // Seen in this run, the hall shows from what the app holds: its refresh may fail unseen.
  const hallPath = `/api/v1/sportshalls/${clubsHall.id}`;
  // Set before the tap, so that it strikes the refresh this opening causes. It covers one request
  // and leaves the later opening to its own fault.
  await injectFault({ path: hallPath, status: 503, times: 1 });
  await option.click();
  await expect(page.getByTestId('facility-header')).toContainText(clubsHall.street);
  await expect(page.getByTestId('error-overlay')).toHaveCount(0);

  // In a new run the id is all there is. Held back, so the progress shows before the hall.
  await openApp(page);
  await openMenu(page);
  await injectFault({ path: hallPath, delayMs: 1000, times: 1 });
  // The locator from the first run still works after the restart, because it looks the element up
  // anew at each use.
  await option.click();
  await expect(page.getByTestId('progress-indicator')).toBeVisible();
  // Until the hall has arrived there must be no star at all, not even a hidden one.
  await expect(
    details(page).getByRole('switch', { name: 'Favorit', includeHidden: true }),
  ).toHaveCount(0);
  await expect(page.getByTestId('facility-header')).toContainText(clubsHall.street);
  await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
  // The new run has only storage to go by, so a star that is on shows that the tap was saved.
  await expect(star(page)).toHaveAttribute('aria-checked', 'true');
});

test('swiping a favourite uncovers its delete action, which removes it', async ({
  page,
  openTile,
}) => {
  await seedFavorites(page, [hallFavorite]);
  await openApp(page);
  await openTile('Sporthallen');
  const row = page.getByTestId(`facilities-overview-favorite-${clubsHall.id}`);
  const remove = row.getByRole('button', {
    name: `${clubsHall.name} aus den Favoriten entfernen`,
  });
  // The action is already in the page but lies outside the visible part of the row, hence a check
  // of the viewport and not of existence.
  await expect(remove).not.toBeInViewport();
  // A horizontal wheel turn stands in for the swipe of a finger.
  await row.hover();
  await page.mouse.wheel(400, 0);
  await expect(remove).toBeInViewport();
  // The action covers the whole two-line tile, not just its icon's height.
  const tile = await favoriteRow(page).boundingBox();
  // A precision of -1 allows a difference of less than 5 pixels: 68 against 72 passes, 60 against
  // 72 fails.
  expect((await remove.boundingBox())!.height).toBeCloseTo(tile!.height, -1);
  await expect(remove).toHaveAttribute(
    'aria-label',
    `${clubsHall.name} aus den Favoriten entfernen`,
  );
  await remove.click();
  await expect(row).toHaveCount(0);
  await expect(noFavorites(page)).toBeVisible();
});

test('the map shows the address with its marker, and a tap opens the maps search', async ({
  page,
  context,
  openTile,
}) => {
  await seedFavorites(page, [hallFavorite]);
  await openApp(page);
  await openTile('Sporthallen');
  // The picture is requested as the hall opens, so the wait has to be in place before the row is
  // tapped.
  const mapRequest = page.waitForResponse((response) =>
    response.url().includes('/maps/api/staticmap?'),
  );
  await favoriteRow(page).click();
  const map = await mapRequest;
  expect(map.status()).toBe(200);
  // Joined by commas without spaces: "Kreuzbroicher Str. 78a,81403,Dittmarstadt". In the picture's
  // query this becomes "Kreuzbroicher+Str.+78a%2C81403%2CDittmarstadt".
  const address = `${clubsHall.street},${clubsHall.zipCode},${clubsHall.city}`;
  // Compared as raw text, since parsed parameters would hide the encoding and the order that the
  // two checks below pin down.
  const query = new URL(map.url()).search;
  expect(query).toContain(
    `?center=${encodeURIComponent(address).replace(/%20/g, '+')}&zoom=15&size=600x300` +
      '&maptype=roadmap&scale=2',
  );
  // The text ends at `&key=`, so the marker has to close with the address while the key's value
  // stays out of the test.
  expect(query).toContain(
    `&markers=color%3Ared%7C${encodeURIComponent(address).replace(/%20/g, '+')}&key=`,
  );

  const opened = context.waitForEvent('page');
  await page
    .getByRole('button', {
      name: `Karte von ${clubsHall.street}, ${clubsHall.zipCode}, ${clubsHall.city}, in der Karten-App öffnen`,
    })
    .click();
  const tab = await opened;
  await tab.waitForURL((url) => url.pathname === '/maps/search/');
  expect(new URL(tab.url()).searchParams.get('query')).toBe(address);
  await expect(tab.locator('.query')).toHaveText(address);
  // The search opened in a second tab; the app's own tab must still show the hall.
  await expect(details(page)).toBeVisible();
});

test('the match details hall button opens the hall at once with its record', async ({
  page,
  injectFault,
}) => {
  await seedFavorites(page, [divisionFavorite]);
  await openApp(page);
  await openMenu(page);
  await menuOption(page, divisionFavorite.name).click();
  await page.getByRole('button', { name: playedMatch, exact: true }).click();
  const button = page.getByRole('button', {
    name: `${matchHall.name}, ${matchHall.street}, ${matchHall.zipCode} ${matchHall.city}`,
    exact: true,
  });
  await expect(button).toBeEnabled();
  // The hall's answer takes 1.5 seconds but the header gets just one. It can pass only if the name
  // comes from the match already loaded, not from the request by id.
  await injectFault({ path: '/api/v1/sportshalls/*', delayMs: 1500, times: 1 });
  await button.click();
  await expect(page.getByTestId('facility-header')).toContainText(matchHall.name, {
    timeout: 1000,
  });
  await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
});

test('a hall that cannot be fetched by id shows the error overlay, and retry recovers', async ({
  page,
  injectFault,
  openTile,
}) => {
  await seedFavorites(page, [hallFavorite]);
  // One failure is enough: the first opening uses it up and the retry reaches the real answer.
  await injectFault({ path: `/api/v1/sportshalls/${clubsHall.id}`, status: 500, times: 1 });
  await openApp(page);
  await openTile('Sporthallen');
  await favoriteRow(page).click();
  await expect(page.getByTestId('error-overlay')).toBeVisible();
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByTestId('facility-header')).toContainText(clubsHall.name);
});

test('a hall answered without a name shows the error overlay, not a blank hall', async ({
  page,
  injectFault,
  openTile,
}) => {
  // Collects requests from before the app opens. The pattern looks at the path alone, so a host or
  // query containing "maps" does not count.
  const mapRequests: string[] = [];
  page.on('request', (request) => {
    if (/staticmap|maps/i.test(new URL(request.url()).pathname)) mapRequests.push(request.url());
  });
  await seedFavorites(page, [hallFavorite]);
  await injectFault({ path: `/api/v1/sportshalls/${clubsHall.id}`, body: '{}', times: 1 });
  await openApp(page);
  await openTile('Sporthallen');
  await favoriteRow(page).click();
  await expect(page.getByTestId('error-overlay')).toBeVisible();
  await expect(page.getByTestId('facility-header')).toHaveCount(0);
  // Must stand before the retry, because the recovered hall asks for its map picture.
  expect(mapRequests).toEqual([]);
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByTestId('facility-header')).toContainText(clubsHall.name);
});
