/*
 * These browser tests check the team page against figures worked out from the API's own division
 * answer, so no rank, record or score is written into them. The page is reached from a standings
 * row, a search hit, a stored favourite and a plain address. Where a team is found, the shared
 * check fetches the division, derives what should be shown and compares it with the German screen.
 * The last tests cover a team the division does not list and the page's wording in two locales.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { menuOption, openApp, openMenu, seedFavorites } from './support/app';
import { divisionId } from './support/demo_data';
import { expect, test } from './support/fixtures';

// A team of the demo data set's division 1001 (server/README.md) that has played and has
// matches to come.
const team = 'SC Svendorf Wirbelwinde';
const divisionName = 'Kaland-Liga';
/**
 * The description is the subtitle in the menu, so it forms part of the entry's accessible name
 * there; associated_info supplies the division in the page's address.
 */
const teamFavorite = {
  type: 'team',
  name: team,
  description: divisionName,
  associated_info: divisionId,
};

interface ApiMatch {
  home_team_name: string;
  home_team_score: number;
  guest_team_name: string;
  guest_team_score: number;
  starts_at: string;
}

/** What the page must show of the team, worked out from the division's own answer. */
async function expected(request: APIRequestContext) {
  const response = await request.get(`/api/v1/divisions/${divisionId}`);
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as {
    team_standings: { name: string; rank: number; wins: number; losses: number }[];
    past_matches: ApiMatch[];
    upcoming_matches: ApiMatch[];
  };
  // Names are compared whole, so a team whose name merely starts the same does not count.
  const plays = (match: ApiMatch) =>
    match.home_team_name === team || match.guest_team_name === team;
  const row = body.team_standings.find((standing) => standing.name === team)!;
  // ISO wall-clock times sort as text; of two at the same time the one listed first wins.
  const results = body.past_matches
    .filter(plays)
    .sort((a, b) => b.starts_at.localeCompare(a.starts_at));
  // Results run newest first, so the slice keeps the latest five and the newest letter leads.
  // Scores of 3:1, 0:3 and 3:2 from the team's side give "Letzte 3: S N S".
  const form = results.slice(0, 5).map((match) => {
    const own = match.home_team_name === team ? match.home_team_score : match.guest_team_score;
    const other = match.home_team_name === team ? match.guest_team_score : match.home_team_score;
    return own > other ? 'S' : 'N';
  });
  // Sorted the other way round from the results: the earliest match to come is the first entry.
  const next = body.upcoming_matches
    .filter(plays)
    .sort((a, b) => a.starts_at.localeCompare(b.starts_at))[0]!;
  return { row, form: `Letzte ${form.length}: ${form.join(' ')}`, next };
}

const teamScreen = (page: Page) => page.getByTestId('team-screen');

async function expectTeamPage(page: Page, request: APIRequestContext) {
  const want = await expected(request);
  await expect(teamScreen(page)).toBeVisible();
  // pathname stays percent-encoded, so the name is encoded here too: its spaces appear as %20.
  expect(new URL(page.url()).pathname).toBe(
    `/divisions/${divisionId}/teams/${encodeURIComponent(team)}`,
  );
  await expect(page.getByTestId('team-name')).toHaveText(team);
  await expect(page.getByTestId('team-division')).toContainText(divisionName);
  await expect(page.getByTestId('team-standing-rank')).toHaveText(`Platz ${want.row.rank}.`);
  await expect(page.getByTestId('team-standing-record')).toContainText(
    `${want.row.wins}:${want.row.losses}`,
  );
  await expect(page.getByRole('img', { name: want.form })).toBeVisible();
  const next = page.getByTestId('team-next');
  await expect(next).toContainText(`${want.next.home_team_name} – ${want.next.guest_team_name}`);
  // The wall clock the server sent, as the app writes it ("18.00").
  const [, day, time] = /^\d{4}-\d\d-(\d\d)T(\d\d:\d\d)/.exec(want.next.starts_at)!;
  // For a start of 2030-03-08T18:00 the page must contain "08." and "18.00"; the text is cut up
  // directly, so the runner's time zone cannot shift it.
  await expect(page.getByTestId('team-next-date')).toContainText(`${day}.`);
  await expect(page.getByTestId('team-next-date')).toContainText(time!.replace(':', '.'));
}

