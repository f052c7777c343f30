/*
 * Walks the league screens from the dashboard to a match and checks what they show, how fast they
 * draw and how they fail. Most tests open the app, then the leagues tile, and go on from the
 * overview; some seed a favourite division first as a shorter way in, and a few load a division's
 * address directly. The timing tests place probes in the page before it loads and read the notes
 * back from window afterwards. Faults, routes and request listeners likewise have to be in place
 * before the step whose requests they are to catch.
 */
import type { Page } from '@playwright/test';

import { menuOption, openApp, openMenu, seedFavorites, skipIntro } from './support/app';
import { divisionFavorite, divisionId } from './support/demo_data';
import { expect, test } from './support/fixtures';
import { clearCrashReports, crashReports } from './support/helpers';

// Ids and names of the demo data set (server/README.md).
const federation = 'Kalandischer Basketball-Verband';
const league = 'Kaland-Liga';
const gender = 'Herren';
// The upcoming match 200106 of that division.
const upcomingMatch = 'SC Svendorf Wirbelwinde – SV Kaufmannburg, 09.Jan., 18.00 Uhr';

const overview = (page: Page) => page.getByTestId('leagues-overview-screen');
const federationOption = (page: Page) =>
  page.getByRole('button', { name: federation, exact: true });
const searchField = (page: Page) => page.getByLabel('Teams nach Namen suchen');
const division = (page: Page) => page.getByTestId('division-details-screen');
const star = (page: Page) => division(page).getByRole('switch', { name: 'Favorit' });
const homeButton = (screen: string, page: Page) =>
  page.getByTestId(screen).getByRole('button', { name: 'Zur Startseite' });

/**
 * Expects the overview to be open and divisionFavorite to be seeded already. The search for the
 * button stays inside the overview, so an entry of the same name elsewhere is not taken.
 */
async function openDivisionFavorite(page: Page): Promise<void> {
  await overview(page).getByRole('button', { name: divisionFavorite.name, exact: true }).click();
  await expect(division(page)).toBeVisible();
}

test('from the dashboard down to a match, and home again in one step', async ({
  page,
  openTile,
}) => {
  await openApp(page);
  await openTile('Ligen & Ergebnisse');
  await federationOption(page).click();
  await expect(page.getByTestId('league-selection-screen')).toBeVisible();
  await page
    .getByTestId('league-selection-list')
    .getByRole('button', { name: league, exact: true })
    .click();
  await expect(page.getByTestId('league-gender-selection-screen')).toBeVisible();
  await page
    .getByTestId('league-gender-selection-list')
    .getByRole('button', { name: gender, exact: true })
    .click();
  await expect(page.getByTestId('league-division-selection-screen')).toBeVisible();
  // The division bears the same name as its league, so the tap is tied to this screen's own list
  // and comes after the screen is seen.
  await page
    .getByTestId('league-division-selection-list')
    .getByRole('button', { name: league, exact: true })
    .click();
  await expect(division(page)).toBeVisible();
  await expect(division(page).getByRole('heading', { name: league, exact: true })).toBeVisible();
  await page
    .getByTestId('division-list-pastMatches')
    .getByTestId(/^division-match-/)
    .first()
    .click();
  await expect(page.getByTestId('match-details-screen')).toBeVisible();
  await expect(page.getByTestId('match-header-page-0')).toBeVisible();

  await homeButton('match-details-screen', page).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // A count of 0 asks that the screens are gone from the document, not merely covered by the
  // dashboard.
  await expect(page.getByTestId('match-details-screen')).toHaveCount(0);
  await expect(page.getByTestId('division-details-screen')).toHaveCount(0);
  await expect(page.getByTestId('leagues-overview-screen')).toHaveCount(0);
});

