/*
 * Drives the division page through a wrong-shaped answer, a lost connection, a server error and
 * one unreadable list, and checks what stays on screen. Each test first reads the real answer
 * straight from the server, then sets a fault for the same path and loads or refreshes the page.
 * Expected names and scores come from that first read, so they follow the demo data.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { skipIntro } from './support/app';
import { divisionId } from './support/demo_data';
import { expect, test } from './support/fixtures';
import { keptRequests } from './support/kept_store';

// How the division shows answers that went wrong after a good one.

const divisionPath = `/api/v1/divisions/${divisionId}`;
const screen = (page: Page) => page.getByTestId('division-details-screen');
const stamp = (page: Page) => page.getByTestId('kept-data-stamp');
const errorOverlay = (page: Page) => page.getByTestId('error-overlay');
const title = (page: Page) => page.getByTestId('division-header-title');

interface DivisionAnswer {
  division: { name: string };
  past_matches: { starts_at: string; home_team_score: number }[];
}

/**
 * Call this before injecting a fault for the same path: the faults act in the server, so a later
 * read could get the spoilt answer and use the fault up.
 */
async function divisionAnswer(request: APIRequestContext): Promise<DivisionAnswer> {
  return (await (await request.get(divisionPath)).json()) as DivisionAnswer;
}

async function openDivision(page: Page): Promise<void> {
  await page.goto(`/divisions/${divisionId}`);
  await skipIntro(page);
  await expect(screen(page)).toBeVisible();
}

/** How many answers the device keeps. */
const keptCount = async (page: Page) => (await keptRequests(page)).length;

test('a wrong-shape answer after a good one, then no connection: the good answer shows with its stamp', async ({
  page,
  context,
  request,
  injectFault,
}) => {
  const answer = await divisionAnswer(request);
  await openDivision(page);
  await expect(title(page)).toHaveText(answer.division.name);
  // The answer may be stored after the title is drawn. Without this wait the offline load below
  // could find nothing kept.
  await expect.poll(() => keptCount(page)).toBeGreaterThan(0);

  await injectFault({ path: divisionPath, body: '{"division":{"name":7}}' });
  await openDivision(page);
  await expect(errorOverlay(page)).toBeVisible();

  // Cuts off the API alone; the page itself still loads, so what it then shows of the division has
  // to come from the device.
  await context.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
  await openDivision(page);
  await expect(title(page)).toHaveText(answer.division.name);
  await expect(stamp(page)).toContainText(/^Stand: .* – offline/);
  await expect(errorOverlay(page)).toHaveCount(0);
});

test('a match-day reload the server fails keeps the score and says it is not current; retry brings it up to date', async ({
  page,
  request,
  injectFault,
}) => {
  // Has to precede the first page load so that the app's timers run on this clock and can be
  // jumped forward.
  await page.clock.install({ time: new Date('2026-12-15T14:00:00+01:00') });
  const answer = await divisionAnswer(request);
  const [first, ...rest] = answer.past_matches;
  const today = (homeScore: number) =>
    JSON.stringify({
      ...answer,
      past_matches: [
        { ...first!, home_team_score: homeScore, starts_at: '2026-12-15T13:00:00+01:00' },
        ...rest,
      ],
    });
  // `[^,]+` stops at the first comma, so the number is the home score and a guest score of 61
  // cannot match.
  const score = (homeScore: number) =>
    page.getByTestId('division-list-pastMatches').getByRole('button', {
      name: new RegExp(`^[^,]+ ${homeScore}, .*Di\\., 15\\.12\\., Endstand`),
    });
  await injectFault({ path: divisionPath, body: today(61) });
  await openDivision(page);
  await expect(score(61)).toBeVisible();
  await expect(stamp(page)).toHaveCount(0);

  await injectFault({ path: divisionPath, status: 500 });
  const reloaded = page.waitForResponse((r) => r.url().endsWith(divisionPath));
  await page.clock.fastForward(60_000);
  expect((await reloaded).status()).toBe(500);
  // The clock starts at 14:00 and has jumped a minute, so minutes of 00 prove that the stamp names
  // the last good answer, not the failed reload. The hour is left open.
  await expect(stamp(page)).toContainText(
    /^Stand: 15\.12\., \d\d:00 – Aktualisierung fehlgeschlagen/,
  );
  await expect(score(61)).toBeVisible();
  await expect(errorOverlay(page)).toHaveCount(0);

  await injectFault({ path: divisionPath, body: today(64) });
  await stamp(page).getByRole('button', { name: 'Neu laden', exact: true }).click();
  await expect(score(64)).toBeVisible();
  await expect(stamp(page)).toHaveCount(0);
});

test('results of which no row can be read fail alone: the table and the fixtures still show', async ({
  page,
  request,
  injectFault,
}) => {
  const answer = await divisionAnswer(request);
  // The 5 stands where a match object belongs, so the list arrives but its one row is unreadable.
  await injectFault({ path: divisionPath, body: JSON.stringify({ ...answer, past_matches: [5] }) });
  await openDivision(page);
  const results = page.getByTestId('division-page-pastMatches');
  await expect(results.getByText('Diese Liste konnte nicht gelesen werden.')).toBeVisible();
  await expect(errorOverlay(page)).toHaveCount(0);
  await expect(page.getByTestId('division-list-standings')).toBeAttached();
  await expect(page.getByTestId('division-list-upcomingMatches')).toBeAttached();
  await screen(page).getByRole('tab', { name: 'Tabelle' }).click();
  await expect(page.getByRole('cell', { name: 'Platz 1', exact: true })).toBeInViewport();

  await screen(page).getByRole('tab', { name: 'Ergebnisse' }).click();
  await results.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByTestId('division-list-pastMatches')).toBeVisible();
  await expect(results.getByText('Diese Liste konnte nicht gelesen werden.')).toHaveCount(0);
});
