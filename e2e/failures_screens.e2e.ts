/*
 * Checks what a division page does when the server answers with valid JSON of the wrong shape.
 * Each case spoils the first division request, expects the error overlay and a crash report named
 * DataShapeError, then taps retry and looks for real content. The wrong answers are a list in
 * place of the division and the real division with its numbers turned into strings.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { skipIntro } from './support/app';
import { expect, test } from './support/fixtures';
import { clearCrashReports, crashReports } from './support/helpers';

// A division of the demo data set (server/README.md) and its address.
const divisionId = '1001';
const divisionPath = `/api/v1/divisions/${divisionId}`;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The same answer as a server would send it that writes every number as a string. */
function everyNumberAString(value: Json): Json {
  // Works down through lists and objects: { a: 7, b: [1, null] } becomes { a: "7", b: ["1", null]
  // }. Keys, booleans, null and existing strings stay as they are.
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(everyNumberAString);
  // The null check is needed because typeof null is 'object' and Object.entries(null) throws.
  if (value !== null && typeof value === 'object') {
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

async function realDivision(
  request: APIRequestContext,
): Promise<{ past_matches: DivisionMatch[] }> {
  // This is the same path the fault spoils, so it may run only before the fault is set or after
  // the page has used it up.
  const response = await request.get(divisionPath);
  expect(response.ok()).toBe(true);
  return (await response.json()) as { past_matches: DivisionMatch[] };
}

const division = (page: Page) => page.getByTestId('division-details-screen');

async function seeTheTable(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Tabelle' }).click();
  // The comma after the 1 keeps places 10 and up from matching.
  await expect(page.getByRole('listitem', { name: /^Platz 1, / })).toBeInViewport();
}

async function seeTheFirstResult(page: Page, request: APIRequestContext): Promise<void> {
  // The expected label is put together from the real answer, so the row must show the server's own
  // names and scores.
  const [first] = (await realDivision(request)).past_matches;
  const label = `${first!.home_team_name} ${first!.home_team_score}, ${first!.guest_team_name} ${first!.guest_team_score}`;
  await expect(division(page).getByRole('button', { name: label, exact: true })).toBeVisible();
}

const cases = [
  {
    fault: 'a division that is a list',
    body: async () => JSON.stringify({ division: [] }),
    afterRetry: (page: Page) => seeTheTable(page),
  },
  {
    fault: 'a division with every number as a string',
    body: async (request: APIRequestContext) =>
      JSON.stringify(everyNumberAString((await realDivision(request)) as unknown as Json)),
    afterRetry: (page: Page, request: APIRequestContext) => seeTheFirstResult(page, request),
  },
];

for (const { fault, body, afterRetry } of cases) {
  test(`${fault}: the error overlay with retry, a crash report naming the failure, and retry shows the division`, async ({
    page,
    request,
    injectFault,
  }) => {
    // A DataShapeError left over from an earlier test would otherwise satisfy the check below.
    await clearCrashReports(request);
    // Spoils the first request only: the retry gets the real answer.
    await injectFault({ path: divisionPath, body: await body(request) });
    await page.goto(`/divisions/${divisionId}`);
    await skipIntro(page);

    await expect(division(page).getByTestId('error-overlay')).toBeVisible();
    // A failure must not pass for an empty division. The overlay is already visible at this point,
    // so a count of zero doesn't just mean that nothing has been drawn yet.
    await expect(page.getByText(/noch kein Spiel gespielt|noch keine Tabelle/)).toHaveCount(0);
    await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
    // The report reaches the server on its own schedule, so the list is polled; other reports
    // beside it do no harm.
    await expect
      .poll(async () => (await crashReports(request)).map((report) => report.name))
      .toContain('DataShapeError');

    await division(page).getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(division(page).getByTestId('error-overlay')).toHaveCount(0);
    await afterRetry(page, request);
  });
}
