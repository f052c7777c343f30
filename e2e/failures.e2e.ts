/*
 * Turns a table of failures into one browser test per row. A row's `meet` sets up the fault, opens
 * the place it strikes and checks the view; its optional `retry` then continues in the same page
 * and checks the recovery. Builder functions make the rows that share a pattern, and the others
 * are written out by hand. Faults live in the server and favourites in the browser's storage, so a
 * row must prepare both before it opens the page that reads them.
 */
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';

import {
  favoritesKey,
  hallSearchField,
  menuOption,
  openApp,
  openMenu,
  seedFavorites,
  skipIntro,
} from './support/app';
import { expect, test, type OpenTile } from './support/fixtures';
import { clearCrashReports, crashReports, sendToApp } from './support/helpers';
import type { FaultRequest } from '../server/dev/fault_injection';

// Every failure the user can meet, as one table: the fault, what the user sees, and what a
// retry (or, for favourites, a reload) shows. Texts and ids are those of the demo data set
// (server/README.md).

type Fault = Omit<FaultRequest, 'times'> & Partial<Pick<FaultRequest, 'times'>>;

/**
 * What the runner at the end of the file passes to both steps of a row. The steps share one page,
 * so a retry starts from the state its `meet` left behind.
 */
interface Fixtures {
  page: Page;
  context: BrowserContext;
  request: APIRequestContext;
  injectFault: (fault: Fault) => Promise<void>;
  openTile: OpenTile;
}

/**
 * The three texts also form the test's title, so together they have to differ from those of every
 * other row.
 */
interface FailureRow {
  fault: string;
  sees: string;
  /** What the retry or reload shows; absent where the first view is all there is. */
  retryShows?: string;
  /** Sets the fault up, goes where it strikes and checks what the user sees. */
  meet: (fixtures: Fixtures) => Promise<void>;
  /**
   * Leave it out where there is nothing to recover from; the runner then ends after `meet`.
   */
  retry?: (fixtures: Fixtures) => Promise<void>;
}

// A device far from the halls' zone: a time shown must still be the one the text states.
test.use({ timezoneId: 'Asia/Tokyo' });

// --- Places and their parts ---------------------------------------------------------------

const retryButton = (place: Locator) =>
  place.getByRole('button', { name: 'Erneut versuchen', exact: true });
const errorOverlay = (page: Page) => page.getByTestId('error-overlay');

/**
 * Loads the address afresh, which drops whatever the app held in memory; storage stays.
 */
async function openAddress(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await skipIntro(page);
}

/** Lets the server answer again, then taps retry in `place`. */
async function retryIn(page: Page, place: Locator): Promise<void> {
  // Checked, because with the fault still active the retry would fail again and the test would
  // blame the app for it.
  expect((await page.request.delete('/dev/faults')).ok()).toBe(true);
  await retryButton(place).click();
}

type JsonObject = Record<string, unknown>;

/** A fault whose body is the real answer of that path, changed by `change`. */
async function changedAnswer(
  request: APIRequestContext,
  path: string,
  change: (answer: JsonObject) => JsonObject | void,
): Promise<Fault> {
  // Has to be read before the fault is set: the body is built from the real answer, and the caller
  // injects the result afterwards.
  const answer = (await (await request.get(path)).json()) as JsonObject;
  // `change` may edit the answer in place and return nothing, as the time rows do, or return a new
  // object, as the numbers-to-strings row does.
  const body = change(answer) ?? answer;
  return { path, body: JSON.stringify(body), contentType: 'application/json' };
}

// --- Searches and partial failures --------------------------------------------------------

const searchFailure = 'Die Suche ist fehlgeschlagen.';
const squadName = 'Herren-Nationalmannschaft';