test.describe('the first data screen', () => {
  // Counts frames, and notes in which frame the tile was tapped, the overview appeared and
  // progress first showed.
  const frameProbe = () => {
    // Playwright sends this function to the page as source text, so it can use nothing from the
    // test around it. It leaves its notes on window, where probed reads them by name.
    const w = window as unknown as Record<string, number | undefined>;
    w.frames = 0;
    // Asks for itself again in each frame, so the number serves as a clock in frames for the other
    // notes.
    const count = () => {
      w.frames! += 1;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    // The last tap before the overview came: the tile's (the intro took one before).
    document.addEventListener(
      'click',
      () => {
        // Runs in the capture phase, ahead of the tile's own handler. Each tap overwrites the last
        // until the overview is noted: with taps in frames 40 and 90 and the screen in 91, 90
        // stays.
        if (w.screenFrame === undefined) w.tapFrame = w.frames;
      },
      true,
    );
    // The callback runs right after the task that changed the document, before the next frame, so
    // a screen drawn by the tap is noted with that frame's number.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="leagues-overview-screen"]')) {
        // The observer fires again on later changes; ??= keeps the first sighting.
        w.screenFrame ??= w.frames;
        w.screenAt ??= performance.now();
      }
      if (document.querySelector('[data-testid="progress-indicator"]')) {
        w.progressAt ??= performance.now();
      }
    }).observe(document, { subtree: true, childList: true });
  };
  // Gives undefined for a note that was never taken, which is how a test can tell that progress
  // never showed.
  const probed = (page: Page, name: string) =>
    page.evaluate((key) => (window as unknown as Record<string, number | undefined>)[key], name);
  // Has to be called before the app opens, as the listener hears only later requests. The array
  // returned goes on filling, so a test can look at it again at any time.
  const playerRequests = (page: Page) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      if (/lottie_player.*\.js$|\.wasm$/.test(request.url())) requests.push(request.url());
    });
    return requests;
  };

  test('is drawn in the frame of the tap, its code fetched before; a fast answer shows no progress', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, but only in documents loaded after it is
    // added, so it comes before openApp.
    await page.addInitScript(frameProbe);
    const player = playerRequests(page);
    // Starts listening before the app opens, because a response that came during openApp would
    // otherwise be missed. It is awaited only afterwards, so that the tap finds the code already
    // fetched.
    const dataScreens = page.waitForResponse(/\/data_screens-[^/]*\.js$/);
    await openApp(page);
    await dataScreens;
    await page.getByTestId('dashboard').getByRole('button', { name: 'Ligen & Ergebnisse' }).click();
    await expect(federationOption(page)).toBeVisible();
    const [tapFrame, screenFrame] = [
      await probed(page, 'tapFrame'),
      await probed(page, 'screenFrame'),
    ];
    // A tap in frame 90 allows the overview in frame 90 or 91; one first seen in frame 92 fails.
    expect(screenFrame! - tapFrame!).toBeLessThanOrEqual(1);
    // Leaves time for a late indicator. The observer would also have noted one that came and went
    // unseen by the test.
    await page.waitForTimeout(500);
    expect(await probed(page, 'progressAt')).toBeUndefined();
    expect(player).toEqual([]);
  });

  test('a slow answer shows progress after a moment, and only then fetches its player', async ({
    page,
    injectFault,
  }) => {
    await page.addInitScript(frameProbe);
    const player = playerRequests(page);
    await openApp(page);
    // The delay of 1500 ms is far beyond the 200 ms before progress may show, so the indicator has
    // ample time to be seen.
    await injectFault({ path: '/api/v1/federations', delayMs: 1500 });
    await page.getByTestId('dashboard').getByRole('button', { name: 'Ligen & Ergebnisse' }).click();
    await expect(overview(page)).toBeVisible();
    // Has to be read before progress shows, since the player's request is expected from then on.
    expect(player).toEqual([]);
    await expect(page.getByTestId('progress-indicator')).toBeVisible();
    const [screenAt, progressAt] = [
      await probed(page, 'screenAt'),
      await probed(page, 'progressAt'),
    ];
    // The observer notes the screen after the task that drew it, which also started the load
    // and the progress' timer: a frame of slack for that task.
    expect(progressAt! - screenAt!).toBeGreaterThanOrEqual(200 - 16);
    // The indicator can be visible before the request for its player is reported, hence the poll.
    await expect.poll(() => player.length).toBeGreaterThan(0);
    await expect(federationOption(page)).toBeVisible();
    await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
  });
});

test('a list loaded before shows at once on the next visit, with one new request', async ({
  page,
  injectFault,
  openTile,
}) => {
  await openApp(page);
  await openTile('Ligen & Ergebnisse');
  await expect(federationOption(page)).toBeVisible();
  await homeButton('leagues-overview-screen', page).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  // Listening starts after the first visit, so that visit's own request is not counted.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/federations') requests.push(request.url());
  });
  // The reload is held back, so what shows comes from the cache.
  await injectFault({ path: '/api/v1/federations', delayMs: 1500 });
  await openTile('Ligen & Ergebnisse');
  // The time limit is well below the delay of 1500 ms, so the new answer cannot be what makes the
  // list visible.
  await expect(federationOption(page)).toBeVisible({ timeout: 500 });
  await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
  await expect.poll(() => requests.length).toBe(1);
  // Outlasts the held-back answer by 300 ms, so a second request set off by its arrival would
  // still be counted.
  await page.waitForTimeout(1800);
  expect(requests).toHaveLength(1);
});

