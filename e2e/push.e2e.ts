/*
 * Follows push messages from the relay to the screen they open. With the app open, a message
 * raises an alert, and its view button leads to an article, the news list or the address of a
 * link; a message named in the launch address skips the alert. Articles come from the API at run
 * time, so ids and titles match the data served. Crash reports are cleared before each test
 * because one test reads them to prove that a bad message is reported.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { openApp, skipIntro } from './support/app';
import { expect, test } from './support/fixtures';
import { clearCrashReports, crashReports, sendToApp } from './support/helpers';

interface Article {
  guid: string;
  title: string;
}

/**
 * Takes the first entry of the news list; with an empty list the result is undefined at run time,
 * and reading its guid fails the test.
 */
async function firstArticle(request: APIRequestContext): Promise<Article> {
  const response = await request.get('/api/v1/news');
  const body = (await response.json()) as { news: Article[] };
  return body.news[0]!;
}

/**
 * typeInfo goes in as the finished string, not as an object, so a test can also send text that is
 * not JSON.
 */
function newsMessage(typeInfo: string, title = 'Eilmeldung') {
  return {
    topic: 'news',
    message: {
      notification: { title, body: 'Neues von der Nationalmannschaft', android: {} },
      data: { type: 'news', type_info: typeInfo },
    },
  };
}

const alert = (page: Page) => page.getByRole('alert');
// Hidden or not: a closed alert must be gone.
const anyAlert = (page: Page) => page.getByRole('alert', { includeHidden: true });
const view = (page: Page) => alert(page).getByRole('button', { name: 'Ansehen' });
/**
 * Looks inside the details screen, because the same title may also stand in a list.
 */
const articleTitle = (page: Page, title: string) =>
  page.getByTestId('news-details-screen').getByRole('heading', { name: title, exact: true });

test.beforeEach(async ({ request }) => clearCrashReports(request));

test('a news message while the app is open asks first; view opens its article', async ({
  page,
}) => {
  const article = await firstArticle(page.request);
  await openApp(page);
  await sendToApp(page, newsMessage(JSON.stringify({ vonka_id: article.guid })));
  await expect(alert(page)).toContainText('Eilmeldung');
  await expect(alert(page)).toContainText('Neues von der Nationalmannschaft');
  // Cancel comes first.
  await expect(alert(page).getByRole('button')).toHaveText([/abbrechen/i, /ansehen/i]);
  await view(page).click();
  // The alert has to leave the document; one that is merely hidden would still be counted here.
  await expect(anyAlert(page)).toHaveCount(0);
  await expect(articleTitle(page, article.title)).toBeVisible();
});

test('a message with a link opens the screen of its address after view', async ({ page }) => {
  await openApp(page);
  await sendToApp(page, {
    topic: 'news',
    message: {
      notification: { title: 'Spieltag', body: 'Die Tabelle ist neu', android: {} },
      data: { type: 'league', link: 'vonka://divisions/1001' },
    },
  });
  await expect(alert(page)).toContainText('Spieltag');
  await view(page).click();
  await expect(page.getByRole('heading', { name: 'Kaland-Liga', exact: true })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/divisions/1001');
});

test('cancel closes the alert and opens nothing', async ({ page }) => {
  const article = await firstArticle(page.request);
  await openApp(page);
  await sendToApp(page, newsMessage(JSON.stringify({ vonka_id: article.guid })));
  await alert(page).getByRole('button', { name: 'Abbrechen' }).click();
  await expect(anyAlert(page)).toHaveCount(0);
  // Gives a screen opened late the time to appear; the count of zero below would otherwise pass at
  // once.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('news-details-screen')).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('a message naming an unknown article opens the news list', async ({ page }) => {
  await openApp(page);
  await sendToApp(page, newsMessage(JSON.stringify({ vonka_id: 'no-such-article' })));
  await view(page).click();
  await expect(page.getByTestId('news-list-screen')).toBeVisible();
  // The list alone is not enough: no details screen may open for an article that does not exist.
  await expect(page.getByTestId('news-details-screen')).toHaveCount(0);
});

test('type info that is not JSON opens the news list and the failure is reported', async ({
  page,
}) => {
  await openApp(page);
  // The text fails to parse, yet view must still lead somewhere useful, so the list opens and the
  // error goes into a crash report.
  await sendToApp(page, newsMessage('kein json'));
  await view(page).click();
  await expect(page.getByTestId('news-list-screen')).toBeVisible();
  await expect
    .poll(async () => (await crashReports(page.request)).map((report) => report.message).join())
    .toContain('type_info is not JSON');
});

test('a message without an Android section shows nothing', async ({ page }) => {
  await openApp(page);
  await sendToApp(page, {
    topic: 'news',
    message: {
      notification: { title: 'Ohne Android', body: 'B' },
      data: { type: 'news', type_info: '{}' },
    },
  });
  // There is nothing to wait for when no alert is expected, so the test allows a fixed time for
  // one to show up.
  await page.waitForTimeout(800);
  await expect(anyAlert(page)).toHaveCount(0);
});

test('a message named in the launch address opens its article without an alert', async ({
  page,
}) => {
  const article = await firstArticle(page.request);
  // Posted to the relay directly, because the app is not open yet and the id is needed for its
  // address.
  const sent = await page.request.post('/dev/push/send', {
    data: newsMessage(JSON.stringify({ vonka_id: article.guid })),
  });
  const { id } = (await sent.json()) as { id: string };
  await page.goto(`/?push=${id}`);
  // The intro plays as at every start; the article waits behind it.
  await skipIntro(page);
  await expect(articleTitle(page, article.title)).toBeVisible();
  await expect(anyAlert(page)).toHaveCount(0);
});