/** A failure line with retry in its place, a retry that shows what the server has again. */
function failureLineRow(row: {
  fault: string;
  path: string;
  /**
   * Runs after the fault is set and the app is open, and has to lead to the request for `path`;
   * otherwise there is no failure to see.
   */
  open: (page: Page, openTile: OpenTile) => Promise<void>;
  failure: string;
  /**
   * The part of the page that must hold both the failure text and its retry button. A retry button
   * elsewhere is not accepted.
   */
  place: (page: Page) => Locator;
  /**
   * Matches what a good answer shows. It must be absent during the failure and present after the
   * retry, so it may not match anything else on the page.
   */
  recovered: (page: Page) => Locator;
  retryShows: string;
  /**
   * The text for an empty result. Showing it would tell the user that nothing exists when in fact
   * the request failed.
   */
  notShown?: string;
}): FailureRow {
  return {
    fault: row.fault,
    sees: `"${row.failure}" with retry in its place${row.notShown ? `, not "${row.notShown}"` : ''}`,
    retryShows: row.retryShows,
    meet: async ({ page, injectFault, openTile }) => {
      // Every request fails until the fault is cleared, so a retry before that fails too.
      await injectFault({ path: row.path, status: 500, times: 100 });
      await openApp(page);
      await row.open(page, openTile);
      await expect(row.place(page).getByText(row.failure, { exact: true })).toBeVisible();
      if (row.notShown) await expect(page.getByText(row.notShown)).toHaveCount(0);
      await expect(errorOverlay(page)).toHaveCount(0);
      await expect(row.recovered(page)).toHaveCount(0);
    },
    retry: async ({ page }) => {
      await retryIn(page, row.place(page));
      // `first()` because a list has many matches, and Playwright rejects a visibility check on
      // more than one element.
      await expect(row.recovered(page).first()).toBeVisible();
      await expect(page.getByText(row.failure, { exact: true })).toHaveCount(0);
    },
  };
}

async function openSquad(page: Page, openTile: OpenTile): Promise<void> {
  await openTile('Nationalteams');
  await page
    .getByTestId('squads-list-screen')
    .getByRole('button', { name: squadName, exact: true })
    .click();
}

/**
 * The name has 24 hits in the demo data, 20 on the first page, which the LOAD MORE row relies on.
 */
async function searchTeams(page: Page, openTile: OpenTile): Promise<void> {
  await openTile('Ligen & Ergebnisse');
  await page.getByLabel('Teams nach Namen suchen').fill('Korbfüchse');
}

const teamHits = (page: Page) => page.getByTestId(/^leagues-overview-hit-/);

const searchRows: FailureRow[] = [
  failureLineRow({
    fault: 'team search 500',
    path: '/api/v1/teams/search',
    open: searchTeams,
    failure: searchFailure,
    place: (page) => page.getByTestId('leagues-overview-list'),
    recovered: teamHits,
    retryShows: 'the hits',
    notShown: 'Kein Team passt zu deiner Suche.',
  }),
  failureLineRow({
    fault: 'hall search 500',
    path: '/api/v1/sportshalls/search',
    open: async (page, openTile) => {
      await openTile('Sporthallen');
      await hallSearchField(page).fill('schulsport');
    },
    failure: searchFailure,
    place: (page) => page.getByTestId('facilities-overview-list'),
    recovered: (page) => page.getByTestId(/^facilities-overview-hit-\d+$/),
    retryShows: 'the hits',
    notShown: 'Keine Sporthalle passt zu deiner Suche.',
  }),
  {
    fault: 'team search 500 on LOAD MORE',
    sees: `the 20 hits kept, "${searchFailure}" with retry under them`,
    retryShows: 'all 24 hits',
    meet: async ({ page, injectFault, openTile }) => {
      await openApp(page);
      await searchTeams(page, openTile);
      // The first page must be complete before the fault is set, or the fault would strike the
      // search itself instead of LOAD MORE.
      await expect(teamHits(page)).toHaveCount(20);
      await injectFault({ path: '/api/v1/teams/search', status: 500 });
      await page.getByRole('button', { name: 'LOAD MORE', exact: true }).click();
      const results = page.getByTestId('leagues-overview-results');
      await expect(results.getByText(searchFailure, { exact: true })).toBeVisible();
      await expect(teamHits(page)).toHaveCount(20);
    },
    retry: async ({ page }) => {
      // Taps retry without clearing faults, unlike `retryIn`: this fault was set without a count
      // and the request for more has used it up. The last 4 hits bring the 20 to 24.
      await retryButton(page.getByTestId('leagues-overview-results')).click();
      await expect(teamHits(page)).toHaveCount(24);
      await expect(page.getByText(searchFailure)).toHaveCount(0);
    },
  },
  failureLineRow({
    fault: 'squad news 500',
    path: '/api/v1/squads/31/news',
    open: openSquad,
    failure: 'Die News konnten nicht geladen werden.',
    // Under the news heading, in the list it heads.
    place: (page) =>
      page
        .getByTestId('squad-news-list')
        .filter({ has: page.getByRole('heading', { name: /news/i }) }),
    recovered: (page) => page.getByTestId(/^squad-news-item-/),
    retryShows: 'the squad’s news',
  }),
  failureLineRow({
    fault: 'squad players 500',
    path: '/api/v1/squads/31/players',
    open: openSquad,
    failure: 'Die Spieler konnten nicht geladen werden.',
    place: (page) => page.getByTestId('squad-details-screen'),
    recovered: (page) => page.getByTestId('squad-preview-portrait'),
    retryShows: 'the players',
  }),
];

