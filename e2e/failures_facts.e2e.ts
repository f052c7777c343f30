/*
 * Checks that a match page and a division's tiles show the facts as the server states them: the
 * tip-off time in its written wall clock, overtime periods under their own titles, a result marked
 * as decided after overtime. A case holds an address, the locators that must be visible there and,
 * where needed, faults and a step to reach the right tab. The loop at the end makes one test of
 * each case: it builds the faults from the real answers, injects them, and then opens the page.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { skipIntro } from './support/app';
import { expect, test } from './support/fixtures';
import type { FaultRequest } from '../server/dev/fault_injection';

// Demo data (server/README.md): division 1001 with the upcoming match 200106 (9 January, 18.00)
// and the match 200028 decided in a second overtime.
const upcomingMatchId = '200106';
const overtimeMatchId = '200028';
/**
 * The time is the one part that varies: the same match reads 18.00 as the demo data has it and
 * 19.30 once its answer is changed.
 */
const upcomingTile = (time: string) =>
  `SC Svendorf Wirbelwinde gegen SV Kaufmannburg, 09.Jan., ${time} Uhr`;
/**
 * This instant is 17:30 UTC, so a conversion to the device's zone would show 02.30 on 10 January,
 * and one to Central European winter time 18.30. Only the text's own clock gives 19.30 on the 9th.
 */
const hallClock = '2027-01-09T19:30:00+02:00';

// A device far from the hall's zone: the time shown must still be the one the text states.
test.use({ timezoneId: 'Asia/Tokyo' });

type JsonObject = Record<string, unknown>;

/** A fault whose body is the real answer of that path, changed by `change`. */
async function changedAnswer(
  request: APIRequestContext,
  path: string,
  change: (answer: JsonObject) => void,
): Promise<Omit<FaultRequest, 'times'>> {
  const answer = (await (await request.get(path)).json()) as JsonObject;
  // The callback changes the parsed object in place; a return value would be ignored.
  change(answer);
  return { path, body: JSON.stringify(answer), contentType: 'application/json' };
}

const matchHeader = (page: Page) => page.getByTestId('match-header');

async function openUpcomingPage(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Spielplan' }).click();
}

const cases: {
  name: string;
  address: string;
  faults?: (request: APIRequestContext) => Promise<Omit<FaultRequest, 'times'>>[];
  open?: (page: Page) => Promise<void>;
  shown: (page: Page) => Locator[];
}[] = [
  {
    name: 'a match time with an offset → the header shows the wall clock it states',
    address: `/matches/${upcomingMatchId}`,
    faults: (request) => [
      changedAnswer(request, `/api/v1/matches/${upcomingMatchId}`, (match) => {
        match.starts_at = hallClock;
      }),
    ],
    shown: (page) => [matchHeader(page).getByText('9. Januar 2027, 19.30 Uhr', { exact: true })],
  },
  {
    name: 'an upcoming division match with an offset → its tile shows the wall clock it states',
    address: '/divisions/1001',
    faults: (request) => [
      changedAnswer(request, '/api/v1/divisions/1001', (division) => {
        // The destructured entry is still the object inside the answer, so writing to it changes
        // what is sent. The case needs match 200106 to come first in the list, and an empty list
        // would throw here.
        const [first] = division.upcoming_matches as JsonObject[];
        first!.starts_at = hallClock;
      }),
    ],
    open: openUpcomingPage,
    shown: (page) => [page.getByRole('button', { name: upcomingTile('19.30'), exact: true })],
  },
  {
    name: 'two overtime periods → titled as overtimes, the final result marked after overtime',
    address: `/matches/${overtimeMatchId}`,
    shown: (page) =>
      [
        'Endergebnis n. V.: TuS Bad Evelineland 102, VfL Mathildaburg 101',
        '4. Viertel: TuS Bad Evelineland 15, VfL Mathildaburg 26',
        '1. Verlängerung: TuS Bad Evelineland 11, VfL Mathildaburg 11',
        '2. Verlängerung: TuS Bad Evelineland 7, VfL Mathildaburg 6',
      ].map((sentence) => matchHeader(page).getByLabel(sentence, { exact: true })),
  },
  {
    name: 'a match not played yet → the header shows the tip-off time beside the day',
    address: `/matches/${upcomingMatchId}`,
    shown: (page) => [matchHeader(page).getByText('9. Januar 2027, 18.00 Uhr', { exact: true })],
  },
  {
    name: 'the upcoming page → each tile shows its tip-off time under the day',
    address: '/divisions/1001',
    open: openUpcomingPage,
    // The button's name could carry the time without drawing it, so the time is also looked for as
    // text inside the tile.
    shown: (page) => [
      page.getByRole('button', { name: upcomingTile('18.00'), exact: true }).getByText('18.00'),
    ],
  },
];

for (const { name, address, faults, open, shown } of cases) {
  test(name, async ({ page, request, injectFault }) => {
    // Promise.all finishes reading the real answers before the first fault goes in, so no fault
    // can spoil the source of another. A case without faults yields an empty list.
    for (const fault of await Promise.all(faults?.(request) ?? [])) await injectFault(fault);
    await page.goto(address);
    await skipIntro(page);
    await open?.(page);
    for (const locator of shown(page)) await expect(locator).toBeVisible();
  });
}