test('the standings tab slides its page in and is highlighted', async ({ page, openTile }) => {
  await seedFavorites(page, [divisionFavorite]);
  await openApp(page);
  await openTile('Ligen & Ergebnisse');
  await openDivisionFavorite(page);
  const standings = page.getByRole('tab', { name: 'Tabelle' });
  await expect(standings).toHaveAttribute('aria-selected', 'false');
  await standings.click();
  await expect(standings).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Ergebnisse' })).toHaveAttribute(
    'aria-selected',
    'false',
  );
  const pager = page.getByTestId('division-pager');
  const pageWidth = (await pager.boundingBox())!.width;
  // The table is one page width along the pager. A precision of -1 allows a gap of less than 5 px:
  // for a width of 390, an offset of 386 passes and 385 does not.
  await expect.poll(() => pager.evaluate((node) => node.scrollLeft)).toBeCloseTo(pageWidth, -1);
  // The tab's attribute could change without the page moving; a cell inside the viewport shows
  // that it did.
  await expect(page.getByRole('cell', { name: 'Platz 1', exact: true })).toBeInViewport();
});

test("a tab's slide runs 200 ms, easing out, and lands on the page", async ({ page }) => {
  await page.goto(`/divisions/${divisionId}`);
  // Attached rather than visible is enough here: the page only has to exist before the tab slides
  // to it.
  await expect(page.getByTestId('division-page-standings')).toBeAttached();
  const pager = page.getByTestId('division-pager');
  // The pager's offset in every frame from the tap until it has rested for a while.
  const samples = pager.evaluate(
    (node) =>
      new Promise<{ time: number; left: number }[]>((resolve) => {
        const seen: { time: number; left: number }[] = [];
        const sample = (time: number) => {
          seen.push({ time, left: node.scrollLeft });
          // The first sample off zero marks the start of the slide; until then this is -1 and the
          // sampling goes on.
          const moved = seen.findIndex((entry) => entry.left > 0);
          // Ends 600 ms after the first movement, long enough to catch a page that drifts on after
          // landing. If nothing ever moves, the limit of 600 samples ends the loop, so the test
          // fails instead of hanging.
          if (moved >= 0 && time - seen[moved]!.time > 600) resolve(seen);
          else if (seen.length > 600) resolve(seen);
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
  );
  // The sampling above was started without being awaited, so it is meant to run in the page
  // already when this tap comes. Awaiting it first would wait for a slide that nobody had set off.
  await page.getByRole('tab', { name: 'Tabelle' }).click();
  const seen = await samples;
  const width = await pager.evaluate((node) => node.clientWidth);
  const start = seen.find((entry) => entry.left > 0)!;
  // The first sample within 1 px of the page's width counts as landed, which leaves room for
  // fractions of a pixel.
  const end = seen.find((entry) => Math.abs(entry.left - width) < 1)!;
  expect(end, JSON.stringify(seen)).toBeDefined();
  // Stays on the page once there.
  expect(seen.slice(seen.indexOf(end)).every((entry) => Math.abs(entry.left - width) < 1)).toBe(
    true,
  );
  // Frame by frame, not a jump; the first step already lands on the curve's steep start.
  const between = seen.filter((entry) => entry.left > 0 && entry.left < width - 1);
  expect(between.length).toBeGreaterThanOrEqual(4);
  // From the first frame that moved to the one on the page: 200 ms less that first frame,
  // with room for a late frame. The browser's own smooth scroll takes about 300 ms or more.
  expect(end.time - start.time).toBeGreaterThan(120);
  expect(end.time - start.time).toBeLessThan(240);
  // Easing out: half the time covers more than half the way.
  const half = seen.find((entry) => entry.time - start.time >= 80)!;
  expect(half.left / width).toBeGreaterThan(0.5);
  await expect(page.getByRole('tab', { name: 'Tabelle' })).toHaveAttribute('aria-selected', 'true');
});

test('a division of 45 results and 16 table rows draws its first page in the first frame after its data', async ({
  page,
  openTile,
}) => {
  await seedFavorites(page, [divisionFavorite]);
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    // Each moment the division's data reaches the screen, with the start of the next frame after it.
    const loads: { at: number; nextFrameAt?: number }[] = [];
    w.loads = loads;
    // Bound to performance because it is called below as a plain function, and the browser's
    // method needs its object.
    const mark = performance.mark.bind(performance);
    // The replacement still makes the mark and hands back its entry, so callers in the app notice
    // no difference.
    performance.mark = (name, options) => {
      const entry = mark(name, options);
      if (name === 'vonka:division-loaded') {
        const load: { at: number; nextFrameAt?: number } = { at: entry.startTime };
        loads.push(load);
        // Notes when the next frame starts. Rows that are in the document before this time were
        // drawn without waiting for a frame.
        requestAnimationFrame(() => (load.nextFrameAt = performance.now()));
      }
      return entry;
    };
    const seen = () => {
      // Only the first sighting of a row counts; what the later changes add must not alter the
      // notes.
      if (w.firstRowAt !== undefined) return;
      if (!document.querySelector('[data-testid^="division-match-"]')) return;
      w.firstRowAt = performance.now();
      // Taken at the same moment as the first row, so it tells whether the table came in the same
      // change or later.
      w.tableDrawnWithFirstRow =
        document.querySelector('[data-testid^="division-standing-"]') !== null;
      w.rowsWithFirstRow = document.querySelectorAll('[data-testid^="division-match-"]').length;
    };
    new MutationObserver(seen).observe(document, { subtree: true, childList: true });
  });
  // The answer waits until the screen's code is in, so only the data's own drawing is timed.
  await page.route(`**/api/v1/divisions/${divisionId}`, async (route) => {
    // Fetches the server's real answer and passes it on altered, so the other fields and the
    // headers stay as the server sent them.
    const response = await route.fetch();
    const body = (await response.json()) as { past_matches: unknown[]; team_standings: unknown[] };
    // Cuts a longer list down to 45 results. The table is left as it is and must have its 16 rows
    // already.
    body.past_matches = body.past_matches.slice(0, 45);
    expect(body.team_standings).toHaveLength(16);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.fulfill({ response, json: body });
  });
  await openApp(page);
  await openTile('Ligen & Ergebnisse');
  await openDivisionFavorite(page);
  // The last table row is the latest thing the test needs, so once it is attached the notes below
  // can be read.
  await expect(page.getByTestId('division-standing-16')).toBeAttached();
  // The id is handed over as an argument, since the function runs in the page and cannot see the
  // test's constants.
  const timing = await page.evaluate((id) => {
    const w = window as unknown as Record<string, unknown>;
    const firstRowAt = w.firstRowAt as number;
    const loads = w.loads as { at: number; nextFrameAt?: number }[];
    // The load whose data the rows show.
    const load = loads.filter((l) => l.at <= firstRowAt).pop()!;
    // Resource timings use the same clock as performance.now and the marks, so the end of the
    // response can be subtracted from them directly.
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.endsWith(`/divisions/${id}`)) as PerformanceResourceTiming;
    return {
      dataToRows: firstRowAt - load.at,
      dataToFrame: load.nextFrameAt! - load.at,
      rowsBeforeNextFrame: firstRowAt < load.nextFrameAt!,
      lastByteToData: load.at - entry.responseEnd,
      tableDrawnWithFirstRow: w.tableDrawnWithFirstRow,
      rowsWithFirstRow: w.rowsWithFirstRow,
    };
  }, divisionId);
  // The durations are only printed, as they vary with the machine. The expectations below rest on
  // order and row counts instead.
  console.log(
    `division first page: in the page ${timing.dataToRows.toFixed(1)} ms after the screen has ` +
      `its data, in the frame starting ${timing.dataToFrame.toFixed(1)} ms after it; from the ` +
      `last byte to the data in the screen ${timing.lastByteToData.toFixed(1)} ms`,
  );
  // Drawn with the data, not in a later frame; a screenful of rows, the table beside it later.
  expect(timing.rowsBeforeNextFrame).toBe(true);
  expect(timing.rowsWithFirstRow).toBeGreaterThanOrEqual(8);
  // Waiting for row 16 above proved that the table does come, so false here means later and not
  // missing.
  expect(timing.tableDrawnWithFirstRow).toBe(false);
});

