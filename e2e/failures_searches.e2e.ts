/*
 * Checks that a failed part of a screen, such as a search, a squad's news or its players, says so
 * in its own place and recovers by its own retry button, without the full error overlay. The table
 * cases keep their request failing until the test clears the faults, then expect the retry to
 * bring the real content. The last test fails a single follow-up page of a search and checks that
 * the hits already loaded stay.
 */
import type { Locator, Page } from '@playwright/test';

import { openApp } from './support/app';
import { expect, test, type OpenTile } from './support/fixtures';
import type { FaultRequest } from '../server/dev/fault_injection';

// Texts and ids of the demo data set (server/README.md): both searches have hits, squad 31
// has news and 16 players.
const squadName = 'Herren-Nationalmannschaft';

interface FailureCase {
  name: string;
  fault: Omit<FaultRequest, 'times'>;
  /** Goes to the place whose request fails. */
  open: (page: Page, openTile: OpenTile) => Promise<void>;
  /** The failure line the user sees there. */
  failure: string;
  /** The part of the screen that holds the failure line. */
  place: (page: Page) => Locator;
  /** What the retry shows once the server answers again. */
  recovered: (page: Page) => Locator;
  /** The text a failure must not pass for. */
  notShown?: string;
}

/**
 * Starts from the home screen, where the tile is, and ends on the squad's page, which both squad
 * cases share.
 */
const openSquad = async (page: Page, openTile: OpenTile) => {
  await openTile('Nationalteams');
  await page
    .getByTestId('squads-list-screen')
    .getByRole('button', { name: squadName, exact: true })
    .click();
};

const cases: FailureCase[] = [
  {
    name: 'a failed team search',
    fault: { path: '/api/v1/teams/search', status: 500 },
    // Filling the field is enough to start the search; no button or key press follows.
    open: async (page, openTile) => {
      await openTile('Ligen & Ergebnisse');
      await page.getByLabel('Teams nach Namen suchen').fill('Korbfüchse');
    },
    failure: 'Die Suche ist fehlgeschlagen.',
    // Both the failure line and its retry button are looked up inside this element, so a message
    // elsewhere on the page doesn't count.
    place: (page) => page.getByTestId('leagues-overview-list'),
    recovered: (page) => page.getByTestId(/^leagues-overview-hit-/),
    notShown: 'Kein Team passt zu deiner Suche.',
  },
  {
    name: 'a failed hall search',
    fault: { path: '/api/v1/sportshalls/search', status: 500 },
    open: async (page, openTile) => {
      await openTile('Sporthallen');
      await page
        .getByLabel('Sporthallen nach Name, Straße, Postleitzahl oder Ort suchen')
        .fill('schulsport');
    },
    failure: 'Die Suche ist fehlgeschlagen.',
    place: (page) => page.getByTestId('facilities-overview-list'),
    // The pattern ends after the number, so test ids that carry on beyond it are left out.
    recovered: (page) => page.getByTestId(/^facilities-overview-hit-\d+$/),
    notShown: 'Keine Sporthalle passt zu deiner Suche.',
  },
  {
    name: 'a squad’s failed news',
    fault: { path: '/api/v1/squads/31/news', status: 500 },
    open: openSquad,
    failure: 'Die News konnten nicht geladen werden.',
    // Under the news heading, in the list it heads.
    place: (page) =>
      page
        .getByTestId('squad-news-list')
        .filter({ has: page.getByRole('heading', { name: /news/i }) }),
    recovered: (page) => page.getByTestId(/^squad-news-item-/),
  },
  {
    name: 'a squad’s failed players',
    fault: { path: '/api/v1/squads/31/players', status: 500 },
    open: openSquad,
    failure: 'Die Spieler konnten nicht geladen werden.',
    place: (page) => page.getByTestId('squad-details-screen'),
    recovered: (page) => page.getByTestId('squad-preview-portrait'),
  },
];

for (const failureCase of cases) {
  test(`${failureCase.name} shows its failure line, and retry shows what the server has again`, async ({
    page,
    injectFault,
    openTile,
  }) => {
    // Every request fails until the fault is cleared, so a retry before that fails too.
    await injectFault({ ...failureCase.fault, times: 100 });
    await openApp(page);
    await failureCase.open(page, openTile);

    const place = failureCase.place(page);
    await expect(place.getByText(failureCase.failure, { exact: true })).toBeVisible();
    // Applies to the two searches, where a failure could be taken for a search without hits.
    if (failureCase.notShown) await expect(page.getByText(failureCase.notShown)).toHaveCount(0);
    await expect(page.getByTestId('error-overlay')).toHaveCount(0);
    // Nothing of the recovered content may be there yet, or its appearance after the retry would
    // prove nothing. The failure line above was awaited first, so this looks at a settled screen.
    await expect(failureCase.recovered(page)).toHaveCount(0);

    // Were the faults not cleared, the retry would fail again for a reason that has nothing to do
    // with the app, so the answer is checked too.
    expect((await page.request.delete('/dev/faults')).ok()).toBe(true);
    await place.getByRole('button', { name: 'Erneut versuchen', exact: true }).click();
    // The locator may match several hits or items, and toBeVisible accepts one element only, hence
    // first().
    await expect(failureCase.recovered(page).first()).toBeVisible();
    await expect(page.getByText(failureCase.failure, { exact: true })).toHaveCount(0);
  });
}

test('a failed LOAD MORE page keeps the hits and shows its failure line under them', async ({
  page,
  injectFault,
  openTile,
}) => {
  await openApp(page);
  await openTile('Ligen & Ergebnisse');
  await page.getByLabel('Teams nach Namen suchen').fill('Korbfüchse');
  const hits = page.getByTestId(/^leagues-overview-hit-/);
  // The search has 24 hits and a page holds 20, so one more page of 4 is left to load.
  await expect(hits).toHaveCount(20);

  // Set after the first page has arrived, so it meets the LOAD MORE request. It carries no times
  // and is used up by that one request, which is why the retry below succeeds.
  await injectFault({ path: '/api/v1/teams/search', status: 500 });
  await page.getByRole('button', { name: 'LOAD MORE', exact: true }).click();
  const results = page.getByTestId('leagues-overview-results');
  await expect(results.getByText('Die Suche ist fehlgeschlagen.', { exact: true })).toBeVisible();
  await expect(hits).toHaveCount(20);

  await results.getByRole('button', { name: 'Erneut versuchen', exact: true }).click();
  // 20 kept and 4 added: the retry fetches the missing page and appends it. Starting the search
  // over would show 20 again, and appending the first page twice 40.
  await expect(hits).toHaveCount(24);
  await expect(page.getByText('Die Suche ist fehlgeschlagen.')).toHaveCount(0);
});
