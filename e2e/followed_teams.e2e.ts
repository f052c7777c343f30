/*
 * Follows a team through the app's screens: one test taps the star of a search hit, the other
 * starts from a favourite seeded before the app opens. The first keeps the hit's index from the
 * search and uses it again for the star, so its way back from the division must end on the same
 * list of hits. Both judge by what the home strip, the menu and the division's rows show. The
 * second reloads twice, once to see the team kept and once to see it stay away.
 */
import type { Page } from '@playwright/test';

import { menuOption, openApp, openMenu, seedFavorites, skipIntro } from './support/app';
import { expect, test } from './support/fixtures';

// A team of division 1001 of the demo data set (server/README.md), which has played and has
// matches to come.
const team = 'SC Svendorf Wirbelwinde';
const divisionName = 'Kaland-Liga';
/**
 * Name and description together make up the menu label the second test looks for, "SC Svendorf
 * Wirbelwinde Kaland-Liga".
 */
const teamFavorite = {
  type: 'team',
  name: team,
  description: divisionName,
  associated_info: '1001',
};

const division = (page: Page) => page.getByTestId('division-details-screen');
const teamPage = (page: Page) => page.getByTestId('team-screen');
const strip = (page: Page) => page.getByTestId('my-teams');
const homeButton = (screen: string, page: Page) =>
  page.getByTestId(screen).getByRole('button', { name: 'Zur Startseite' });
// The rows of a division page that carry the team's mark in their label.
const markedRows = (page: Page, pageKind: string, mark: string) =>
  page
    .getByTestId(`division-page-${pageKind}`)
    .getByLabel(new RegExp(`${team} ist ${mark}`), { exact: false });

/** The hit of the team in division 1001, found by its exact name and division. */
async function teamHitIndex(page: Page): Promise<number> {
  // The position found in this list is later put into test ids as the hit's number, so the hits
  // have to stand in the order of their numbers, starting at 0.
  const hits = page.getByTestId(/^leagues-overview-hit-\d+$/);
  // allTextContents does not wait; without this line it could read a list that is still empty.
  await expect(hits.first()).toBeVisible();
  const texts = await hits.allTextContents();
  // A space after the name means a longer name: "SC Svendorf Wirbelwinde 2" is passed over.
  const index = texts.findIndex(
    (text) => text.startsWith(team) && !text.startsWith(`${team} `) && text.endsWith(divisionName),
  );
  // findIndex gives -1 when no hit fits; failing here is clearer than a later wait for a hit
  // numbered -1.
  expect(index).toBeGreaterThanOrEqual(0);
  return index;
}

test('a team followed from a search hit shows on home and leads to its division with its rows marked', async ({
  page,
  openTile,
}) => {
  await openApp(page);
  // With no strip at the start, the one seen later must come from the tap on the star.
  await expect(strip(page)).toHaveCount(0);
  await openTile('Ligen & Ergebnisse');
  await page.getByLabel('Teams nach Namen suchen').fill(team);
  const index = await teamHitIndex(page);

  // The hit opens the team's page; its division, opened from there, marks the team.
  await page.getByTestId(`leagues-overview-hit-${index}`).click();
  await teamPage(page).getByTestId('team-division').click();
  await expect(division(page)).toBeVisible();
  // searchParams decodes the value, so the name compares with its plain spaces.
  expect(new URL(page.url()).searchParams.get('team')).toBe(team);
  await expect(markedRows(page, 'pastMatches', 'das gesuchte Team').first()).toBeVisible();
  // Two steps back, from the division and then from the team's page, return to the hits that the
  // index counts.
  await division(page).getByRole('button', { name: 'Zurück' }).click();
  await teamPage(page).getByRole('button', { name: 'Zurück' }).click();

  const star = page.getByTestId(`leagues-overview-follow-${index}`);
  await expect(star).toHaveAttribute('aria-checked', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-checked', 'true');
  await homeButton('leagues-overview-screen', page).click();

  await expect(strip(page).getByRole('heading', { name: 'Meine Teams' })).toBeVisible();
  const entry = page.getByTestId('my-teams-entry-0');
  await expect(entry).toContainText(team);
  await expect(entry.getByTestId('my-teams-entry-0-last')).toContainText('Letztes Ergebnis');
  await expect(entry.getByTestId('my-teams-entry-0-last')).toContainText(team);
  // The pattern needs only to occur in the text, so a score such as 78:65 may stand among other
  // words.
  await expect(entry.getByTestId('my-teams-entry-0-last')).toHaveText(/\d+:\d+/);
  await expect(entry.getByTestId('my-teams-entry-0-next')).toContainText('Nächstes Spiel');
  await expect(entry.getByTestId('my-teams-entry-0-next')).toContainText(team);

  await entry.getByRole('button').first().click();
  await teamPage(page).getByTestId('team-division').click();
  await expect(division(page)).toBeVisible();
  await expect(page.getByTestId('division-header-title')).toHaveText(divisionName);
  // The mark's wording differs from the first visit: the team now counts as followed, not as
  // searched for.
  await expect(markedRows(page, 'pastMatches', 'ein gefolgtes Team').first()).toBeVisible();
  await division(page).getByRole('tab', { name: 'Tabelle' }).click();
  // The table's team cell says the mark with the name, and draws it bold.
  const teamCell = page
    .getByTestId('division-page-standings')
    .getByRole('cell', { name: new RegExp(`${team} ist ein gefolgtes Team$`) });
  await expect(teamCell).toHaveCount(1);
  await expect(teamCell).toHaveCSS('font-weight', '700');
  await expect(division(page).getByRole('switch', { name: `${team} folgen` })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('a followed team survives a reload; unfollowed, it leaves home and the menu', async ({
  page,
}) => {
  await seedFavorites(page, [teamFavorite]);
  await openApp(page);
  await expect(page.getByTestId('my-teams-entry-0')).toContainText(team);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The reload starts the app without openApp, so the intro is skipped here by hand.
  await skipIntro(page);
  await expect(page.getByTestId('my-teams-entry-0')).toContainText(team);

  await openMenu(page);
  await expect(page.getByTestId('menu-section-team')).toContainText('MEINE TEAMS');
  await expect(menuOption(page, `${team} ${divisionName}`)).toBeVisible();
  await page
    .getByTestId('menu')
    .getByRole('button', { name: `${team} aus den Favoriten entfernen` })
    .click();
  // The team was the only seeded favourite, so the section's heading has to go along with its
  // entry.
  await expect(page.getByTestId('menu-section-team')).toHaveCount(0);
  await expect(strip(page)).toHaveCount(0);

  // The removal must outlast a reload too, which also needs the seeding not to run again on it.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await skipIntro(page);
  await expect(strip(page)).toHaveCount(0);
});