// --- Answers of the wrong shape -----------------------------------------------------------

const divisionPath = '/api/v1/divisions/1001';
const divisionScreen = (page: Page) => page.getByTestId('division-details-screen');

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The same answer as a server would send it that writes every number as a string. */
function everyNumberAString(value: Json): Json {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(everyNumberAString);
  // `typeof null` is also "object", so without the null check `Object.entries` would throw on a
  // null field.
  if (value !== null && typeof value === 'object') {
    // Goes down through nested values and leaves the keys alone: `{ a: 72, b: [1, null] }` becomes
    // `{ a: "72", b: ["1", null] }`.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, everyNumberAString(v)]));
  }
  return value;
}

interface DivisionMatch {
  home_team_name: string;
  home_team_score: number;
  guest_team_name: string;
  guest_team_score: number;
}

/**
 * The failure with its retry and a crash report, never "nothing played" or endless progress:
 * the error overlay for a division that cannot be read, the failure line of its page for a
 * list of it that cannot be read (every list: each page has its own).
 */
function wrongShapeRow(row: {
  fault: string;
  answer: (request: APIRequestContext) => Promise<Fault>;
  /**
   * Absent means the overlay. Choose `list` when the division itself can still be read but its
   * results cannot.
   */
  failure?: 'overlay' | 'list';
  retryShows: string;
  afterRetry: (fixtures: Fixtures) => Promise<void>;
}): FailureRow {
  // The same locator serves the first view and the retry, so the button tapped is the one inside
  // the failure that was checked.
  const failure = (page: Page) =>
    row.failure === 'list'
      ? divisionScreen(page).getByTestId('division-failed-pastMatches')
      : divisionScreen(page).getByTestId('error-overlay');
  return {
    fault: row.fault,
    sees:
      row.failure === 'list'
        ? "the results' failure line with retry and a crash report naming the failure, no progress left running"
        : 'the error overlay with retry and a crash report naming the failure, no progress left running',
    retryShows: row.retryShows,
    meet: async ({ page, request, injectFault }) => {
      // Reports stay in the server between tests. One left by an earlier row would satisfy the
      // check below without the app having sent anything.
      await clearCrashReports(request);
      // Spoils the first request only: the retry gets the real answer.
      await injectFault(await row.answer(request));
      await openAddress(page, '/divisions/1001');
      await expect(failure(page)).toBeVisible();
      // These checks for absence follow the visible failure on purpose; on a page still loading
      // they would pass without proving anything.
      await expect(page.getByText(/noch kein Spiel gespielt|noch keine Tabelle/)).toHaveCount(0);
      await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
      // Polled, since the report travels by its own request and can arrive after the failure is on
      // screen.
      await expect
        .poll(async () => (await crashReports(request)).map((report) => report.name))
        .toContain('DataShapeError');
    },
    retry: async (fixtures) => {
      await retryButton(failure(fixtures.page)).click();
      await expect(failure(fixtures.page)).toHaveCount(0);
      await row.afterRetry(fixtures);
    },
  };
}