test('team search pages with LOAD MORE until the last page and opens a team page', async ({
  page,
  openTile,
}) => {
  await openApp(page);
  await openTile('Ligen & Ergebnisse');
  const field = searchField(page);
  await field.click();
  await field.fill('Korbfüchse');
  await expect(page.getByTestId('leagues-overview-hit-0')).toBeVisible();
  // The first answer fills a page of 20 hits; the tap adds the last 4 below them, which makes 24.
  await expect(page.getByTestId(/^leagues-overview-hit-/)).toHaveCount(20);
  await page.getByRole('button', { name: 'LOAD MORE', exact: true }).click();
  await expect(page.getByTestId(/^leagues-overview-hit-/)).toHaveCount(24);
  // Hidden buttons are included, so a button that is merely out of sight would still fail the
  // test.
  await expect(
    page.getByRole('button', { name: 'LOAD MORE', exact: true, includeHidden: true }),
  ).toHaveCount(0);

  // Typing again, then a hit: the keyboard goes with the overview.
  await field.focus();
  // Makes sure the field really holds the focus first; otherwise the check that it lost it would
  // prove nothing.
  await expect(field).toBeFocused();
  await page.getByTestId('leagues-overview-hit-0').click();
  await expect(page.getByTestId('team-screen')).toBeVisible();
  await expect(field).not.toBeFocused();
});

