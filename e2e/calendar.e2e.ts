/*
 * Exports fixtures from three places, a division, a match and a followed team, and reads the
 * downloaded files back as calendars. downloadOf catches the file, calendarOf parses it, and the
 * tests compare the events with the demo data or with the API's own answer. Anything that shapes
 * the page, such as an injected fault or seeded favorites, has to be in place before openAt loads
 * it.
 */
import type { Download, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { seedFavorites, skipIntro } from './support/app';
import { expect, test } from './support/fixtures';
import { readCalendar } from '../src/test_support/calendar_reader';

// Division 1001 of the demo data: 136 upcoming matches, the first 200106 on 9 January at 18.00.
const divisionPath = '/api/v1/divisions/1001';

async function openAt(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await skipIntro(page);
}

/**
 * The wait starts before the click; a download that began in between would otherwise be missed.
 */
async function downloadOf(page: Page, click: () => Promise<void>): Promise<Download> {
  const download = page.waitForEvent('download');
  await click();
  return download;
}

/**
 * path() resolves once the download has finished, so the file is complete when it is read.
 */
async function calendarOf(download: Download) {
  const path = await download.path();
  return readCalendar(readFileSync(path, 'utf8'));
}

async function exportFixtures(page: Page): Promise<Download> {
  await openAt(page, '/divisions/1001');
  await page.getByTestId('division-tab-upcomingMatches').click();
  const button = page
    .getByTestId('division-details-screen')
    .getByRole('button', { name: 'Spielplan exportieren', exact: true });
  await expect(button).toBeVisible();
  return downloadOf(page, () => button.click());
}

test("a division's fixtures download as a calendar of its 136 upcoming matches", async ({
  page,
  baseURL,
}) => {
  const download = await exportFixtures(page);
  expect(download.suggestedFilename()).toBe('Kaland-Liga.ics');
  const calendar = await calendarOf(download);
  expect(calendar.name).toBe('Kaland-Liga');
  expect(calendar.events).toHaveLength(136);
  const [first] = calendar.events;
  // Berlin is one hour ahead of UTC in January, so 18:00 on the wall is 17:00 UTC, and the end at
  // 19:00 UTC makes the event two hours long.
  expect(first).toMatchObject({
    summary: 'SC Svendorf Wirbelwinde – SV Kaufmannburg',
    zone: 'Europe/Berlin',
    startWallClock: '2027-01-09T18:00:00',
    startUtc: '2027-01-09T17:00:00.000Z',
    endUtc: '2027-01-09T19:00:00.000Z',
    url: `${baseURL}/matches/200106`,
  });
  expect(first!.uid).toMatch(/^match-200106@localhost(:\d+)?$/);
  // The addresses the events name open those matches in the app.
  await page.goto(first!.url!);
  await skipIntro(page);
  await expect(page.getByTestId('match-details-screen')).toBeVisible();
});

test('a team name with a comma comes through the file whole', async ({
  page,
  request,
  injectFault,
}) => {
  const answer = await request.get(divisionPath);
  const body = (await answer.json()) as {
    upcoming_matches: { home_team_name: string; guest_team_name: string }[];
  };
  const [first] = body.upcoming_matches;
  // Comma and semicolon are separators in the iCalendar format and must be escaped inside a text.
  // `first` is the object within `body`, so the change goes into the injected answer.
  first!.home_team_name = 'SC Svendorf, Wirbelwinde; 2';
  await injectFault({
    path: divisionPath,
    body: JSON.stringify(body),
    contentType: 'application/json',
    times: 5,
  });
  const calendar = await calendarOf(await exportFixtures(page));
  expect(calendar.events).toHaveLength(136);
  expect(calendar.events[0]!.summary).toBe('SC Svendorf, Wirbelwinde; 2 – SV Kaufmannburg');
});

test('an upcoming match goes into the calendar with its hall; a played one offers nothing', async ({
  page,
}) => {
  await openAt(page, '/matches/200106');
  const screen = page.getByTestId('match-details-screen');
  const button = screen.getByRole('button', { name: 'In den Kalender', exact: true });
  const box = await button.boundingBox();
  // The shorter side counts, so the button is at least 44 pixels both ways.
  expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
  const download = await downloadOf(page, () => button.click());
  expect(download.suggestedFilename()).toBe('SC Svendorf Wirbelwinde – SV Kaufmannburg.ics');
  const hall = screen.getByTestId('match-sports-facility-button');
  const hallLabel = await hall.getAttribute('aria-label');
  const { events } = await calendarOf(download);
  expect(events).toHaveLength(1);
  expect(events[0]).toMatchObject({
    summary: 'SC Svendorf Wirbelwinde – SV Kaufmannburg',
    startWallClock: '2027-01-09T18:00:00',
    location: hallLabel,
  });

  await openAt(page, '/matches/200100');
  await expect(page.getByTestId('match-details-screen')).toBeVisible();
  // A count of zero would also hold on a page still loading, so the top scorers are waited for
  // first; includeHidden finds a button even if it is hidden from the accessibility tree.
  await expect(page.getByTestId('match-top-scorers-home')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'In den Kalender', includeHidden: true }),
  ).toHaveCount(0);
});

test("a followed team's entry on home downloads the team's upcoming matches", async ({
  page,
  request,
}) => {
  const team = 'SC Svendorf Wirbelwinde';
  const answer = await request.get(divisionPath);
  const body = (await answer.json()) as {
    upcoming_matches: { home_team_name: string; guest_team_name: string }[];
  };
  // Counted from the live answer, home and away games alike, so the number follows the data.
  const expected = body.upcoming_matches.filter(
    (match) => match.home_team_name === team || match.guest_team_name === team,
  );
  // With no matches at all, an empty calendar would pass the comparison of lengths.
  expect(expected.length).toBeGreaterThan(0);
  // associated_info holds 1001, the id of the division whose matches were counted above.
  await seedFavorites(page, [
    { type: 'team', name: team, description: 'Kaland-Liga', associated_info: '1001' },
  ]);
  await openAt(page, '/');
  const button = page
    .getByTestId('my-teams')
    .getByRole('button', { name: 'Spielplan exportieren', exact: true });
  const download = await downloadOf(page, () => button.click());
  expect(download.suggestedFilename()).toBe(`${team}.ics`);
  const calendar = await calendarOf(download);
  expect(calendar.events).toHaveLength(expected.length);
  for (const event of calendar.events) expect(event.summary).toContain(team);
});
