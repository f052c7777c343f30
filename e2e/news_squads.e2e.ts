/*
 * Walks through the news and the national teams as a user would, from the start screen's tiles,
 * the side menu or a direct address. Most tests first set the scene, by injecting a reply for an
 * API path or seeding stored favourites, and only then open the app, since its first load would
 * otherwise miss it. Console errors, dialogs and launched links are collected from the start and
 * compared at the end. The last part covers replies of the wrong shape: a squad section fails
 * alone and can be retried, while unusable news are dropped or lead to the error overlay.
 */
import type { Page } from '@playwright/test';

import { menuOption, openApp, openMenu, seedFavorites, skipIntro } from './support/app';
import { expect, test } from './support/fixtures';
import {
  clearCrashReports,
  collectConsoleErrors,
  crashReports,
  launched,
  recordLaunches,
} from './support/helpers';

// Ids and names of the demo data set (server/README.md): squad 31 has 16 players.
const squadId = '31';
const squadName = 'Herren-Nationalmannschaft';
const otherSquad = { id: '32', name: 'Damen-Nationalmannschaft' };

const squadOption = (page: Page, name = squadName) =>
  page.getByTestId('squads-list-screen').getByRole('button', { name, exact: true });
const squadDetails = (page: Page) => page.getByTestId('squad-details-screen');
/**
 * A switch, not a plain button: the tests read whether the squad is a favourite from its
 * `aria-checked`.
 */
const star = (page: Page) => squadDetails(page).getByRole('switch', { name: 'Favorit' });
const playersButton = (page: Page, name = squadName) =>
  page.getByRole('button', { name: `Kader: Spieler der ${name}, alle anzeigen` });

test('news list to an article: the https link opens a new tab, the mailto link goes to the launcher', async ({
  page,
  context,
  openTile,
}) => {
  const errors = collectConsoleErrors(page);
  // Routed on the context because the link opens a new tab, which a route on `page` would not
  // cover. The test therefore needs no outside network.
  await context.route('https://www.vonka.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Bericht</h1>' }),
  );
  await recordLaunches(page);
  await openApp(page);
  await openTile('News');
  await expect(
    page.getByTestId('news-list-screen').getByRole('heading', { name: 'News', exact: true }),
  ).toBeVisible();
  // The first article has links of all three kinds (index 0 of the demo set).
  const first = page.getByTestId('news-list-item-0');
  // The row is named by what it shows: the article's title, then its date.
  await expect(first).toHaveAccessibleName(/^.+\s*\d{2}\.\d{2}\.\d{4}$/);
  // Taken from the row rather than written down, so the heading check below proves that the tapped
  // article is the one that opened, whatever the demo data calls it.
  const title = (await first.locator('[dir="auto"]').first().textContent())!;
  await first.click();
  const details = page.getByTestId('news-details-screen');
  await expect(details).toBeVisible();
  await expect(details.getByRole('heading', { name: title, exact: true })).toBeVisible();
  // The list shows the date in digits, the article with the month's name: "3. März 2026" fits,
  // "03.03.2026" does not.
  await expect(page.getByTestId('news-details-date')).toHaveText(
    /^\d{1,2}\. [A-ZÄÖÜ][a-zä]+ \d{4}$/,
  );
  await expect(details.getByText('Spielszene').or(details.locator('img').first())).toBeAttached();

  // The wait starts before the click, or a tab that opens quickly would be missed.
  const tab = context.waitForEvent('page');
  await details.getByRole('link', { name: 'Bericht auf vonka.example' }).click();
  const opened = await tab;
  await expect(opened).toHaveURL(/^https:\/\/www\.vonka\.example\/news\/1000$/);
  await opened.close();

  await details.getByRole('link', { name: 'presse@vonka.example' }).click();
  await expect
    .poll(() => launched(page))
    .toContainEqual(expect.stringMatching(/^mailto:presse@vonka\.example/));
  // Neither link may lead the app itself away: the article is still on screen after both.
  await expect(details).toBeVisible();
  expect(errors).toEqual([]);
});