const shapeRows: FailureRow[] = [
  wrongShapeRow({
    fault: 'a division `{"division":[]}`',
    // An array where the division object belongs leaves nothing to show, so the whole page fails
    // and not just a list.
    answer: async () => ({ path: divisionPath, body: JSON.stringify({ division: [] }) }),
    retryShows: 'the table',
    afterRetry: async ({ page }) => {
      await page.getByRole('tab', { name: 'Tabelle' }).click();
      await expect(page.getByRole('cell', { name: 'Platz 1', exact: true })).toBeInViewport();
    },
  }),
  wrongShapeRow({
    fault: 'a division with every number as a string',
    failure: 'list',
    answer: (request) =>
      changedAnswer(
        request,
        divisionPath,
        (answer) => everyNumberAString(answer as Json) as JsonObject,
      ),
    retryShows: 'the first result',
    afterRetry: async ({ page, request }) => {
      // Safe to ask the server again here: the page's first request has used the fault up, so this
      // is the real answer with numbers as numbers.
      const division = (await (await request.get(divisionPath)).json()) as {
        past_matches: DivisionMatch[];
      };
      const [first] = division.past_matches;
      // Gives the start of the tile's label in the form "Team A 72, Team B 88, ". Names can
      // contain characters with a meaning in patterns, hence the escaping below.
      const label = `${first!.home_team_name} ${first!.home_team_score}, ${first!.guest_team_name} ${first!.guest_team_score}, `;
      // Between the teams and the final score, the weekday and date the tile shows ("Sa., 13.12.").
      await expect(
        divisionScreen(page).getByRole('button', {
          name: new RegExp(
            `^${escapeRegExp(label)}(Mo|Di|Mi|Do|Fr|Sa|So)\\., \\d{2}\\.\\d{2}\\., Endstand$`,
          ),
        }),
      ).toBeVisible();
    },
  }),
];

// --- Favourites ---------------------------------------------------------------------------

const clubsHall = { id: '4240', name: 'Dreifachhalle Dittmarstadt', city: 'Dittmarstadt' };
const division = { id: '1001', name: 'Kaland-Liga' };

const star = (page: Page, screen: string) =>
  page.getByTestId(screen).getByRole('switch', { name: 'Favorit' });
const hallStar = (page: Page) => star(page, 'facility-details-screen');
const divisionStar = (page: Page) => star(page, 'division-details-screen');

/**
 * Returns null when nothing was ever stored and an empty list when the last favourite was removed.
 * The rows below tell the two apart.
 */
async function storedFavorites(page: Page): Promise<unknown> {
  const text = await page.evaluate((key) => localStorage.getItem(key), favoritesKey);
  return text === null ? null : JSON.parse(text);
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await skipIntro(page);
}

// Taps a star at a moment agreed with another tab, so both taps land within a millisecond or two.
async function tapAt(page: Page, at: number, target: (page: Page) => Locator): Promise<void> {
  // The time left is worked out inside the page, so the delay of reaching each tab does not shift
  // its tap. The call returns once the timer is set, before the tap happens, so callers must wait
  // for its effect.
  await target(page).evaluate((element, time) => {
    setTimeout(() => (element as HTMLElement).click(), time - Date.now());
  }, at);
}

