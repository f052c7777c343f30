import type { Frame, Page } from '@playwright/test';

import { e2eOrigin } from '../playwright.config';
import { menuOption, openApp, openMenu, openWebPage } from './support/app';
import { expect, test } from './support/fixtures';

// The demo server speaks plain http: secure addresses the imprint links to are answered with
// one of its pages by the browser's request routing.
const secureAddress = 'https://www.vonka.example/datenschutz/';

async function routeSecurePages(page: Page): Promise<void> {
  await page.route('https://www.vonka.example/**', async (route) => {
    const response = await route.fetch({ url: `${e2eOrigin}/kalender/` });
    await route.fulfill({ response });
  });
}

async function openImprint(page: Page): Promise<Frame> {
  await openMenu(page);
  await menuOption(page, 'Impressum').click();
  await expect(page.getByTestId('webpage-screen')).toBeVisible();
  // The title comes from the page's message, not from its document.
  await expect(page.getByTestId('webpage-screen').getByRole('heading')).toHaveText('IMPRESSUM');
  return page.frame({ url: /\/impressum\/$/ })!;
}

// The imprint the menu opens lies on the demo's pages origin, where the browser lets the app see
// only what the page posts. Links and failures are the app's to handle in a page it watches: the
// imprint as the app's own origin serves it, opened by its address.
async function openWatchedImprint(page: Page): Promise<Frame> {
  const screen = await openWebPage(page, `${e2eOrigin}/impressum/`);
  await expect(screen.getByRole('heading')).toHaveText('IMPRESSUM');
  return page.frame({ url: `${e2eOrigin}/impressum/` })!;
}

// "domready" follows the title a moment later.
const afterDomReady = (page: Page) => page.waitForTimeout(500);

test('the imprint opens inside the app with its title from the page', async ({ page }) => {
  await openApp(page);
  const imprint = await openImprint(page);
  await expect(imprint.locator('h1')).toHaveText('Impressum');
  await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
});

test('after "domready" a secure link opens a second web page screen; back shows the first as it was', async ({
  page,
}) => {
  await routeSecurePages(page);
  const imprint = await openWatchedImprint(page);
  await afterDomReady(page);
  await imprint.evaluate(() => ((window as unknown as { marked: boolean }).marked = true));

  await imprint.getByText('Datenschutzerklärung').click();
  const screens = page.getByTestId('webpage-screen');
  await expect(screens).toHaveCount(2);
  await expect(screens.last().getByTestId('app-bar-brand')).toBeVisible();
  await expect.poll(() => page.frame({ url: secureAddress }) !== null).toBe(true);
  await expect(page.frame({ url: secureAddress })!.locator('h1')).toHaveText(
    'Veranstaltungskalender',
  );

  await screens.last().getByRole('button', { name: 'Zurück' }).click();
  await expect(screens).toHaveCount(1);
  await expect(screens.getByRole('heading')).toHaveText('IMPRESSUM');
  expect(await imprint.evaluate(() => (window as unknown as { marked?: boolean }).marked)).toBe(
    true,
  );
  expect(imprint.url()).toMatch(/\/impressum\/$/);
});

test('an http link opens outside the app, and the page stays where it is', async ({
  page,
  context,
}) => {
  const imprint = await openWatchedImprint(page);
  const opened = context.waitForEvent('page');
  await imprint.getByText('Veranstaltungskalender').click();
  const tab = await opened;
  await tab.waitForURL((url) => url.pathname === '/kalender/');
  expect(imprint.url()).toMatch(/\/impressum\/$/);
  await expect(page.getByTestId('webpage-screen')).toHaveCount(1);
});

for (const [failure, answer] of [
  ['an error status', { status: 503 }],
  ['no connection', 'abort'],
] as const) {
  test(`${failure} for the page shows the error overlay, and retry loads it`, async ({ page }) => {
    let failed = false;
    await page.route(/\/impressum\/$/, async (route) => {
      if (failed) return route.continue();
      failed = true;
      if (answer === 'abort') return route.abort('connectionrefused');
      return route.fulfill({ ...answer, body: 'unavailable' });
    });
    await openWebPage(page, `${e2eOrigin}/impressum/`);
    await expect(page.getByTestId('error-overlay')).toBeVisible();
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByTestId('webpage-screen').getByRole('heading')).toHaveText('IMPRESSUM');
    await expect(page.getByTestId('error-overlay')).toHaveCount(0);
  });
}

// A framed page of another origin can go to a custom scheme ("objc:" messages, or anything a
// script likes) where the app cannot cancel it; the browser must never be asked to launch it,
// or its prompt takes the app's input away.
test('the imprint from the menu hands no custom scheme to the browser, and the app keeps taking input', async ({
  page,
}) => {
  const launches: string[] = [];
  page.on('console', (message) => {
    if (/launch|external handler/i.test(message.text())) launches.push(message.text());
  });
  await openApp(page);
  const imprint = await openImprint(page);
  await afterDomReady(page);
  for (const link of ['0123 4567890', 'info@vonka.example', 'Datenschutzerklärung']) {
    await imprint.getByText(link).click();
  }
  await page.getByTestId('webpage-screen').getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByTestId('webpage-screen')).toHaveCount(0);

  await openMenu(page);
  await page.getByRole('button', { name: 'Menü schließen' }).first().click();
  await page.getByTestId('dashboard').getByRole('button', { name: 'Ligen & Ergebnisse' }).click();
  await expect(page.getByTestId('leagues-overview-screen')).toBeVisible();
  expect(launches).toEqual([]);
});

test.describe('the app never frames itself', () => {
  for (const [what, path, screen] of [
    ['a screen of the app', '/news', 'news-list-screen'],
    [
      'the web page route nesting a screen',
      `/page?url=${encodeURIComponent(`${e2eOrigin}/news`)}`,
      'news-list-screen',
    ],
  ] as const) {
    test(`${what} on its own origin opens the screen instead`, async ({ page }) => {
      await page.goto(`/page?url=${encodeURIComponent(`${e2eOrigin}${path}`)}`);
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }

  test('a path of its origin that the app answers shows no second app in the frame', async ({
    page,
  }) => {
    await openWebPage(page, `${e2eOrigin}/kein-bekannter-pfad`);
    await expect(page.locator('iframe')).toHaveCount(1);
    await page.waitForTimeout(1500);
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('[data-testid]')).toHaveCount(0);
  });
});
