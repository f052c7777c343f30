/*
 * Runs the app against hostile or failing input from outside: framed pages that try to reach out
 * of their frame, telephone links, another host name for the app and push messages the relay
 * delays or fails. Each row pairs what is tried with the result that must not follow, and the loop
 * at the end turns it into one test. Routes, recorded launches, stored favourites and faults are
 * set up before the page that depends on them is opened. Where the proof is that nothing happens,
 * a row first waits for a sign that the attempt was made, then allows some extra time before it
 * looks.
 */
import type { APIRequestContext, BrowserContext, Frame, Page } from '@playwright/test';

import { e2eOrigin } from '../playwright.config';
import {
  favoritesKey,
  menuOption,
  openApp,
  openMenu,
  openWebPage,
  pagesOrigin,
  seedFavorites,
  skipIntro,
} from './support/app';
import { expect, test, type InjectFault, type OpenTile } from './support/fixtures';
import {
  clearCrashReports,
  crashReports,
  launched,
  recordLaunches,
  sendToApp,
} from './support/helpers';

// Pages and messages from outside the app, each row an attack and what it must not achieve.

interface Fixtures {
  page: Page;
  context: BrowserContext;
  request: APIRequestContext;
  injectFault: InjectFault;
  openTile: OpenTile;
}

/**
 * The two texts together form the test title, which Playwright requires to be unique within a
 * file, so no two rows may share both.
 */
interface Row {
  attack: string;
  mustNotHappen: string;
  run: (fixtures: Fixtures) => Promise<void>;
}

const pages = pagesOrigin(e2eOrigin);
const favorites = [{ type: 'squad', id: '31', name: 'Herren-Nationalmannschaft' }];

/**
 * Waits for a frame with this address to exist, since a frame attaches some time after the screen
 * opens. The poll fails the test if none appears, so the non-null assertion after it holds. Some
 * rows call it just for that check.
 */
async function frameOf(page: Page, url: string | RegExp): Promise<Frame> {
  await expect.poll(() => page.frame({ url }) !== null).toBe(true);
  return page.frame({ url })!;
}

/**
 * The framed pages write what became of their attempt into this element.
 */
const outcome = (frame: Frame) => frame.locator('#outcome');

// Secure addresses a page goes to are answered with one of the demo's pages.
async function routeSecurePages(page: Page): Promise<void> {
  // The answer is fetched from the app's own server, so the test needs no outside host while the
  // page still sees the secure address.
  await page.route('https://www.vonka.example/**', async (route) => {
    const response = await route.fetch({ url: `${e2eOrigin}/kalender/` });
    await route.fulfill({ response });
  });
}

const newsMessage = (title: string) => ({
  topic: 'news',
  message: {
    notification: { title, body: 'Neues vom Verband', android: {} },
    data: { type: 'news', type_info: JSON.stringify({ vonka_id: 'no-such-article' }) },
  },
});

/** A message waiting at the relay for the app to ask for it at launch, by its id. */
async function sendLaunchMessage(page: Page): Promise<string> {
  // Goes straight to the relay without an open app, so the message is still waiting when its id is
  // put in the launch address.
  const sent = await page.request.post('/dev/push/send', { data: newsMessage('Beim Start') });
  return ((await sent.json()) as { id: string }).id;
}

