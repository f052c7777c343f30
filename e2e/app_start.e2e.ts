/*
 * Watches the app while it starts: which font files it asks for, what it shows while they are held
 * back, what becomes of errors nobody caught, and how long the first frame takes. The listeners
 * and routes are set up before the page is opened, because what they look for happens during
 * loading. The font tests share loadedFaces; the error test reads the crash reports back through
 * the request fixture.
 */
import type { Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';

import { openApp } from './support/app';
import { expect, test } from './support/fixtures';
import { collectConsoleErrors, crashReports, clearCrashReports } from './support/helpers';

const faces = [
  'Rubik_400Regular',
  'Rubik_500Medium',
  'Rubik_700Bold',
  'Roboto_400Regular',
  'Roboto_500Medium',
  'Roboto_700Bold',
];
/**
 * The names go in as an argument because the callback runs in the browser, out of reach of this
 * module's constants. Filtering keeps their order, so the result compares directly with `faces`.
 */
const loadedFaces = (page: Page) =>
  page.evaluate((names) => names.filter((face) => document.fonts.check(`16px "${face}"`)), faces);

test('the app opens with its fonts and no console errors', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page).toHaveTitle('VONKA');
  // The first screen's faces at start, the others soon after.
  await expect.poll(() => loadedFaces(page)).toEqual(faces);
  const tileFont = await page
    .getByTestId('dashboard-tile')
    .first()
    .getByText(/.+/)
    .evaluate((text) => getComputedStyle(text).fontFamily);
  expect(tileFont).toMatch(/^"?Rubik_400Regular"?, /);
  // woff2 subsets only, and no Latin Extended file for German texts.
  expect(fontFiles.length).toBeGreaterThan(0);
  // A list with no entries would pass `every`, hence the length check before it. The dot after
  // `latin` is what keeps names such as `latin-ext` out.
  expect(fontFiles.every((file) => /^\/fonts\/\w+\.latin\.[0-9a-f]{32}\.woff2$/.test(file))).toBe(
    true,
  );
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});

test('with the font files held back, the home screen draws in the system face and takes the real one when it comes', async ({
  page,
}) => {
  // A promise runs its executor at once, so `release` is the real resolver before the first
  // request arrives; one call frees all the held fonts.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route('**/fonts/*.woff2', async (route) => {
    held += 1;
    await released;
    await route.continue();
  });
  // The held preloads keep the page's load event back.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('dashboard-tile').first()).toBeVisible();
  // Shows that fonts were really asked for and held; otherwise the empty list below would prove
  // nothing.
  expect(held).toBeGreaterThan(0);
  expect(await loadedFaces(page)).toEqual([]);

  release();
  await expect.poll(() => loadedFaces(page)).toEqual(faces);
  await expect(page.getByTestId('dashboard-tile').first()).toBeVisible();
});

test('an error thrown in a handler is recorded as a non-fatal report and the app keeps running', async ({
  page,
  request,
}) => {
  await clearCrashReports(request);
  const errors = collectConsoleErrors(page);
  await openApp(page);
  await page.evaluate(() => {
    document.body.addEventListener(
      'click',
      () => {
        throw new Error('handler failure from the browser test');
      },
      { once: true },
    );
  });
  await page.getByTestId('dashboard').click({ position: { x: 20, y: 20 } });
  // The rejection is made in a timer, outside the call that evaluate waits for, and so stays
  // unhandled in the page.
  await page.evaluate(() => {
    setTimeout(() => void Promise.reject(new Error('rejection nobody awaited')), 0);
  });
  // Reports arrive in their own time and in either order, hence the polling and the sort.
  await expect
    .poll(async () => (await crashReports(request)).map((r) => r.message).sort())
    .toEqual(['handler failure from the browser test', 'rejection nobody awaited']);
  const reports = await crashReports(request);
  expect(reports.every((report) => report.fatal === false)).toBe(true);
  // Still alive: the page renders and responds.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await page.evaluate(() => 1 + 1)).toBe(2);
  expect(errors).toEqual([]);
});

test('start-up: time to the root view and JS loaded before it', async ({ page }, testInfo) => {
  // Each script's size, read as it arrives; a script that arrives after the frame (the menu,
  // prefetched) may still be read when the test ends, so its read must not fail the test.
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const size = response.body().then((body) => gzipSync(body).length);
    // This handles the rejection on a side branch; `size` itself can still reject, so a failed
    // read among those awaited below does fail the test.
    size.catch(() => {});
    scripts.push(size);
  });
  await page.goto('/');
  await page.waitForFunction(
    () => performance.getEntriesByName('vonka:root-view-frame').length > 0,
  );
  const ms = await page.evaluate(
    () => performance.getEntriesByName('vonka:root-view-frame')[0]!.startTime,
  );
  // The scripts that had arrived by the frame, each read to its end.
  const sizes = await Promise.all(scripts.slice());
  const kb = sizes.reduce((sum, size) => sum + size, 0) / 1024;
  const line = `start-up: root view's first frame after ${ms.toFixed(0)} ms, ${kb.toFixed(1)} KB gzipped JS in ${sizes.length} files`;
  console.log(line);
  testInfo.annotations.push({ type: 'performance', description: line });
  // No time or size limit is enforced; the figures go to the log and the test's annotations.
  expect(ms).toBeGreaterThan(0);
});