test("the news rows are parted by the tiles' gap of 4 px", async ({ page, openTile }) => {
  await openApp(page);
  await openTile('News');
  await expect(page.getByTestId('news-list-item-1')).toBeVisible();
  const first = (await page.getByTestId('news-list-item-0').boundingBox())!;
  const second = (await page.getByTestId('news-list-item-1').boundingBox())!;
  expect(second.x).toBe(first.x);
  // The gap is the second row's top less the first row's bottom: tops at 100 and 184 with a height
  // of 80 give 184 - 180 = 4. Differences below 0.05 px are let through.
  expect(second.y - (first.y + first.height)).toBeCloseTo(4, 1);
});

test('an article without a date shows "-" under its title', async ({ page, openTile }) => {
  await openApp(page);
  await openTile('News');
  // The fifth article of the demo set carries no "published_at".
  await page.getByTestId('news-list-item-4').click();
  await expect(page.getByTestId('news-details-date')).toHaveText('-');
});

test('article HTML is drawn, never run: no script, event attribute or javascript: link runs', async ({
  page,
  injectFault,
  openTile,
}) => {
  const errors = collectConsoleErrors(page);
  const dialogs: string[] = [];
  // With a dialog listener attached, Playwright leaves the closing to it. A dialog that is not
  // dismissed would block the page and hang the test.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await recordLaunches(page);
  // Each script in the content leaves its own number, so a failure tells which one ran: 1 the
  // link's address, 2 its click, 3 the hover, 4 the script element, 5 the picture's error handler,
  // 6 the frame. The 7 would turn up among the dialogs instead.
  const content =
    '<p>Vorspann <a href="javascript:window.pwned=1;alert(1)">Trick</a></p>' +
    '<p><a href="https://a.test/x" onclick="window.pwned=2" onmouseover="window.pwned=3">Klick</a></p>' +
    '<script>window.pwned=4</script><img src="/nowhere.png" onerror="window.pwned=5">' +
    '<iframe src="javascript:parent.pwned=6"></iframe>' +
    '<p><a href="data:text/html,<script>alert(7)</script>">Daten</a></p>';
  await injectFault({
    path: '/api/v1/news',
    body: JSON.stringify({ news: [{ guid: 'x', title: 'Gefährlich', content }] }),
  });
  await openApp(page);
  await openTile('News');
  await page.getByTestId('news-list-item-0').click();
  const details = page.getByTestId('news-details-screen');
  await expect(details.getByText('Vorspann')).toBeVisible();
  await details.getByText('Trick').click();
  await details.getByText('Daten').click();
  await details.getByText('Klick').hover();
  // Handlers such as the picture's error run later than the clicks, so they get a moment before
  // the results are read.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { pwned?: number }).pwned),
  ).toBeUndefined();
  expect(dialogs).toEqual([]);
  // Looks for the element as well as its effect: an inline script that was put into the page but
  // did not run would still fail here.
  expect(await page.locator('script:not([src])', { hasText: 'pwned' }).count()).toBe(0);
  expect(await page.locator('iframe').count()).toBe(0);
  // Neither the javascript: nor the data: address reached the browser.
  expect(await launched(page)).toEqual([]);
  // The picture's address does not exist: its 404 is the only message expected.
  expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});

test('the news list shows the error overlay when its load fails, and retry loads it', async ({
  page,
  injectFault,
  openTile,
}) => {
  // The reply is used up by the first load, so the retry below reaches the real server.
  await injectFault({ path: '/api/v1/news', status: 503 });
  await openApp(page);
  await openTile('News');
  await expect(page.getByTestId('error-overlay')).toBeVisible();
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByTestId('news-list-item-0')).toBeVisible();
});