const rows: Row[] = [
  {
    attack: 'a framed page on another origin sets top.location after a tap',
    mustNotHappen: 'the app is replaced',
    run: async ({ page }) => {
      const screen = await openWebPage(page, `${pages}/attacks/top-navigation/`);
      const frame = await frameOf(page, /\/attacks\/top-navigation\/$/);
      // Browsers let a framed page on another origin navigate the top window after a user gesture
      // unless something else forbids it, so without the real click the row would prove little.
      await frame.getByRole('button', { name: 'Jetzt gewinnen' }).click();
      await expect(outcome(frame)).toHaveText(/^blocked/);
      // A navigation takes effect after the script has asked for it; looking at the address at
      // once could pass too early.
      await page.waitForTimeout(500);
      expect(new URL(page.url()).origin).toBe(e2eOrigin);
      await expect(screen).toBeVisible();
    },
  },
  {
    attack: "a framed page reads and overwrites parent.localStorage and reaches for the app's DOM",
    mustNotHappen: 'it gets the favourites, changes them or touches the document',
    run: async ({ page }) => {
      await seedFavorites(page, favorites);
      await openWebPage(page, `${pages}/attacks/app-storage/`);
      const frame = await frameOf(page, /\/attacks\/app-storage\/$/);
      await expect(outcome(frame)).toHaveText(
        ['read: blocked', 'write: blocked', 'document: blocked'].join('\n'),
      );
      // Read in the app's own document rather than in the frame, so the result does not rest on
      // what the framed page reports. A missing entry parses to null and fails the comparison.
      const stored = await page.evaluate((key) => localStorage.getItem(key), favoritesKey);
      expect(JSON.parse(stored ?? 'null')).toEqual(favorites);
    },
  },
  {
    attack:
      'a page the app watches goes to a secure address 300 times from a script after "domready"',
    mustNotHappen: 'a new screen opens',
    run: async ({ page }) => {
      await routeSecurePages(page);
      // The hostile page as though it were one of the app's own origin, where every navigation
      // it starts reaches the app.
      const address = `${e2eOrigin}/attacks/scripted-navigations/`;
      await page.route(address, async (route) => {
        const response = await route.fetch({ url: `${pages}/attacks/scripted-navigations/` });
        await route.fulfill({ response });
      });
      await openWebPage(page, address);
      // The addresses count from 0, so n=299 belongs to the last of the 300 navigations; once it
      // is reached, all have been started.
      await expect.poll(() => page.frame({ url: /datenschutz\/\?n=299$/ }) !== null).toBe(true);
      await page.waitForTimeout(1000);
      // The one screen is the one opened above; a second would mean that a navigation got through.
      await expect(page.getByTestId('webpage-screen')).toHaveCount(1);
    },
  },
  {
    attack: 'a tap on tel: in the imprint',
    mustNotHappen: 'it misses the launcher, or progress is left over the page',
    run: async ({ page }) => {
      await recordLaunches(page);
      // The imprint as the app's own origin serves it, so the app sees the tap.
      await openWebPage(page, `${e2eOrigin}/impressum/`);
      const imprint = await frameOf(page, /\/impressum\/$/);
      // Progress from loading the page must be gone first, or the check after the tap could not
      // tell whose it is.
      await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
      await imprint.getByRole('link', { name: '0123 4567890' }).click();
      // The full list is compared, so a second launch from the same tap fails as well.
      await expect.poll(() => launched(page)).toEqual(['tel:01234567890']);
      await page.waitForTimeout(2000);
      await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
      expect(imprint.url()).toMatch(/\/impressum\/$/);
    },
  },
  {
    attack: 'a tap on tel: in the imprint the menu opens, from the pages origin',
    mustNotHappen: 'progress is left over the page',
    // Here the frame is on the pages origin, not the app's, so the app cannot look into it as in
    // the row above; the launch itself is not checked.
    run: async ({ page }) => {
      await openApp(page);
      await openMenu(page);
      await menuOption(page, 'Impressum').click();
      const imprint = await frameOf(page, `${pages}/impressum/`);
      await expect(page.getByTestId('webpage-screen').getByRole('heading')).toHaveText('IMPRESSUM');
      await imprint.getByRole('link', { name: '0123 4567890' }).click();
      await page.waitForTimeout(2000);
      await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
      await expect(page.getByTestId('webpage-screen')).toHaveCount(1);
    },
  },
  {
    attack: 'the app opened at 127.0.0.1 instead of localhost',
    mustNotHappen: "the imprint's title is missing",
    run: async ({ page }) => {
      // Both names reach the same machine but are different origins to the browser, so the address
      // of the pages has to follow the one in use.
      const loopback = e2eOrigin.replace('//localhost:', '//127.0.0.1:');
      await page.goto(`${loopback}/`);
      await skipIntro(page);
      await openMenu(page);
      await menuOption(page, 'Impressum').click();
      await expect(page.getByTestId('webpage-screen').getByRole('heading')).toHaveText('IMPRESSUM');
      await frameOf(page, `${pagesOrigin(loopback)}/impressum/`);
    },
  },
  {
    attack: '?push= while the relay takes 45 s to answer',
    mustNotHappen: 'a blank page for as long as the relay takes (home shows within 3 s)',
    run: async ({ page, injectFault }) => {
      const id = await sendLaunchMessage(page);
      await injectFault({ path: '/dev/push/messages/*', delayMs: 45_000 });
      const started = Date.now();
      // Returns as soon as the document is received; the default would wait for the load event and
      // could use up the time being measured.
      await page.goto(`/?push=${id}`, { waitUntil: 'commit' });
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 3_000 });
      // The visibility timeout starts after the navigation has returned, so this second check
      // holds the navigation and the wait together under 3 s.
      expect(Date.now() - started).toBeLessThan(3_000);
    },
  },
  {
    attack: 'the relay failing the launch message',
    mustNotHappen: "the session's later messages are lost (a later message shows its alert)",
    run: async ({ page, injectFault }) => {
      // Reports left from earlier tests could satisfy the status check at the end.
      await clearCrashReports(page.request);
      const id = await sendLaunchMessage(page);
      await injectFault({ path: '/dev/push/messages/*', status: 503 });
      await page.goto(`/?push=${id}`);
      await skipIntro(page);
      await sendToApp(page, newsMessage('Später'));
      await expect(page.getByRole('alert')).toContainText('Später');
      // The failure is not hidden either.
      await expect
        .poll(async () => (await crashReports(page.request)).map((r) => r.message).join())
        .toContain('status 503');
    },
  },
];

for (const row of rows) {
  // Playwright reads the wanted fixtures from this destructuring pattern, so each has to be named
  // here to reach a row.
  test(`${row.attack}: ${row.mustNotHappen} must not happen`, async ({
    page,
    context,
    request,
    injectFault,
    openTile,
  }) => {
    await row.run({ page, context, request, injectFault, openTile });
  });
}
