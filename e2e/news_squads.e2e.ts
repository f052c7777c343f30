import { expect, test, type Page } from '@playwright/test';

import { openApp, seedFavorites } from './support/app';
import { clearCrashReports, collectConsoleErrors, crashReports } from './support/helpers';

// Ids of the demo data set (server/README.md): squad 31 has 16 players.
const squadId = '31';
const squadName = 'Herren-Nationalmannschaft';

async function injectFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const response = await page.request.post('/dev/faults', { data: fault });
  expect(response.ok()).toBe(true);
}

/** Records what the app hands to the browser's launcher, without opening mail or app links. */
async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorded: string[] = [];
    (window as unknown as { launched: string[] }).launched = recorded;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      recorded.push(String(url));
      return String(url).startsWith('http') ? open(url, ...rest) : null;
    };
  });
}

const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { launched: string[] }).launched);

async function openTile(page: Page, title: string, screen: string): Promise<void> {
  await page.getByTestId('dashboard-tile').filter({ hasText: title }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

test.afterEach(async ({ request }) => {
  await request.delete('/dev/faults');
});

test('news list to an article: the https link opens a new tab, the mailto link goes to the launcher', async ({
  page,
  context,
}) => {
  const errors = collectConsoleErrors(page);
  await context.route('https://www.vonka.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Bericht</h1>' }),
  );
  await recordLaunches(page);
  await openApp(page);
  await openTile(page, 'News', 'news-list-screen');
  await expect(page.getByTestId('news-list').getByText('NEWS')).toBeVisible();
  // The first article has links of all three kinds (index 0 of the demo set).
  const first = page.getByTestId('news-list-item-0');
  const title = (await first.textContent())!;
  await first.click();
  const details = page.getByTestId('news-details-screen');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('news-details-title')).toHaveText(title);
  await expect(page.getByTestId('news-details-date')).toHaveText(
    /^\d{1,2}\. [A-ZÄÖÜ][a-zä]+ \d{4}$/,
  );
  await expect(details.getByText('Spielszene').or(details.locator('img').first())).toBeAttached();

  const tab = context.waitForEvent('page');
  await details.getByText('Bericht auf vonka.example').click();
  const opened = await tab;
  await expect(opened).toHaveURL(/^https:\/\/www\.vonka\.example\/news\/1000$/);
  await opened.close();

  await details.getByText('presse@vonka.example').click();
  await expect
    .poll(() => launched(page))
    .toContainEqual(expect.stringMatching(/^mailto:presse@vonka\.example/));
  await expect(details).toBeVisible();
  expect(errors).toEqual([]);
});

test('an article without a date shows "-" under its title', async ({ page }) => {
  await openApp(page);
  await openTile(page, 'News', 'news-list-screen');
  // The fifth article of the demo set carries no "published_at".
  await page.getByTestId('news-list-item-4').click();
  await expect(page.getByTestId('news-details-date')).toHaveText('-');
});

test('article HTML is drawn, never run: no script, event attribute or javascript: link runs', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await recordLaunches(page);
  const content =
    '<p>Vorspann <a href="javascript:window.pwned=1;alert(1)">Trick</a></p>' +
    '<p><a href="https://a.test/x" onclick="window.pwned=2" onmouseover="window.pwned=3">Klick</a></p>' +
    '<script>window.pwned=4</script><img src="/nowhere.png" onerror="window.pwned=5">' +
    '<iframe src="javascript:parent.pwned=6"></iframe>' +
    '<p><a href="data:text/html,<script>alert(7)</script>">Daten</a></p>';
  await injectFault(page, {
    path: '/api/v1/news',
    body: JSON.stringify({ news: [{ guid: 'x', title: 'Gefährlich', content }] }),
  });
  await openApp(page);
  await openTile(page, 'News', 'news-list-screen');
  await page.getByTestId('news-list-item-0').click();
  const details = page.getByTestId('news-details-screen');
  await expect(details.getByText('Vorspann')).toBeVisible();
  await details.getByText('Trick').click();
  await details.getByText('Daten').click();
  await details.getByText('Klick').hover();
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { pwned?: number }).pwned),
  ).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(await page.locator('script:not([src])', { hasText: 'pwned' }).count()).toBe(0);
  expect(await page.locator('iframe').count()).toBe(0);
  // Neither the javascript: nor the data: address reached the browser.
  expect(await launched(page)).toEqual([]);
  // The picture's address does not exist: its 404 is the only message expected.
  expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});

test('the news list shows the error overlay when its load fails, and retry loads it', async ({
  page,
}) => {
  await injectFault(page, { path: '/api/v1/news', status: 503 });
  await openApp(page);
  await openTile(page, 'News', 'news-list-screen');
  await expect(page.getByTestId('error-overlay')).toBeVisible();
  await page.getByTestId('error-overlay-retry').click();
  await expect(page.getByTestId('news-list-item-0')).toBeVisible();
});

test('a news response with one article of the wrong shape keeps the progress and is reported', async ({
  page,
  request,
}) => {
  await clearCrashReports(request);
  await injectFault(page, {
    path: '/api/v1/news',
    body: JSON.stringify({ news: [{ title: 'gut' }, { title: 5 }] }),
  });
  await openApp(page);
  await openTile(page, 'News', 'news-list-screen');
  await expect(page.getByTestId('progress-indicator')).toBeVisible();
  await expect
    .poll(async () => (await crashReports(request)).map((r) => r.name))
    .toContain('DataShapeError');
  await expect(page.getByTestId('error-overlay')).toHaveCount(0);
});