test('a news response with one article of the wrong shape shows the error overlay and is reported', async ({
  page,
  request,
  injectFault,
  openTile,
}) => {
  // Reports of earlier tests are cleared first, so a `DataShapeError` found at the end belongs to
  // this load.
  await clearCrashReports(request);
  await injectFault({
    path: '/api/v1/news',
    body: JSON.stringify({ news: [{ title: 'gut' }, { title: 5 }] }),
  });
  await openApp(page);
  await openTile('News');
  await expect(page.getByTestId('error-overlay')).toBeVisible();
  await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
  // Polled, because the report may reach the server after the overlay is already on screen.
  await expect
    .poll(async () => (await crashReports(request)).map((r) => r.name))
    .toContain('DataShapeError');
});

test('national teams: a squad, its star, the side menu, its players and a profile', async ({
  page,
  openTile,
}) => {
  const errors = collectConsoleErrors(page);
  await openApp(page);
  await openTile('Nationalteams');
  await squadOption(page).click();
  const details = squadDetails(page);
  await expect(details.getByRole('heading', { name: squadName.toUpperCase() })).toBeVisible();
  // The squad screen previews five players only; the full list, opened further down, has all 16.
  await expect(page.getByTestId('squad-preview-portrait')).toHaveCount(5);
  await expect(page.getByTestId('squad-news-item-0')).toBeVisible();

  await expect(star(page)).toHaveAttribute('aria-checked', 'false');
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-checked', 'true');

  // Leaves the squad and comes back through the menu, so the star is read from a newly opened
  // screen and not from the one that was tapped.
  await details.getByRole('button', { name: 'Zur Startseite' }).click();
  await openMenu(page);
  // The national teams' own section of the menu holds it.
  await expect(page.getByTestId('menu-option-squad')).toHaveText(
    new RegExp(`${squadName}.*Nationalmannschaft`, 's'),
  );
  await menuOption(page, `${squadName} Nationalmannschaft`).click();
  await expect(details).toBeVisible();
  await expect(star(page)).toHaveAttribute('aria-checked', 'true');

  await playersButton(page).click();
  const players = page.getByTestId('squad-players-list-screen');
  await expect(players.getByRole('heading', { name: squadName.toUpperCase() })).toBeVisible();
  await expect(page.getByTestId(/^squad-players-item-/)).toHaveCount(16);
  // Index 2 here and `players[2]` below must be the same player, so the list has to keep the
  // server's order.
  const name = (await page.getByTestId('squad-players-item-2').textContent())!;
  await page.getByTestId('squad-players-item-2').click();
  const profile = page.getByTestId('squad-player-details-screen');
  await expect(profile.getByRole('heading', { name: squadName.toUpperCase() })).toBeVisible();
  await expect(profile.getByText(name, { exact: true })).toBeVisible();
  await expect(profile.getByTestId(/^squad-player-row-/)).toHaveCount(11);
  // Values exactly as the server sent them.
  const sent = (await (await page.request.get(`/api/v1/squads/${squadId}/players`)).json()) as {
    players: Record<string, string>[];
  };
  const third = sent.players[2]!;
  // Label and text differ on purpose: for a player with 12 matches the next check expects the
  // label "Länderspiele: 12" but the text "Länderspiele12", as name and value are separate pieces
  // without a colon.
  await expect(profile.getByLabel(`Geburtsdatum: ${third.birthdate}`, { exact: true })).toHaveText(
    `Geburtsdatum${third.birthdate}`,
  );
  await expect(
    profile.getByLabel(`Länderspiele: ${third.national_team_matches_count}`, { exact: true }),
  ).toHaveText(`Länderspiele${third.national_team_matches_count}`);
  await expect(page.getByTestId('squad-player-bio')).toContainText('Nationalmannschaft');
  expect(errors).toEqual([]);
});