const favoriteRows: FailureRow[] = [
  {
    fault: 'full storage, then a star tap',
    sees: 'the star back off and "Der Speicher ist voll." in the bottom message',
    retryShows: 'after a reload, nothing stored and the star off',
    meet: async ({ page }) => {
      // Added before the first load so that the app never sees the real `setItem`. Just the
      // favourites key fails; other keys are written as usual, so the rest of the app keeps
      // working.
      await page.addInitScript((key) => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (name: string, value: string) {
          if (name === key)
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          setItem.call(this, name, value);
        };
      }, favoritesKey);
      await openAddress(page, `/halls/${clubsHall.id}`);
      await expect(hallStar(page)).not.toBeChecked();
      await hallStar(page).click();
      await expect(page.getByTestId('bottom-message')).toHaveText(
        'Favorit konnte nicht gespeichert werden: Der Speicher ist voll.',
      );
      // The star must go back after the failed write, otherwise it would claim a favourite that
      // does not exist.
      await expect(hallStar(page)).not.toBeChecked();
    },
    retry: async ({ page }) => {
      // The init script runs again on each load, so storage still refuses favourites after this
      // reload. The star's state comes from what was stored before, which is nothing.
      await reload(page);
      await expect(hallStar(page)).not.toBeChecked();
      expect(await storedFavorites(page)).toBeNull();
    },
  },
  {
    fault: 'two tabs toggling at the same moment',
    sees: 'both stars on',
    retryShows: 'both favourites in the menu',
    meet: async ({ page, context }) => {
      // A page of the same context shares its `localStorage`, so both tabs write the same
      // favourites entry.
      const other = await context.newPage();
      await openAddress(page, `/halls/${clubsHall.id}`);
      await openAddress(other, `/divisions/${division.id}`);
      await expect(hallStar(page)).not.toBeChecked();
      await expect(divisionStar(other)).not.toBeChecked();
      // The 300 ms give both tabs time to set their timers before the agreed moment. A tab that is
      // late would tap at once, and the taps would no longer coincide.
      const at = Date.now() + 300;
      await Promise.all([tapAt(page, at, hallStar), tapAt(other, at, divisionStar)]);
      await expect(hallStar(page)).toBeChecked();
      await expect(divisionStar(other)).toBeChecked();
      await other.close();
    },
    retry: async ({ page }) => {
      // Loads the app anew, so the menu shows what is stored. If one tab had overwritten the
      // other's list, one of the two favourites would be missing here.
      await openAddress(page, '/');
      await openMenu(page);
      await expect(menuOption(page, `${clubsHall.name} ${clubsHall.city}`)).toBeVisible();
      await expect(menuOption(page, division.name)).toBeVisible();
    },
  },
  {
    fault: 'a renamed hall',
    sees: 'its star on and its stored name following the new one; a tap removes it',
    retryShows: 'after a reload, the star off',
    meet: async ({ page }) => {
      // Old name and city, but the id of an existing hall: the star has to be matched by id for it
      // to show as on.
      await seedFavorites(page, [
        {
          type: 'facility',
          name: 'Alte Turnhalle',
          description: 'Altdorf',
          associated_info: clubsHall.id,
        },
      ]);
      await openAddress(page, `/halls/${clubsHall.id}`);
      await expect(hallStar(page)).toBeChecked();
      // The new name can be stored only after the hall's answer has arrived, hence the polling.
      // The list must still hold a single entry, so the old one is replaced and not joined by a
      // second.
      await expect
        .poll(() => storedFavorites(page))
        .toEqual([
          {
            type: 'facility',
            name: clubsHall.name,
            description: clubsHall.city,
            associated_info: clubsHall.id,
          },
        ]);
      await hallStar(page).click();
      await expect(hallStar(page)).not.toBeChecked();
      // Read once, without polling: when the star shows as off, the removal must already be in
      // storage.
      expect(await storedFavorites(page)).toEqual([]);
    },
    retry: async ({ page }) => {
      await reload(page);
      await expect(hallStar(page)).not.toBeChecked();
    },
  },
];

// --- Facts: times and periods -------------------------------------------------------------

