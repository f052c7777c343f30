/*
 * Feeds the app oversized input and checks that the screen stays usable: a list of 85,000
 * federations, an article nested 2,000 levels deep and a push message with a title of some 16,000
 * characters. Two cases replace a server answer by a fault set before the app opens; the third
 * sends its message to the running app. Each then looks for the one thing a user needs, namely the
 * first row, the deepest text or the button that opens the article.
 */
import type { Page } from '@playwright/test';

import { openApp } from './support/app';
import { expect, test, type OpenTile } from './support/fixtures';
import { sendToApp } from './support/helpers';
import type { FaultRequest } from '../server/dev/fault_injection';

// Answers the server may send that are far larger or deeper than any real one: the screen
// still shows what it can, and nothing freezes or breaks it.

type Fault = Omit<FaultRequest, 'times'>;

interface SizeCase {
  name: string;
  /**
   * A function, so the large body is built when its test runs and not when the cases are listed.
   */
  fault?: () => Fault;
  run: (page: Page, openTile: OpenTile) => Promise<void>;
}

function federations(count: number): string {
  // The padded number gives names of equal length, from Verband 00000 to Verband 84999, so sorting
  // them as text keeps their numeric order and the first row is known.
  const list = Array.from({ length: count }, (_, i) => ({
    vonka_id: `f${i}`,
    name: `Verband ${String(i).padStart(5, '0')}`,
  }));
  return JSON.stringify({ general_federations: list, federal_state_federations: [] });
}

const deepArticle = () => {
  const depth = 2000;
  // The text sits inside the innermost div, so it shows only if the whole depth was worked
  // through. The tags are balanced, which leaves depth as the one unusual thing.
  const content = `${'<div>'.repeat(depth)}<p>Ganz unten im Bericht</p>${'</div>'.repeat(depth)}`;
  return JSON.stringify({ news: [{ guid: 'tief', title: 'Tief verschachtelt', content }] });
};

const cases: SizeCase[] = [
  {
    name: '85,000 federations: the first row shows',
    fault: () => ({ path: '/api/v1/federations', body: federations(85_000) }),
    run: async (page, openTile) => {
      await openTile('Ligen & Ergebnisse');
      await expect(page.getByRole('button', { name: 'Verband 00000', exact: true })).toBeVisible();
    },
  },
  {
    name: 'an article nested 2,000 levels deep: its text shows, no error view',
    fault: () => ({ path: '/api/v1/news', body: deepArticle() }),
    run: async (page, openTile) => {
      await openTile('News');
      await page.getByTestId('news-list-item-0').click();
      const details = page.getByTestId('news-details-screen');
      await expect(details.getByText('Ganz unten im Bericht')).toBeVisible();
      await expect(page.getByTestId('error-overlay')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Erneut versuchen' })).toHaveCount(0);
    },
  },
  {
    name: 'a push message with a 16,000-character title: view is in reach and opens the article',
    run: async (page) => {
      // The message must point to an article the server really has, so its id and title are read
      // from the real list, which must not be empty.
      const response = await page.request.get('/api/v1/news');
      const article = ((await response.json()) as { news: { guid: string; title: string }[] })
        .news[0]!;
      // The title repeats 11 characters 1,455 times, which makes 16,005. The type_info field is
      // JSON inside a string, so it is encoded separately.
      await sendToApp(page, {
        topic: 'news',
        message: {
          notification: { title: 'Eilmeldung '.repeat(1455), body: 'Neues', android: {} },
          data: { type: 'news', type_info: JSON.stringify({ vonka_id: article.guid }) },
        },
      });
      const view = page.getByRole('alert').getByRole('button', { name: 'Ansehen' });
      // An element pushed off the screen by the long title would still count as visible, so the
      // viewport is checked.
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

for (const { name, fault, run } of cases) {
  test(name, async ({ page, injectFault, openTile }) => {
    if (fault) await injectFault(fault());
    await openApp(page);
    await run(page, openTile);
  });
}