test('the second visit of a squad shows its data at once, without a spinner', async ({
  page,
  injectFault,
  openTile,
}) => {
  await openApp(page);
  await openTile('Nationalteams');
  await squadOption(page).click();
  await expect(page.getByTestId('squad-preview-portrait')).toHaveCount(5);
  await squadDetails(page).getByRole('button', { name: 'Zurück' }).click();

  // Set only after the first visit has loaded both parts. From here a fresh answer takes at least
  // 2000 ms, so portraits seen within 800 ms must come from the data already held.
  for (const part of ['players', 'news']) {
    await injectFault({ path: `/api/v1/squads/${squadId}/${part}`, delayMs: 2000 });
  }
  await squadOption(page).click();
  await expect(page.getByTestId('squad-preview-portrait')).toHaveCount(5, { timeout: 800 });
  await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
});

test('a squad favourite opens its squad before the squads list was loaded in this run', async ({
  page,
}) => {
  // `associated_info` carries the squad's id. The test never opens the national teams' list, so
  // the squad has to be found from this entry alone.
  await seedFavorites(page, [
    { type: 'squad', name: squadName, description: 'Nationalmannschaft', associated_info: squadId },
  ]);
  await openApp(page);
  await openMenu(page);
  await menuOption(page, `${squadName} Nationalmannschaft`).click();
  await expect(squadDetails(page)).toBeVisible();
  await expect(star(page)).toHaveAttribute('aria-checked', 'true');
});

test('a favourite stored in the other language is recognised, and a tap removes it', async ({
  page,
  openTile,
}) => {
  // Same squad id as the German entry, only the description is in English. The star must go by
  // something other than that text.
  await seedFavorites(page, [
    { type: 'squad', name: squadName, description: 'National team', associated_info: squadId },
  ]);
  await openApp(page);
  await openTile('Nationalteams');
  await squadOption(page).click();
  await expect(star(page)).toHaveAttribute('aria-checked', 'true');
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-checked', 'false');
  const stored = await page.evaluate(() => localStorage.getItem('vonka.favorites'));
  // An empty list shows that the tap removed the stored entry; a second one added in German would
  // show up here.
  expect(JSON.parse(stored!)).toEqual([]);
});

test('a squad whose news fail while its players load shows the players', async ({
  page,
  injectFault,
  openTile,
}) => {
  await injectFault({ path: `/api/v1/squads/${otherSquad.id}/news`, status: 500 });
  await openApp(page);
  await openTile('Nationalteams');
  await squadOption(page, otherSquad.name).click();
  await expect(page.getByTestId('squad-preview-portrait')).toHaveCount(5);
  await expect(page.getByTestId('error-overlay')).toHaveCount(0);
  await expect(star(page)).toBeVisible();
  await playersButton(page, otherSquad.name).click();
  await expect(page.getByTestId('squad-players-item-0')).toBeVisible();
});

// A section of the squad answered in the wrong shape is that section's failure alone: never a
// spinner that turns for good, never the whole squad behind an overlay blaming the connection.
type Section = 'players' | 'news';
const sectionFailure: Record<Section, string> = {
  players: 'Die Spieler konnten nicht geladen werden.',
  news: 'Die News konnten nicht geladen werden.',
};
/**
 * Used both ways: the first row must appear when a section loads, and the count must be 0 when it
 * fails.
 */
const sectionRows = (page: Page, section: Section) =>
  section === 'players'
    ? page.getByTestId('squad-preview-portrait')
    : page.getByTestId(/^squad-news-item-/);

/** The real answer of a section with every id a number: no entry of it can be read. */
async function idsAsNumbers(page: Page, section: Section): Promise<string> {
  const path = `/api/v1/squads/${squadId}/${section}`;
  const answer = (await (await page.request.get(path)).json()) as Record<string, unknown[]>;
  // The two sections name their id field differently, and the wrong type has to land in the right
  // one.
  const key = section === 'players' ? 'vonka_id' : 'guid';
  // The ids stay distinct, 7000, 7001, 7002 and so on, and the other fields are kept, so the type
  // of the id is the only thing wrong.
  const entries = answer[section]!.map((entry, i) => ({ ...(entry as object), [key]: 7000 + i }));
  return JSON.stringify({ [section]: entries });
}

