// Screenshots of the app shell for a look at the finished views:
//   node e2e/tools/screenshots.mjs [BASE_URL] [OUT_DIR]
// Expects an exported web build served at BASE_URL (default http://127.0.0.1:8765).
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const baseUrl = process.argv[2] ?? 'http://127.0.0.1:8765';
const outDir = process.argv[3] ?? '/tmp/views-shots';
// With recursive set, a folder that already exists is no error, and missing parents are created.
mkdirSync(outDir, { recursive: true });

const favorites = [
  { type: 'league', name: '1. Regionalliga Nord', description: '', associated_info: 'd1' },
  { type: 'facility', name: 'Sporthalle Am Park', description: 'Kalstadt', associated_info: 'h1' },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});

/**
 * Each call gets a context of its own, so seeded favourites and locale do not carry over to the
 * next set of shots. The caller closes the context.
 */
async function newPage({ seed = false, locale = 'de-DE' } = {}) {
  // At scale 2 the 390 by 844 viewport gives images of 780 by 1688 pixels.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale,
  });
  const page = await context.newPage();
  // Both listeners are attached before the page loads, so errors during startup are printed as
  // well.
  page.on('console', (message) => {
    if (message.type() === 'error') console.log(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
  if (seed) {
    // An init script runs ahead of the page's own scripts, so the app finds the favourites in
    // storage when it starts.
    await page.addInitScript(
      (value) => localStorage.setItem('vonka.favorites', value),
      JSON.stringify(favorites),
    );
  }
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor();
  return { context, page };
}

async function skipIntro(page) {
  const intro = page.getByTestId('intro-video');
  await intro.waitFor();
  await intro.click();
  // Waits until the video has left the document, so it cannot show in the next shot.
  await intro.waitFor({ state: 'detached' });
}

const shot = (page, name) => page.screenshot({ path: join(outDir, `${name}.png`) });

{
  const { context, page } = await newPage();
  // The intro has to be shot before it is skipped; the pause gives the video time to show a
  // picture.
  await page.getByTestId('intro-video').waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'intro_video');
  await skipIntro(page);
  await page.waitForTimeout(300);
  await shot(page, 'home');
  // Wheel events go to whatever lies under the pointer, so the pointer is moved over the dashboard
  // first.
  await page.getByTestId('dashboard').hover();
  await page.mouse.wheel(0, 3000);
  // The wheel call does not wait for the scrolling to finish, hence the pause.
  await page.waitForTimeout(300);
  await shot(page, 'dashboard_lower');
  await page.getByTestId('home-menu-button').click();
  await page.waitForTimeout(400);
  await shot(page, 'menu_empty');
  await context.close();
}

{
  // Seeded this time, so that the menu is shot with favourites as well as empty.
  const { context, page } = await newPage({ seed: true });
  await skipIntro(page);
  await page.getByTestId('home-menu-button').click();
  await page.waitForTimeout(400);
  await shot(page, 'menu_favorites');
  await context.close();
}

{
  const { context, page } = await newPage({ locale: 'en-GB' });
  await skipIntro(page);
  await page.waitForTimeout(300);
  await shot(page, 'home_en');
  await context.close();
}

await browser.close();
console.log(`screenshots in ${outDir}`);