test('national teams: a squad, its star, the side menu, its players and a profile', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await openApp(page);
  await openTile(page, 'Nationalteams', 'squads-list-screen');
  await page.getByTestId(`squads-list-item-${squadId}`).click();
  const details = page.getByTestId('squad-details-screen');
  await expect(details.getByRole('heading', { name: squadName.toUpperCase() })).toBeVisible();
  await expect(page.getByTestId('squad-preview-portrait')).toHaveCount(5);
  await expect(page.getByTestId('squad-news-item-0')).toBeVisible();

  const star = page.getByTestId('squad-favorite');
  await expect(star).toHaveAttribute('aria-checked', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', 'true');

  await details.getByTestId('back-to-home').click();
  await page.getByTestId('home-menu-button').click();
  const option = page.getByTestId('menu-option-squad');
  await expect(option).toHaveText(new RegExp(`${squadName}.*Nationalmannschaft`, 's'));
  await option.getByTestId('menu-option-press').click();
  await expect(details).toBeVisible();
  await expect(page.getByTestId('squad-favorite')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('squad-players-header').click();
  const players = page.getByTestId('squad-players-list-screen');
  await expect(players.getByRole('heading', { name: squadName.toUpperCase() })).toBeVisible();
  await expect(page.getByTestId(/^squad-players-item-/)).toHaveCount(16);
  const name = (await page.getByTestId('squad-players-item-2').textContent())!;
  await page.getByTestId('squad-players-item-2').click();
  const profile = page.getByTestId('squad-player-details-screen');
  await expect(profile.getByRole('heading', { name: squadName.toUpperCase() })).toBeVisible();
  await expect(page.getByTestId('squad-player-name')).toHaveText(name);
  await expect(profile.getByTestId(/^squad-player-row-/)).toHaveCount(11);
  // Values exactly as the server sent them.
  const sent = (await (await page.request.get(`/api/v1/squads/${squadId}/players`)).json()) as {
    players: Record<string, string>[];
  };
  const third = sent.players[2]!;
  await expect(page.getByTestId('squad-player-row-birthDate')).toHaveText(
    `Geburtsdatum${third.birthdate}`,
  );
  await expect(page.getByTestId('squad-player-row-matchesCount')).toHaveText(
    `Länderspiele${third.national_team_matches_count}`,
  );
  await expect(page.getByTestId('squad-player-bio')).toContainText('Nationalmannschaft');
  expect(errors).toEqual([]);
});

test('the second visit of a squad shows its data at once, without a spinner', async ({ page }) => {
  await openApp(page);
  await openTile(page, 'Nationalteams', 'squads-list-screen');
  await page.getByTestId(`squads-list-item-${squadId}`).click();
  await expect(page.getByTestId('squad-preview-portrait')).toHaveCount(5);
  await page.getByTestId('squad-details-back').click();

  for (const part of ['players', 'news']) {
    await injectFault(page, { path: `/api/v1/squads/${squadId}/${part}`, delayMs: 2000 });
  }
  await page.getByTestId(`squads-list-item-${squadId}`).click();
  await expect(page.getByTestId('squad-preview-portrait')).toHaveCount(5, { timeout: 800 });
  await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
});

test('a squad favourite opens its squad before the squads list was loaded in this run', async ({
  page,
}) => {
  await seedFavorites(page, [
    { type: 'squad', name: squadName, description: 'Nationalmannschaft', associated_info: squadId },
  ]);
  await openApp(page);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('menu-option-squad').getByTestId('menu-option-press').click();
  await expect(page.getByTestId('squad-details-screen')).toBeVisible();
  await expect(page.getByTestId('squad-favorite')).toHaveAttribute('aria-checked', 'true');
});

test('a favourite stored in the other language is recognised, and a tap removes it', async ({
  page,
}) => {
  await seedFavorites(page, [
    { type: 'squad', name: squadName, description: 'National team', associated_info: squadId },
  ]);
  await openApp(page);
  await openTile(page, 'Nationalteams', 'squads-list-screen');
  await page.getByTestId(`squads-list-item-${squadId}`).click();
  const star = page.getByTestId('squad-favorite');
  await expect(star).toHaveAttribute('aria-checked', 'true');
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', 'false');
  const stored = await page.evaluate(() => localStorage.getItem('vonka.favorites'));
  expect(JSON.parse(stored!)).toEqual([]);
});

test('a squad whose news fail while its players load shows the players', async ({ page }) => {
  await injectFault(page, { path: '/api/v1/squads/32/news', status: 500 });
  await openApp(page);
  await openTile(page, 'Nationalteams', 'squads-list-screen');
  await page.getByTestId('squads-list-item-32').click();
  await expect(page.getByTestId('squad-preview-portrait')).toHaveCount(5);
  await expect(page.getByTestId('error-overlay')).toHaveCount(0);
  await expect(page.getByTestId('squad-favorite')).toBeVisible();
  await page.getByTestId('squad-players-header').click();
  await expect(page.getByTestId('squad-players-item-0')).toBeVisible();
});
