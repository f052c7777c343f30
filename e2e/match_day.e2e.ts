/*
 * Drives the division and match screens in a browser and checks when they load again, and how the
 * long result list unfolds. The timed tests share one path: fetch the real answer through
 * `request`, change a score or date in it, inject that as the reply for the same path, open the
 * page, then move the page's clock. The clock is installed before the page opens, so the app's
 * timers start on it. Request listeners also go on before the step that sets off the request, or
 * it could pass unseen.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { skipIntro } from './support/app';
import { expect, test } from './support/fixtures';

// Division 1001 of the demo data: 104 results (server/README.md).
const divisionPath = '/api/v1/divisions/1001';

interface DivisionMatch {
  vonka_id: string;
  home_team_name: string;
  home_team_score: number;
  guest_team_name: string;
  guest_team_score: number;
  starts_at: string;
}

/**
 * The cast in `divisionAnswer` checks nothing at run time, and the spreads below copy fields this
 * type leaves out. A changed answer is therefore still as complete as the one the server sent;
 * only the named fields differ.
 */
interface DivisionAnswer {
  division: { name: string };
  past_matches: DivisionMatch[];
  upcoming_matches: DivisionMatch[];
}

const screen = (page: Page) => page.getByTestId('division-details-screen');
const results = (page: Page) => page.getByTestId('division-list-pastMatches');

async function divisionAnswer(request: APIRequestContext): Promise<DivisionAnswer> {
  return (await (await request.get(divisionPath)).json()) as DivisionAnswer;
}

// 14.00 on the federation's clock on a match day; the clock runs on its own until a test moves it.
const matchDayNoon = new Date('2026-12-15T14:00:00+01:00');

/** The division's answer with its latest result moved to that day, at a home score. */
function withResultToday(answer: DivisionAnswer, homeScore: number): string {
  // Needs at least one past match. Only the first is replaced, with a start at 13:00, one hour
  // before the installed clock, so it counts as a match of today; the others keep their own dates.
  const [first, ...rest] = answer.past_matches;
  const today = { ...first!, home_team_score: homeScore, starts_at: '2026-12-15T13:00:00+01:00' };
  return JSON.stringify({ ...answer, past_matches: [today, ...rest] });
}

/** The tile of that result, by its label. */
function resultToday(page: Page, answer: DivisionAnswer, homeScore: number) {
  const first = answer.past_matches[0]!;
  // The whole label must match, so the score is checked along with the date. With a home score of
  // 61 and a guest score of 58 it reads "(home) 61, (guest) 58, Di., 15.12., Endstand". The date
  // is written out here and must change together with the one in `withResultToday`.
  return results(page).getByRole('button', {
    name: `${first.home_team_name} ${homeScore}, ${first.guest_team_name} ${first.guest_team_score}, Di., 15.12., Endstand`,
    exact: true,
  });
}

/** The division's requests the page makes from now on. */
function divisionRequests(page: Page): string[] {
  // The array is handed back at once and goes on filling as the page sends requests. Call this
  // before `openDivision`, or the first load is not counted. Requests made through the `request`
  // fixture do not come from the page and are not in it.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(divisionPath)) requests.push(r.url());
  });
  return requests;
}

async function openDivision(page: Page): Promise<void> {
  await page.goto('/divisions/1001');
  await skipIntro(page);
  await expect(screen(page)).toBeVisible();
}