test('a division marked as favourite shows in the overview and the side menu, also after a reload', async ({
  page,
  openTile,
}) => {
  await openApp(page);
  await openTile('Ligen & Ergebnisse');
  await searchField(page).fill('Korbfüchse');
  // The hit opens the team's page, which leads on to its division.
  await page.getByTestId('leagues-overview-hit-0').click();
  await page.getByTestId('team-division').click();
  await expect(page.getByTestId('division-header-title')).toBeVisible();
  // The test names no division for the first hit, so it reads the name here and looks for the same
  // one in the overview and the menu.
  const name = (await page.getByTestId('division-header-title').textContent())!;
  await expect(star(page)).toHaveAttribute('aria-checked', 'false');
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-checked', 'true');

  await division(page).getByRole('button', { name: 'Zurück' }).click();
  await page.getByTestId('team-screen').getByRole('button', { name: 'Zurück' }).click();
  // The search still shows its hits; cleared, the overview lists the favourites.
  await page.getByRole('button', { name: 'Suche leeren' }).click();
  await expect(page.getByTestId('leagues-overview-favorites')).toContainText(name);
  await homeButton('leagues-overview-screen', page).click();
  await openMenu(page);
  // The leagues' own section of the menu holds it.
  await expect(page.getByTestId('menu-option-league')).toHaveText(name);

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await skipIntro(page);
  await openMenu(page);
  await expect(page.getByTestId('menu-option-league')).toHaveText(name);
  // Opening the division from the menu shows that the stored entry still leads to it, not just
  // that its name was kept.
  await menuOption(page, name).click();
  await expect(division(page)).toBeVisible();
  await expect(star(page)).toHaveAttribute('aria-checked', 'true');
});

test('a failing federations request shows the error overlay, and retry recovers', async ({
  page,
  injectFault,
  openTile,
}) => {
  // Set before the app opens, so that even a request made ahead of the tap would meet the fault.
  await injectFault({ path: '/api/v1/federations', status: 500 });
  await openApp(page);
  await openTile('Ligen & Ergebnisse');
  await expect(page.getByTestId('error-overlay')).toBeVisible();
  // Nothing is reset between the failure and this tap: the fault is spent on the first request,
  // and the retry gets the real answer.
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(federationOption(page)).toBeVisible();
  await expect(page.getByTestId('error-overlay')).toHaveCount(0);
});

