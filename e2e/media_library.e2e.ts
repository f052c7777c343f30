/*
 * Drives the media library in the browser: its three tabs, opening a video and recovering from a
 * failed load. The two social pages are frames inside the app, so the tab test reads and scrolls
 * them through their own frame objects. The tests open the app first and then the library by its
 * tile; the fault for the failed load is set before either.
 */
import type { Page } from '@playwright/test';

import { openApp } from './support/app';
import { expect, test, type OpenTile } from './support/fixtures';

async function openMediaLibrary(page: Page, openTile: OpenTile): Promise<void> {
  await openTile('Mediathek');
  await expect(page.getByTestId('media-library-video-0')).toBeVisible();
}

/**
 * page.frame gives null when no frame has that address, and the ! hides that from the type
 * checker. Poll until the frame is there before calling this, as the tab test does.
 */
const frameOf = (page: Page, path: RegExp) => page.frame({ url: path })!;

test('the tabs switch the content, and the Instagram page keeps where it was scrolled to', async ({
  page,
  openTile,
}) => {
  await openApp(page);
  await openMediaLibrary(page, openTile);
  await expect(page.getByRole('tab', { name: 'Videos' })).toHaveAttribute('aria-selected', 'true');
  // Both pages load at once, behind the videos.
  await expect.poll(() => page.frame({ url: /\/instagram\/vonka\/$/ }) !== null).toBe(true);
  await expect.poll(() => page.frame({ url: /\/mediathek\/feeds\/facebook$/ }) !== null).toBe(true);

  await page.getByRole('tab', { name: 'Instagram' }).click();
  await expect(page.getByTestId('media-library-instagram')).toBeVisible();
  await expect(page.getByTestId('media-library-video-0')).not.toBeVisible();
  const instagram = frameOf(page, /\/instagram\/vonka\/$/);
  await expect(instagram.locator('h1')).toHaveText('Instagram: @vonka');
  // The mark on window lives as long as this document does. A reload of the frame would lose it,
  // so finding it later together with scrollY 120 shows that the frame was kept, not loaded anew
  // and scrolled back.
  const scrolledTo = await instagram.evaluate(() => {
    window.scrollTo(0, 120);
    (window as unknown as { visited: boolean }).visited = true;
    return window.scrollY;
  });
  expect(scrolledTo).toBe(120);

  await page.getByRole('tab', { name: 'Videos' }).click();
  await expect(page.getByTestId('media-library-video-0')).toBeVisible();
  await expect(page.getByTestId('media-library-instagram')).not.toBeVisible();
  await page.getByRole('tab', { name: 'Facebook' }).click();
  await expect(frameOf(page, /\/mediathek\/feeds\/facebook$/).locator('h1')).toHaveText(
    'VONKA auf Facebook',
  );
  await page.getByRole('tab', { name: 'Instagram' }).click();

  // The same document, scrolled as it was left.
  const state = await instagram.evaluate(() => ({
    scrollY: window.scrollY,
    visited: (window as unknown as { visited?: boolean }).visited,
  }));
  expect(state).toEqual({ scrollY: 120, visited: true });
});

test('a video tap opens its page in a new tab, and the app stays on the library', async ({
  page,
  context,
  openTile,
}) => {
  await openApp(page);
  await openMediaLibrary(page, openTile);
  const tile = page.getByTestId('media-library-video-0');
  await expect(tile).toContainText(/Veröffentlicht am \d{2}\.\d{2}\.\d{4}/);
  // Waiting starts before the tap, so a tab that opens at once isn't missed.
  const opened = context.waitForEvent('page');
  await tile.click();
  const tab = await opened;
  await tab.waitForURL((url) => /^\/mediathek\/videos\/\d+$/.test(url.pathname));
  await expect(tab.locator('h1')).toBeVisible();
  await expect(page.getByTestId('media-library-screen')).toBeVisible();
});

test('a failed first load shows the error overlay without tabs, and retry brings the videos', async ({
  page,
  injectFault,
  openTile,
}) => {
  // Set before the app opens, so it meets the first load; the retry then has to get a usable list,
  // and with it the three tabs.
  await injectFault({ path: '/api/v1/videos', status: 500 });
  await openApp(page);
  await openTile('Mediathek');
  await expect(page.getByTestId('error-overlay')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(page.getByTestId('media-library-video-0')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(3);
});
