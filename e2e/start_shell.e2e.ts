/*
 * Checks the static first frame in #start-shell against what the live app draws in #root. One side
 * is seen by loading the page with its script files blocked, the other by loading it normally, and
 * both are reduced to the same list of texts, boxes, colours and fonts. Locale and motion setting
 * have to agree on both sides for the comparison to mean anything. Further tests cover the
 * handover of the intro and addresses that must not carry the shell.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// index.html carries the home screen's first frame, drawn at export time by the app's views;
// it shows before any script has run and goes when the app draws its own.

type Drawn = { text: string; box: [number, number, number, number]; color: string; font: string };

// What a user sees of the tiles and group titles: text, place and size, colour, face.
async function drawn(page: Page, scope: string): Promise<Drawn[]> {
  // The callback runs in the browser and cannot see this function's variables, so the scope is
  // handed over as an argument.
  return page.evaluate((scope) => {
    const selector = `${scope} [data-testid="dashboard-tile"], ${scope} h2`;
    // Results come in document order, which lets the caller pair the two lists by index.
    return [...document.querySelectorAll<HTMLElement>(selector)].map((element) => {
      const rect = element.getBoundingClientRect();
      // Text colour and font are taken from the first div inside the element, or from the element
      // itself if it holds none; the background is the element's own.
      const style = getComputedStyle(element.querySelector('div') ?? element);
      return {
        text: element.innerText,
        box: [rect.x, rect.y, rect.width, rect.height] as Drawn['box'],
        color: `${style.color} on ${getComputedStyle(element).backgroundColor}`,
        font: `${style.fontFamily} ${style.fontSize}`,
      };
    });
  }, scope);
}

/**
 * The caller must call close(), as the context is made here and not by a fixture. Passing false
 * for motion asks for reduced motion.
 */
async function openWithoutScripts(browser: Browser, path: string, locale: string, motion = true) {
  const context = await browser.newContext({
    locale,
    reducedMotion: motion ? 'no-preference' : 'reduce',
  });
  const page = await context.newPage();
  // Set before the page is opened, or the first scripts would get through. Only requests ending in
  // .js are stopped; inline code still runs.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(path);
  return { page, close: () => context.close() };
}

for (const [locale, firstTile] of [
  ['de-DE', 'Ligen & Ergebnisse'],
  ['en-GB', 'Leagues & results'],
  ['fr-FR', 'Leagues & results'],
] as const) {
  test(`before any script, home shows the app's own first frame (${locale}), which the app then draws in the same places`, async ({
    browser,
  }) => {
    // Reduced motion keeps the intro out of the comparison, here and in the live context below.
    const shell = await openWithoutScripts(browser, '/', locale, false);
    const tiles = shell.page.locator('#start-shell [data-testid="dashboard-tile"]');
    await expect(tiles).toHaveCount(8);
    await expect(tiles.first()).toHaveText(firstTile);
    await expect(shell.page.locator('#start-shell')).toHaveAttribute('aria-hidden', 'true');
    // Together with aria-hidden this makes the shell a mere picture: it takes neither focus nor
    // clicks.
    await expect(shell.page.locator('#start-shell')).toHaveAttribute('inert', '');
    // Languages other than German fall back to English: "fr-FR" gives "fr", hence "en".
    expect(await shell.page.evaluate(() => document.documentElement.lang)).toBe(
      locale.slice(0, 2) === 'de' ? 'de' : 'en',
    );
    const before = await drawn(shell.page, '#start-shell');
    await shell.close();

    const context = await browser.newContext({ locale, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.locator('#root [data-testid="dashboard-tile"]').first()).toBeVisible();
    // Waits until the shell has gone, so that the app is measured on its own.
    await expect(page.locator('#start-shell')).toHaveCount(0);
    await expect(page.locator('#start-shell-style')).toHaveCount(0);
    const after = await drawn(page, '#root');
    // Equal text lists also prove equal length and order, which the lookup by index below relies
    // on.
    expect(after.map((item) => item.text)).toEqual(before.map((item) => item.text));
    for (const [index, item] of after.entries()) {
      const shellItem = before[index]!;
      expect([item.color, item.font]).toEqual([shellItem.color, shellItem.font]);
      // Each of x, y, width and height may differ by less than 2 px: 16 against 17.5 passes, 16
      // against 18 does not.
      item.box.forEach((value, axis) =>
        expect(Math.abs(value - shellItem.box[axis]!)).toBeLessThan(2),
      );
    }
    await context.close();
  });
}

test('the shell covers the dashboard with the intro layer, as the app does, and hands over to the live intro', async ({
  browser,
  page,
}) => {
  // Motion is left on here, so the shell is expected to include the intro layer.
  const shell = await openWithoutScripts(browser, '/', 'de-DE');
  await expect(shell.page.locator('#start-shell [data-testid="intro-video"]')).toBeVisible();
  await expect(shell.page.locator('#start-shell [data-testid="dashboard"]')).toBeAttached();
  await shell.close();

  await page.goto('/');
  await expect(page.locator('#root [data-testid="intro-video"]')).toBeVisible();
  await expect(page.locator('#start-shell')).toHaveCount(0);
});

test('an address of another screen never shows the home shell', async ({ browser }) => {
  // The last address is the home path with a query, which counts as another address too.
  for (const path of ['/leagues', '/divisions/1001', '/licenses', '/?from=link']) {
    const shell = await openWithoutScripts(browser, path, 'de-DE');
    await expect(shell.page.locator('#start-shell')).toHaveCount(0);
    await expect(shell.page.locator('[data-testid="dashboard-tile"]')).toHaveCount(0);
    await shell.close();
  }
});