// Division 1001 has the upcoming match 200106 (9 January, 18.00) and the match 200028,
// decided in a second overtime.
const upcomingMatchId = '200106';
/**
 * The instant is 17:30 UTC, which on the test's device in Tokyo is 02:30 on 10 January. Converting
 * to device time would therefore show the wrong hour and the wrong day.
 */
const hallClock = '2027-01-09T19:30:00+02:00';
const matchHeader = (page: Page) => page.getByTestId('match-header');
const upcomingTile = (page: Page, time: string) =>
  page.getByRole('button', {
    name: `SC Svendorf Wirbelwinde – SV Kaufmannburg, 09.Jan., ${time} Uhr`,
    exact: true,
  });

/**
 * The upcoming matches have their own tab, so a tile cannot be tapped or read before it is
 * selected.
 */
async function openUpcomingPage(page: Page): Promise<void> {
  await openAddress(page, '/divisions/1001');
  await page.getByRole('tab', { name: 'Spielplan' }).click();
}

const factRows: FailureRow[] = [
  {
    fault: 'a match time `19:30+02:00`',
    sees: 'the header with the wall clock it states, 19.30',
    meet: async ({ page, request, injectFault }) => {
      await injectFault(
        await changedAnswer(request, `/api/v1/matches/${upcomingMatchId}`, (match) => {
          match.starts_at = hallClock;
        }),
      );
      await openAddress(page, `/matches/${upcomingMatchId}`);
      await expect(
        matchHeader(page).getByText('9. Januar 2027, 19.30 Uhr', { exact: true }),
      ).toBeVisible();
    },
  },
  {
    fault: 'an upcoming division match at `19:30+02:00`',
    sees: 'its tile with the wall clock it states, 19.30',
    meet: async ({ page, request, injectFault }) => {
      await injectFault(
        await changedAnswer(request, divisionPath, (answer) => {
          // Changes the first upcoming match, which must be the one whose teams `upcomingTile`
          // names. With another order in the demo data the tile would keep its old time.
          const [first] = answer.upcoming_matches as JsonObject[];
          first!.starts_at = hallClock;
        }),
      );
      await openUpcomingPage(page);
      await expect(upcomingTile(page, '19.30')).toBeVisible();
    },
  },
  {
    fault: 'a match with two overtime periods',
    sees: 'the periods titled as overtimes, the final result marked after overtime',
    meet: async ({ page }) => {
      await openAddress(page, '/matches/200028');
      // The overtimes add 18 and 17 points to a score of 84 each, which gives 102 to 101. Both
      // need their own number in the title, and neither may appear as a fifth or sixth quarter.
      for (const sentence of [
        'Endergebnis n. V.: TuS Bad Evelineland 102, VfL Mathildaburg 101',
        '4. Viertel: TuS Bad Evelineland 15, VfL Mathildaburg 26',
        '1. Verlängerung: TuS Bad Evelineland 11, VfL Mathildaburg 11',
        '2. Verlängerung: TuS Bad Evelineland 7, VfL Mathildaburg 6',
      ]) {
        await expect(matchHeader(page).getByLabel(sentence, { exact: true })).toBeVisible();
      }
    },
  },
  {
    fault: 'a match not played yet',
    sees: 'the tip-off time beside the day, in the header and under the day on its tile',
    meet: async ({ page }) => {
      await openAddress(page, `/matches/${upcomingMatchId}`);
      await expect(
        matchHeader(page).getByText('9. Januar 2027, 18.00 Uhr', { exact: true }),
      ).toBeVisible();
      await openUpcomingPage(page);
      // The tile's accessible name already contains the time; this looks for it as text drawn
      // inside the tile.
      await expect(upcomingTile(page, '18.00').getByText('18.00')).toBeVisible();
    },
  },
];

// --- Sizes: answers far larger or deeper than any real one --------------------------------

