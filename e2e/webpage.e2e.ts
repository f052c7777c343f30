import type { Frame, Page } from '@playwright/test';

import { e2eOrigin } from '../playwright.config';
import { menuOption, openApp, openMenu } from './support/app';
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
  await openApp(page);
  const imprint = await openImprint(page);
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
  await openApp(page);
  const imprint = await openImprint(page);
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
    await openApp(page);
    await openMenu(page);
    await menuOption(page, 'Impressum').click();
    await expect(page.getByTestId('error-overlay')).toBeVisible();
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByTestId('webpage-screen').getByRole('heading')).toHaveText('IMPRESSUM');
    await expect(page.getByTestId('error-overlay')).toHaveCount(0);
  });
}