test('a standings row opens the team page; its star stays its own', async ({ page, request }) => {
  await page.goto(`/divisions/${divisionId}`);
  const division = page.getByTestId('division-details-screen');
  await expect(division).toBeVisible();
  await division.getByRole('tab', { name: 'Tabelle' }).click();
  const star = division.getByRole('switch', { name: `${team} folgen` });
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', 'true');
  // Still being on the division shows that the tap on the star did not also open the row around
  // it.
  await expect(division).toBeVisible();
  await division
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name: `Team ${team}`, exact: false }) })
    .click();
  await expectTeamPage(page, request);
  await expect(page.getByTestId('team-favorite')).toHaveAttribute('aria-checked', 'true');
});

test('a team search hit opens the team page, which leads to its division', async ({
  page,
  request,
  openTile,
}) => {
  await openApp(page);
  await openTile('Ligen & Ergebnisse');
  await page.getByLabel('Teams nach Namen suchen').fill(team);
  // The anchors demand the team at the start and the division at the end, which rules out a hit
  // for the same team in another division.
  const hit = page
    .getByTestId(/^leagues-overview-hit-\d+$/)
    .filter({ hasText: new RegExp(`^${team}.*${divisionName}$`) })
    .first();
  await hit.click();
  await expectTeamPage(page, request);
  // Each test has a fresh browser context, so nothing is followed yet.
  await expect(page.getByTestId('team-favorite')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('team-favorite').click();
  await expect(page.getByTestId('team-favorite')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('team-division').click();
  await expect(page.getByTestId('division-details-screen')).toBeVisible();
  // searchParams decodes its values, so this compares with the plain name, unlike the pathname
  // check.
  expect(new URL(page.url()).searchParams.get('team')).toBe(team);
});

test("a followed team's entry on home and in the menu opens its page", async ({
  page,
  request,
}) => {
  // Must come before openApp, because an init script only takes effect on later page loads.
  await seedFavorites(page, [teamFavorite]);
  await openApp(page);
  await page.getByTestId('my-teams-entry-0-open').click();
  await expectTeamPage(page, request);
  await expect(page.getByTestId('team-favorite')).toHaveAttribute('aria-checked', 'true');
  // The menu button belongs to the home screen, so the test returns there first.
  await teamScreen(page).getByRole('button', { name: 'Zur Startseite' }).click();

  await openMenu(page);
  await menuOption(page, `${team} ${divisionName}`).click();
  await expectTeamPage(page, request);
});

test('a team its division does not list says so and offers the division', async ({ page }) => {
  // This name is the beginning of a listed team's name, so a lookup by prefix would wrongly find
  // one.
  await page.goto(`/divisions/${divisionId}/teams/${encodeURIComponent('SC Svendorf')}`);
  await expect(page.getByTestId('team-not-found')).toContainText(
    'Dieses Team spielt nicht in dieser Spielklasse.',
  );
  // A count of zero also holds before anything has rendered, so it is checked after the message is
  // visible.
  await expect(page.getByTestId('team-favorite')).toHaveCount(0);
  await page.getByRole('button', { name: 'Zur Spielklasse', exact: true }).click();
  await expect(page.getByTestId('division-details-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(`/divisions/${divisionId}`);
});

// Both patterns need exactly five letters, so the team must have at least five past matches.
for (const language of [
  { locale: 'de-DE', form: /^Letzte 5: ([SN] ){4}[SN]$/, next: 'Nächstes Spiel' },
  { locale: 'en-US', form: /^Last 5: ([WL] ){4}[WL]$/, next: 'Next match' },
]) {
  test.describe(language.locale, () => {
    test.use({ locale: language.locale });

    test('the team page reads in the interface language', async ({ page }) => {
      await page.goto(`/divisions/${divisionId}/teams/${encodeURIComponent(team)}`);
      await expect(page.getByRole('img', { name: language.form })).toBeVisible();
      await expect(page.getByText(language.next, { exact: true })).toBeVisible();
    });
  });
}