function federations(count: number): string {
  // Padding to five digits gives "Verband 00000" to "Verband 84999", so sorting by name keeps the
  // numeric order and the first row can be foretold.
  const list = Array.from({ length: count }, (_, i) => ({
    vonka_id: `f${i}`,
    name: `Verband ${String(i).padStart(5, '0')}`,
  }));
  return JSON.stringify({ general_federations: list, federal_state_federations: [] });
}

function deepArticle(depth: number): string {
  // Each level is one more open `div` with the sentence at the very bottom, so the text appears
  // only if the whole depth has been worked through.
  const content = `${'<div>'.repeat(depth)}<p>Ganz unten im Bericht</p>${'</div>'.repeat(depth)}`;
  return JSON.stringify({ news: [{ guid: 'tief', title: 'Tief verschachtelt', content }] });
}

const sizeRows: FailureRow[] = [
  {
    fault: '85,000 federations',
    sees: 'the first row',
    meet: async ({ page, injectFault, openTile }) => {
      // Set before the app starts, so the first request for the list already gets the long answer.
      await injectFault({ path: '/api/v1/federations', body: federations(85_000) });
      await openApp(page);
      await openTile('Ligen & Ergebnisse');
      await expect(page.getByRole('button', { name: 'Verband 00000', exact: true })).toBeVisible();
    },
  },
  {
    fault: 'HTML 2,000 levels deep',
    sees: 'the article’s text, no error view',
    meet: async ({ page, injectFault, openTile }) => {
      await injectFault({ path: '/api/v1/news', body: deepArticle(2000) });
      await openApp(page);
      await openTile('News');
      await page.getByTestId('news-list-item-0').click();
      const details = page.getByTestId('news-details-screen');
      await expect(details.getByText('Ganz unten im Bericht')).toBeVisible();
      // Checked after the text is visible, so that an error view raised while drawing the article
      // would have had time to show.
      await expect(errorOverlay(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toHaveCount(0);
    },
  },
  {
    fault: 'a 16,000-character alert title',
    sees: '"Ansehen" in reach, and it opens the article',
    meet: async ({ page }) => {
      await openApp(page);
      const response = await page.request.get('/api/v1/news');
      // Takes a real article from the server, because the alert's button has to open something
      // that exists.
      const article = ((await response.json()) as { news: { guid: string; title: string }[] })
        .news[0]!;
      // The title repeats 11 characters 1,455 times, which makes 16,005. The article's `guid`
      // travels as `vonka_id` in a JSON string inside the message data.
      await sendToApp(page, {
        topic: 'news',
        message: {
          notification: { title: 'Eilmeldung '.repeat(1455), body: 'Neues', android: {} },
          data: { type: 'news', type_info: JSON.stringify({ vonka_id: article.guid }) },
        },
      });
      const view = page.getByRole('alert').getByRole('button', { name: 'Ansehen' });
      // A click scrolls its target into view by itself, so without this check a button pushed off
      // the screen by the long title would go unnoticed.
      await expect(view).toBeInViewport();
      await view.click();
      await expect(
        page
          .getByTestId('news-details-screen')
          .getByRole('heading', { name: article.title, exact: true }),
      ).toBeVisible();
    },
  },
];

const rows: FailureRow[] = [...searchRows, ...shapeRows, ...favoriteRows, ...factRows, ...sizeRows];

// The tests are declared while the file loads, so rows must be complete by then. Anything that
// needs the server belongs in `meet` or `retry`.
for (const row of rows) {
  const title = `${row.fault} → ${row.sees}${row.retryShows ? ` → ${row.retryShows}` : ''}`;
  test(title, async ({ page, context, request, injectFault, openTile }) => {
    const fixtures = { page, context, request, injectFault, openTile };
    // The order matters: `retry` relies on the page, the faults and the storage as `meet` leaves
    // them. A failed check in `meet` ends the test before the retry.
    await row.meet(fixtures);
    await row.retry?.(fixtures);
  });
}

function escapeRegExp(text: string): string {
  // `$&` puts the matched character back behind a backslash: "Halle (2)." becomes "Halle \(2\)\.".
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