test('a division with a match today shows its changed score a minute later, without a tap', async ({
  page,
  request,
  injectFault,
}) => {
  await page.clock.install({ time: matchDayNoon });
  const answer = await divisionAnswer(request);
  const serve = async (homeScore: number) => {
    // Clearing comes first, so that what is left of the 100 replies with the earlier score cannot
    // answer in place of the new one.
    await request.delete('/dev/faults');
    await injectFault({ path: divisionPath, body: withResultToday(answer, homeScore), times: 100 });
  };
  const tile = (homeScore: number) => resultToday(page, answer, homeScore);

  await serve(61);
  await openDivision(page);
  await expect(tile(61)).toBeVisible();
  // Open another tab: a reload keeps it.
  await screen(page).getByRole('tab', { name: 'Tabelle' }).click();
  await expect(screen(page).getByRole('tab', { name: 'Tabelle', selected: true })).toBeVisible();

  await serve(64);
  // The wait is set up before the clock moves and awaited after it; a request sent during the jump
  // would otherwise be missed.
  const reloaded = page.waitForRequest((r) => r.url().endsWith(divisionPath));
  // The minute counts from the answer; the clock runs on meanwhile, as slowly as the machine
  // clicks, so the check before it leaves a few seconds to spare.
  await page.clock.fastForward(55_000);
  // The table tab is open now, so the result tile need not be visible. Being in the page is enough
  // to read its score.
  await expect(tile(61)).toBeAttached();
  await page.clock.fastForward(5_000);
  await reloaded;
  await expect(tile(64)).toBeAttached();
  await expect(tile(61)).toHaveCount(0);
  await expect(screen(page).getByRole('tab', { name: 'Tabelle', selected: true })).toBeVisible();
});

test('a division without a match today loads only once', async ({ page, request }) => {
  await page.clock.install({ time: new Date('2031-06-15T14:00:00+02:00') });
  // Counting starts before the page opens, so the one request expected at the end is the first
  // load itself. Three minutes on the clock would leave room for three reloads at the pace of the
  // test above.
  const requests = divisionRequests(page);
  await openDivision(page);
  await expect(results(page)).toBeVisible();
  await page.clock.fastForward(3 * 60_000);
  // Nothing comes later either: give a stray request time to show.
  await page.waitForTimeout(500);
  expect(requests).toHaveLength(1);
  expect((await divisionAnswer(request)).past_matches.length).toBeGreaterThan(30);
});

test('"Alle anzeigen" lists all 104 results of division 1001, each with its date', async ({
  page,
  request,
}) => {
  const answer = await divisionAnswer(request);
  expect(answer.past_matches).toHaveLength(104);
  await openDivision(page);
  // The date element's test id begins with the same prefix, so the role is needed to count result
  // tiles only.
  const tiles = results(page).locator('[data-testid^="division-match-"][role="button"]');
  await expect(tiles).toHaveCount(30);
  const first = answer.past_matches[0]!;
  await expect(results(page).getByTestId(`division-match-date-${first.vonka_id}`)).toHaveText(
    /^(Mo|Di|Mi|Do|Fr|Sa|So)\., \d{2}\.\d{2}\.$/,
  );

  await results(page).getByRole('button', { name: 'Alle 104 Spiele anzeigen' }).click();
  await expect(results(page).getByRole('button', { name: /^Alle \d+ Spiele/ })).toHaveCount(0);

  // Scroll to the end a screen at a time, noting every result that passes.
  const seen = new Set<string>();
  // Each step moves 0.8 of the visible height, so neighbouring views overlap by a fifth and no
  // tile falls between two readings; the set drops the repeats. The limit of 60 ends the loop if
  // the list never completes, and the comparison below then fails.
  for (let step = 0; step < 60; step += 1) {
    for (const id of await tiles.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? ''),
    ))
      seen.add(id.replace('division-match-', ''));
    const atEnd = await results(page).evaluate((node) => {
      node.scrollBy(0, node.clientHeight * 0.8);
      // The one pixel of slack allows for fractional scroll positions: 999.5 + 600 against a
      // height of 1600 still counts as the end.
      return node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
    });
    await page.waitForTimeout(50);
    // Ids are read before the scroll, so tiles drawn by the last scroll are not yet in the set.
    // The size check keeps the loop going for one more reading.
    if (atEnd && step > 0 && seen.size >= 104) break;
  }
  expect([...seen].sort()).toEqual(answer.past_matches.map((m) => m.vonka_id).sort());
  // Drawn near the view only: far fewer than all of them are in the page at once.
  expect(await tiles.count()).toBeLessThan(104);
  const last = answer.past_matches[103]!;
  await expect(results(page).getByTestId(`division-match-${last.vonka_id}`)).toBeVisible();
});

