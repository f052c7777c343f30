/*
 * Checks that an address alone is enough to bring a screen back. Each case in the table walks
 * there from home, notes the address, title and some text, then opens the address in a new browser
 * context and compares; reload and back are tried in that same context. Separate tests cover the
 * browser's history, a shared link read from the clipboard and addresses with no screen to show.
 * The open helpers build on one another and start from the dashboard, so openApp has to come
 * first.
 */
import type { Browser, Page } from '@playwright/test';

import { hallSearchField, openApp, skipIntro } from './support/app';
import { expect, test, type OpenTile } from './support/fixtures';

// Every screen has an address: reached through the app, its address opens the same screen in a
// fresh browser, back from there leads home, and a reload shows it again.

// Names of the demo data set (server/README.md).
const squadName = 'Herren-Nationalmannschaft';

async function openGenderSelection(page: Page, openTile: OpenTile): Promise<void> {
  await openTile('Ligen & Ergebnisse');
  await page.getByRole('button', { name: 'Kalandischer Basketball-Verband', exact: true }).click();
  await page
    .getByTestId('league-selection-list')
    .getByRole('button', { name: 'Kaland-Liga', exact: true })
    .click();
  await expect(page.getByTestId('league-gender-selection-screen')).toBeVisible();
}

async function openDivision(page: Page, openTile: OpenTile): Promise<void> {
  await openGenderSelection(page, openTile);
  await page
    .getByTestId('league-gender-selection-list')
    .getByRole('button', { name: 'Herren', exact: true })
    .click();
  // The division has the same name as the league chosen earlier, which is why the search is
  // limited to this list.
  await page
    .getByTestId('league-division-selection-list')
    .getByRole('button', { name: 'Kaland-Liga', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Kaland-Liga', exact: true })).toBeVisible();
}

/**
 * Takes whichever played match is listed first, so callers can't rely on a certain match id.
 */
async function openMatch(page: Page, openTile: OpenTile): Promise<void> {
  await openDivision(page, openTile);
  await page
    .getByTestId('division-list-pastMatches')
    .getByTestId(/^division-match-/)
    .first()
    .click();
  await expect(page.getByTestId('match-header')).toBeVisible();
}

/**
 * The five portraits are waited for so that the preview is filled before anyone reads its text or
 * moves on.
 */
async function openSquad(page: Page, openTile: OpenTile): Promise<void> {
  await openTile('Nationalteams');
  await page.getByRole('button', { name: squadName, exact: true }).click();
  await expect(page.getByTestId('squad-preview-portrait')).toHaveCount(5);
}

interface ScreenCase {
  name: string;
  reach: (page: Page, openTile: OpenTile) => Promise<void>;
  screen: string;
  /** What must be the same when the address is opened afresh. */
  content: string;
  /**
   * Tested against the pathname alone. The patterns are anchored at both ends: `/divisions/1001`
   * fits the division's, `/divisions/1001/x` doesn't.
   */
  path: RegExp;
}

const screens: ScreenCase[] = [
  {
    name: 'a selection screen',
    reach: openGenderSelection,
    screen: 'league-gender-selection-screen',
    content: 'league-gender-selection-list',
    path: /^\/federations\/[^/]+\/leagues\/[^/]+\/genders$/,
  },
  {
    name: 'the division',
    reach: openDivision,
    screen: 'division-details-screen',
    content: 'division-header-title',
    path: /^\/divisions\/[^/]+$/,
  },
  {
    name: 'the match',
    reach: openMatch,
    screen: 'match-details-screen',
    content: 'match-header',
    path: /^\/matches\/[^/]+$/,
  },
  {
    name: 'the article',
    reach: async (page, openTile) => {
      await openTile('News');
      await page.getByTestId('news-list-item-1').click();
    },
    screen: 'news-details-screen',
    content: 'news-details-title',
    path: /^\/news\/[^/]+$/,
  },
  {
    name: 'the squad',
    reach: openSquad,
    screen: 'squad-details-screen',
    content: 'squad-players-preview',
    path: /^\/national-teams\/31$/,
  },
  {
    name: 'the player',
    reach: async (page, openTile) => {
      await openSquad(page, openTile);
      await page
        .getByRole('button', { name: `Kader: Spieler der ${squadName}, alle anzeigen` })
        .click();
      await page.getByTestId('squad-players-item-2').click();
    },
    screen: 'squad-player-details-screen',
    content: 'squad-player-name',
    path: /^\/national-teams\/31\/players\/[^/]+$/,
  },
  {
    name: 'the hall',
    reach: async (page, openTile) => {
      await openTile('Sporthallen');
      await hallSearchField(page).fill('halle');
      await page.getByTestId('facilities-overview-hit-0').click();
    },
    screen: 'facility-details-screen',
    content: 'facility-header',
    path: /^\/halls\/[^/]+$/,
  },
  {
    name: 'the media library',
    reach: (_page, openTile) => openTile('Mediathek'),
    screen: 'media-library-screen',
    content: 'media-library-video-0',
    path: /^\/media$/,
  },
];

/**
 * A new context shares no cookies or storage with the test's page, so the screen has nothing but
 * its address to go by. The caller closes the context.
 */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

/**
 * Waits for the element and for the spinners to go before it reads, because two readings are
 * compared word for word and a half-loaded one would differ.
 */
async function contentOf(page: Page, item: ScreenCase): Promise<string> {
  const content = page.getByTestId(item.screen).getByTestId(item.content).first();
  await expect(content).toBeVisible();
  await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
  return content.innerText();
}

for (const item of screens) {
  test(`${item.name}: its address opens it afresh, back leads home, a reload shows it again`, async ({
    page,
    browser,
    openTile,
  }) => {
    await openApp(page);
    await item.reach(page, openTile);
    await expect(page.getByTestId(item.screen)).toBeVisible();
    // Text, address and title are all taken from the walked-to page first; they are the yardstick
    // for the fresh one.
    const content = await contentOf(page, item);
    const address = new URL(page.url());
    expect(address.pathname).toMatch(item.path);
    const title = await page.title();
    // Home's title is plain VONKA, so the dash also shows that the screen set a title of its own.
    expect(title).toMatch(/ – VONKA$/);

    const fresh = await freshPage(browser);
    await fresh.goto(address.pathname + address.search);
    await skipIntro(fresh);
    await expect(fresh.getByTestId(item.screen)).toBeVisible();
    expect(await contentOf(fresh, item)).toBe(content);
    await expect(fresh).toHaveTitle(title);

    await fresh.reload();
    await skipIntro(fresh);
    expect(await contentOf(fresh, item)).toBe(content);
    expect(new URL(fresh.url()).pathname).toBe(address.pathname);

    // The fresh tab was never sent to home, so going back can reach it only if the app put a home
    // entry beneath the opened screen.
    await fresh.goBack();
    await expect(fresh.getByTestId('dashboard')).toBeVisible();
    await expect(fresh.getByTestId(item.screen)).toHaveCount(0);
    expect(new URL(fresh.url()).pathname).toBe('/');
    await fresh.context().close();
  });
}

test('back and forward move through home, leagues, division and match', async ({
  page,
  openTile,
}) => {
  await openApp(page);
  await openMatch(page, openTile);
  // Newest first and without the match itself, since the first step back already leaves it.
  const steps = [
    ['division-details-screen', /^\/divisions\//],
    ['league-division-selection-screen', /\/divisions$/],
    ['league-gender-selection-screen', /\/genders$/],
    ['league-selection-screen', /\/leagues$/],
    ['leagues-overview-screen', /^\/leagues$/],
    ['home-screen', /^\/$/],
  ] as const;
  for (const [screen, path] of steps) {
    await page.goBack();
    await expect(page.getByTestId(screen)).toBeVisible();
    expect(new URL(page.url()).pathname).toMatch(path);
  }
  // The walk back ended on home, so home is dropped and the rest is reversed: five steps forward
  // run from the leagues overview to the division, and a sixth below reaches the match.
  for (const [screen, path] of [...steps.slice(0, -1)].reverse()) {
    await page.goForward();
    await expect(page.getByTestId(screen)).toBeVisible();
    expect(new URL(page.url()).pathname).toMatch(path);
  }
  await page.goForward();
  await expect(page.getByTestId('match-header')).toBeVisible();
  expect(new URL(page.url()).pathname).toMatch(/^\/matches\//);
});

test('a shared address, taken from the clipboard, opens the shared screen afresh', async ({
  page,
  browser,
  context,
  openTile,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Desktop Chromium has no share sheet: the address goes to the clipboard.
  await page.addInitScript(() => {
    // The share function is inherited from the prototype, so an own property with the value
    // undefined hides it. As an init script it runs before the page's own scripts.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await openApp(page);
  await openDivision(page, openTile);
  await page.getByTestId('division-details-screen').getByRole('button', { name: 'Teilen' }).click();
  // The copy is asynchronous, so the notice is awaited before the clipboard is read.
  await expect(page.getByText('Link in die Zwischenablage kopiert', { exact: true })).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  const origin = new URL(page.url()).origin;
  // Origin and path make up the whole link; a query or fragment would fail the comparison.
  expect(shared).toBe(`${origin}${new URL(page.url()).pathname}`);

  const fresh = await freshPage(browser);
  await fresh.goto(shared);
  await skipIntro(fresh);
  await expect(fresh.getByRole('heading', { name: 'Kaland-Liga', exact: true })).toBeVisible();
  await fresh.context().close();
});

test.describe('addresses that lead nowhere', () => {
  test('an unknown path opens home', async ({ page }) => {
    await page.goto('/no/such/screen');
    await skipIntro(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Polled, because the dashboard may show before the address has been rewritten.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });

  test('an unknown division shows the error overlay, and back leads home', async ({ page }) => {
    await page.goto('/divisions/no-such-division');
    await skipIntro(page);
    await expect(
      page.getByTestId('division-details-screen').getByTestId('error-overlay'),
    ).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  // The same path shows the web page screen in the accessibility audit, where the url is on the
  // origin that pagesOrigin gives; here another origin is turned down.
  test('the web page path with a foreign address opens home', async ({ page }) => {
    await page.goto(`/page?url=${encodeURIComponent('https://evil.example/')}`);
    await skipIntro(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('webpage-screen')).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });
});
