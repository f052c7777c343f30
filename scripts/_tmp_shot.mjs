/*
 * Drives a phone-sized Chromium through the web app on local port 8093 and saves four pictures
 * under /tmp: the home page, the menu, and two views of division 1001. The app must already be
 * served there, as nothing here starts it.
 */
import { chromium } from '@playwright/test';
const base = 'http://localhost:8093';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'de-DE' });
const page = await ctx.newPage();
// Runs before the page's own scripts on each navigation, so both favourites are already in storage
// when the app starts.
await page.addInitScript(() =>
  localStorage.setItem(
    'vonka.favorites',
    JSON.stringify([
      {
        type: 'team',
        name: 'SC Svendorf Wirbelwinde',
        description: 'Kaland-Liga',
        associated_info: '1001',
      },
      { type: 'league', name: 'Kaland-Liga', description: '', associated_info: '1001' },
    ]),
  ),
);
/**
 * Called after each goto, since a fresh load shows the intro again; waiting for it to detach keeps
 * it out of the pictures.
 */
const skip = async () => {
  const i = page.getByTestId('intro-video');
  await i.waitFor();
  await i.click();
  await i.waitFor({ state: 'detached' });
};
await page.goto(base + '/');
await skip();
await page.getByTestId('my-teams').waitFor();
await page.waitForTimeout(800);
await page.screenshot({ path: '/tmp/shot_home.png' });
await page.getByRole('button', { name: 'Menü öffnen' }).click();
await page.waitForTimeout(600);
await page.screenshot({ path: '/tmp/shot_menu.png' });
await page.goto(base + '/divisions/1001');
await skip();
await page.waitForTimeout(800);
await page.screenshot({ path: '/tmp/shot_div_results.png' });
await page.getByTestId('division-tab-upcomingMatches').click();
await page.waitForTimeout(500);
await page.screenshot({ path: '/tmp/shot_div_fixtures.png' });
await browser.close();