test('"Alle anzeigen" from the keyboard hands the focus to the first result it revealed', async ({
  page,
  request,
}) => {
  const answer = await divisionAnswer(request);
  await openDivision(page);
  const showAll = results(page).getByRole('button', { name: 'Alle 104 Spiele anzeigen' });
  await showAll.focus();
  await page.keyboard.press('Enter');
  await expect(showAll).toHaveCount(0);
  // The list first shows 30 results, indexes 0 to 29, so index 30 is the first one the button
  // reveals.
  const firstRevealed = answer.past_matches[30]!;
  await expect(results(page).getByTestId(`division-match-${firstRevealed.vonka_id}`)).toBeFocused();
});

test('the refresh action loads the division again and shows the new answer', async ({
  page,
  request,
  injectFault,
}) => {
  const answer = await divisionAnswer(request);
  await openDivision(page);
  await expect(screen(page).getByTestId('division-header-title')).toHaveText(answer.division.name);
  const renamed = { ...answer, division: { ...answer.division, name: 'Kaland-Liga (neu)' } };
  // Injected only after the old title was seen, so the first load shows the real name and the new
  // one can only come from the refresh.
  await injectFault({ path: divisionPath, body: JSON.stringify(renamed) });
  const refresh = screen(page).getByRole('button', { name: 'Aktualisieren', exact: true });
  const box = await refresh.boundingBox();
  expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
  await refresh.click();
  await expect(screen(page).getByTestId('division-header-title')).toHaveText('Kaland-Liga (neu)');
});

test('a match of today shows its changed score a minute later, without a tap', async ({
  page,
  request,
  injectFault,
}) => {
  await page.clock.install({ time: new Date('2026-12-15T19:00:00+01:00') });
  const matchPath = '/api/v1/matches/200100';
  const answer = (await (await request.get(matchPath)).json()) as {
    home_team: { score: number };
  };
  const serve = async (homeScore: number) => {
    await request.delete('/dev/faults');
    const live = {
      ...answer,
      starts_at: '2026-12-15T18:00:00+01:00',
      home_team: { ...answer.home_team, score: homeScore },
    };
    await injectFault({ path: matchPath, body: JSON.stringify(live), times: 100 });
  };
  const matchScreen = page.getByTestId('match-details-screen');

  await serve(97);
  await page.goto('/matches/200100');
  await skipIntro(page);
  await expect(matchScreen.getByText('97', { exact: true })).toBeVisible();
  await serve(99);
  await page.clock.fastForward(60_000);
  await expect(matchScreen.getByText('99', { exact: true })).toBeVisible();
  await expect(matchScreen.getByText('97', { exact: true })).toHaveCount(0);
});

test('a hidden page waits, reloads at once when shown again, and keeps its score when that fails', async ({
  page,
  request,
  injectFault,
}) => {
  await page.clock.install({ time: matchDayNoon });
  const answer = await divisionAnswer(request);
  await injectFault({ path: divisionPath, body: withResultToday(answer, 58) });
  const requests = divisionRequests(page);
  await openDivision(page);
  const tile = resultToday(page, answer, 58);
  await expect(tile).toBeVisible();

  const setHidden = (hidden: boolean) =>
    page.evaluate((value) => {
      // Own properties on `document` hide the browser's getters. They must be configurable,
      // because the second call defines them again and would throw otherwise. Changing them fires
      // nothing, so the event is sent by hand.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (value ? 'hidden' : 'visible'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  await page.clock.fastForward(3 * 60_000);
  await page.waitForTimeout(300);
  expect(requests).toHaveLength(1);

  // The first load has used up the score reply injected above, so this one meets the reload. It
  // has to be in place before the page is shown again, since that is what triggers the request.
  await injectFault({ path: divisionPath, status: 503 });
  const reloaded = page.waitForResponse((r) => r.url().endsWith(divisionPath));
  await setHidden(false);
  expect((await reloaded).status()).toBe(503);
  // What was shown stays, without the error overlay.
  await page.waitForTimeout(300);
  await expect(tile).toBeVisible();
  await expect(page.getByTestId('error-overlay')).toHaveCount(0);
});