test('general federations that cannot be read fail alone: the state federations stay, and retry shows them all', async ({
  page,
  request,
  injectFault,
  openTile,
}) => {
  // Fetched before the fault is set, so this is the server's true answer, and the altered one
  // differs from it only in the general federations.
  const answer = (await (await request.get('/api/v1/federations')).json()) as Record<
    string,
    Record<string, unknown>[]
  >;
  const states = answer.federal_state_federations ?? [];
  // Every general federation with an id of the wrong kind; the first request only.
  const general = (answer.general_federations ?? []).map((entry) => ({ ...entry, vonka_id: 5 }));
  // Clears older reports, so that the DataShapeError found below must come from this run.
  await clearCrashReports(request);
  // The answer arrives as well-formed JSON and fails only when its entries are read. That is why
  // one section shows the failure and the overlay for a failed request stays away.
  await injectFault({
    path: '/api/v1/federations',
    contentType: 'application/json',
    body: JSON.stringify({ ...answer, general_federations: general }),
  });
  await openApp(page);
  await openTile('Ligen & Ergebnisse');

  const failure = 'Die Verbände konnten nicht geladen werden.';
  const generalSection = page.getByTestId('leagues-overview-general');
  const statesSection = page.getByTestId('leagues-overview-states');
  await expect(generalSection.getByText(failure, { exact: true })).toBeVisible();
  await expect(page.getByTestId('error-overlay')).toHaveCount(0);
  // The named federation is one of the general ones: it is absent now and has to be back after the
  // retry.
  await expect(federationOption(page)).toHaveCount(0);
  // Without this, an answer with no state federations would let the count below pass as 0 equal to
  // 0.
  expect(states.length).toBeGreaterThan(0);
  await expect(statesSection.getByTestId(/^leagues-overview-federation-/)).toHaveCount(
    states.length,
  );
  await expect(statesSection.getByText(failure)).toHaveCount(0);
  await expect(page.getByLabel('Teams nach Namen suchen')).toBeVisible();
  // The report reaches the server apart from the drawing of the page, so it is asked for until it
  // is there.
  await expect
    .poll(async () => (await crashReports(request)).map((report) => report.name))
    .toContain('DataShapeError');

  // Sought within the section, so it is the section's own retry that is tapped. The states must
  // still be complete afterwards.
  await generalSection.getByRole('button', { name: 'Erneut versuchen', exact: true }).click();
  await expect(federationOption(page)).toBeVisible();
  await expect(page.getByText(failure)).toHaveCount(0);
  await expect(statesSection.getByTestId(/^leagues-overview-federation-/)).toHaveCount(
    states.length,
  );
});

test('a match without a result shows the not-available title', async ({ page }) => {
  await seedFavorites(page, [divisionFavorite]);
  await openApp(page);
  await openMenu(page);
  await menuOption(page, divisionFavorite.name).click();
  await page.getByRole('tab', { name: 'Spielplan' }).click();
  // The exact label carries both teams, date and time, so another match between the same teams is
  // not opened by mistake.
  await page.getByRole('button', { name: upcomingMatch, exact: true }).click();
  await expect(page.getByTestId('match-details-screen')).toBeVisible();
  await expect(
    page.getByTestId('match-header').getByText('Noch kein Ergebnis', { exact: true }),
  ).toBeVisible();
  // A match without a result must not show -1 as if it were a score.
  await expect(page.getByTestId('match-header-page-0')).not.toContainText('-1');
});

// Declares the same test once for each language; the headers stand in the order of the columns,
// because the test matches them by index.
for (const { locale, headers } of [
  {
    locale: 'de-DE',
    headers: ['Platz', 'Team', 'Siege und Niederlagen', 'Körbe', 'Korbdifferenz'],
  },
  {
    locale: 'en-US',
    headers: ['Position', 'Team', 'Wins and losses', 'Baskets', 'Basket difference'],
  },
]) {
  test.describe(`the table in ${locale}`, () => {
    // Sets the browser's locale for this group alone, before its page is created.
    test.use({ locale });

    test('heads its columns for a screen reader, each header over its numbers', async ({
      page,
    }) => {
      await page.goto(`/divisions/${divisionId}`);
      // Found by test id, as the tab's visible label changes with the language.
      await division(page).getByTestId('division-tab-standings').click();
      const table = division(page).getByRole('table');
      const head = table.getByRole('row').first();
      const columns = head.getByRole('columnheader');
      await expect(columns).toHaveCount(headers.length);
      for (const [index, name] of headers.entries()) {
        // Checks the name a screen reader speaks, which can be longer than the text drawn in a
        // narrow column.
        await expect(columns.nth(index)).toHaveAccessibleName(name);
      }
      await expect(head).toBeInViewport();
      // Measured once the tab's slide has come to rest.
      const pager = page.getByTestId('division-pager');
      const pageWidth = (await pager.boundingBox())!.width;
      // Precision 0 allows less than half a pixel, tighter than in the earlier tab test, because
      // the boxes measured next are compared to within one pixel.
      await expect.poll(() => pager.evaluate((node) => node.scrollLeft)).toBeCloseTo(pageWidth, 0);
      // The first team's row: each header spans its cell's column.
      const cells = table.getByTestId('division-standing-1').getByRole('cell');
      for (const index of headers.keys()) {
        const header = (await columns.nth(index).boundingBox())!;
        const cell = (await cells.nth(index).boundingBox())!;
        // Left edge and width are compared separately: a header at 120 and 60 wide fits a cell at
        // 120.4 and 60, but not one at 120 and 62.
        expect(Math.abs(header.x - cell.x)).toBeLessThan(1);
        expect(Math.abs(header.width - cell.width)).toBeLessThan(1);
      }
    });
  });
}