/**
 * Each row gives the section, a label for the test's name, the body and the way in. The body is a
 * function because `idsAsNumbers` needs a page, which exists only while a test runs. Labels must
 * differ within a section, or two tests would share a name.
 */
const wrongShapes: [Section, string, (page: Page) => Promise<string>, 'list' | 'address'][] = [
  ['players', '{}', async () => '{}', 'list'],
  ['players', '[]', async () => '[]', 'address'],
  ['players', 'null', async () => 'null', 'list'],
  ['players', 'ids as numbers', (page) => idsAsNumbers(page, 'players'), 'address'],
  ['news', '{}', async () => '{}', 'address'],
  ['news', 'ids as numbers', (page) => idsAsNumbers(page, 'news'), 'list'],
];

for (const [section, shape, body, from] of wrongShapes) {
  test(`a squad's ${section} answered ${shape}, opened from its ${from}: that section alone fails, with retry`, async ({
    page,
    request,
    injectFault,
    openTile,
  }) => {
    // `body(page)` is awaited before the injection, so `idsAsNumbers` still reads the real answer.
    // The 100 uses keep the section failing, however often it is asked for, until the reply is
    // cleared below.
    await injectFault({
      path: `/api/v1/squads/${squadId}/${section}`,
      body: await body(page),
      times: 100,
    });
    if (from === 'list') {
      await openApp(page);
      await openTile('Nationalteams');
      await squadOption(page).click();
    } else {
      await page.goto(`/national-teams/${squadId}`);
      await skipIntro(page);
    }
    const failure = squadDetails(page).getByTestId(`squad-${section}-failed`);
    await expect(failure.getByText(sectionFailure[section], { exact: true })).toBeVisible();
    const other: Section = section === 'players' ? 'news' : 'players';
    await expect(sectionRows(page, other).first()).toBeVisible();
    await expect(
      squadDetails(page).getByRole('heading', { name: squadName.toUpperCase() }),
    ).toBeVisible();
    await expect(page.getByTestId('error-overlay')).toHaveCount(0);
    await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
    await expect(sectionRows(page, section)).toHaveCount(0);

    // Must succeed before the retry: with uses of the wrong reply left over, the button would only
    // bring the same failure back.
    expect((await request.delete('/dev/faults')).ok()).toBe(true);
    await failure.getByRole('button', { name: 'Erneut versuchen', exact: true }).click();
    await expect(sectionRows(page, section).first()).toBeVisible();
    await expect(page.getByText(sectionFailure[section], { exact: true })).toHaveCount(0);
  });
}

test.describe('news whose texts are all null', () => {
  // Shared by both tests below. The id is null too, so nothing in the entry could name a row or
  // open an article.
  const blank = { guid: null, title: null, teaser_image_url: null, content: null };
  test('are left out of the list', async ({ page, injectFault, openTile }) => {
    await injectFault({
      path: '/api/v1/news',
      body: JSON.stringify({ news: [blank, { guid: 'n-1', title: 'Sieg im Derby' }, blank] }),
    });
    await openApp(page);
    await openTile('News');
    // The only usable article stands second in the answer but gets index 0: rows are numbered
    // after the blank ones are dropped.
    await expect(page.getByTestId('news-list-item-0')).toContainText('Sieg im Derby');
    await expect(page.getByTestId('news-list-item-1')).toHaveCount(0);
  });

  test('with nothing else show the error overlay', async ({ page, injectFault, openTile }) => {
    await injectFault({ path: '/api/v1/news', body: JSON.stringify({ news: [blank, blank] }) });
    await openApp(page);
    await openTile('News');
    // When dropping the blanks leaves nothing, the result counts as a failed load, not as an empty
    // list.
    await expect(page.getByTestId('error-overlay')).toBeVisible();
    await expect(page.getByTestId('news-list-item-0')).toHaveCount(0);
  });
});
