/*
 * Audits a table of screens and overlays with axe-core, once per interface language, and then
 * walks one route through the app by keyboard alone. A row names an address, the screen to wait
 * for and optional hooks; openRow turns it into a settled page, and the generated test checks the
 * page's language before it runs axe. The keyboard test doesn't use the table: it moves the focus
 * with tabTo and enter, and it looks controls up by German labels, so the app has to come up in
 * German there.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { e2eOrigin } from '../playwright.config';
import { pagesOrigin, skipIntro } from './support/app';
import { expect, test, type InjectFault } from './support/fixtures';
import { sendToApp } from './support/helpers';

// Every screen and overlay, in both interface languages, through axe-core: no serious or
// critical violation of WCAG 2.2 A/AA or axe's best practices is allowed.

const auditTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const blockingImpacts = new Set(['serious', 'critical']);

// Ids of the demo data set (server/README.md).
const firstArticle = '5f3cac1d-7f21-4e6e-9c95-eac04d915dac';
const selection = '/federations/1/leagues/101';

/**
 * openRow uses the fields in the order before, path, screen, open, so a fault is in place for the
 * first request and an overlay comes up over a finished screen.
 */
interface AuditRow {
  /**
   * Part of the test title, so it must be unique among the rows: Playwright refuses two tests with
   * the same title.
   */
  name: string;
  /** Where the row starts; the intro is skipped and the screen waited for. */
  path: string;
  screen: string;
  /** Brings up the overlay the row audits, once the screen is there. */
  open?: (page: Page, injectFault: InjectFault) => Promise<void>;
  /** Set up before the app opens (faults). */
  before?: (injectFault: InjectFault) => Promise<void>;
}

const rows: AuditRow[] = [
  { name: 'home', path: '/', screen: 'home-screen' },
  { name: 'leagues', path: '/leagues', screen: 'leagues-overview-screen' },
  {
    name: 'leagues of a federation',
    path: '/federations/1/leagues',
    screen: 'league-selection-screen',
  },
  { name: 'genders', path: `${selection}/genders`, screen: 'league-gender-selection-screen' },
  {
    name: 'divisions',
    path: `${selection}/genders/1/divisions`,
    screen: 'league-division-selection-screen',
  },
  { name: 'division', path: '/divisions/1001', screen: 'division-details-screen' },
  { name: 'match', path: '/matches/200028', screen: 'match-details-screen' },
  { name: 'news', path: '/news', screen: 'news-list-screen' },
  { name: 'article', path: `/news/${firstArticle}`, screen: 'news-details-screen' },
  { name: 'national teams', path: '/national-teams', screen: 'squads-list-screen' },
  { name: 'squad', path: '/national-teams/31', screen: 'squad-details-screen' },
  { name: 'players', path: '/national-teams/31/players', screen: 'squad-players-list-screen' },
  {
    name: 'player',
    path: '/national-teams/31/players/5001',
    screen: 'squad-player-details-screen',
  },
  { name: 'halls', path: '/halls', screen: 'facilities-overview-screen' },
  { name: 'hall', path: '/halls/4240', screen: 'facility-details-screen' },
  { name: 'media library', path: '/media', screen: 'media-library-screen' },
  { name: 'licences', path: '/licenses', screen: 'licenses-screen' },
  { name: 'debug', path: '/debug', screen: 'debug-screen' },
  {
    name: 'web page',
    path: `/page?url=${encodeURIComponent(`${pagesOrigin(e2eOrigin)}/impressum/`)}`,
    screen: 'webpage-screen',
  },
  {
    name: 'error overlay',
    path: '/leagues',
    screen: 'leagues-overview-screen',
    before: (injectFault) => injectFault({ path: '/api/v1/federations', status: 500, times: 100 }),
    // Nothing has to be clicked: the failed request raises the overlay, and this just waits for it
    // so that axe doesn't run too early.
    open: (page) => expect(page.getByTestId('error-overlay')).toBeVisible(),
  },
  {
    name: 'push alert',
    path: '/',
    screen: 'home-screen',
    open: async (page) => {
      await sendAlert(page);
      // Named by its title; the role comes once the fade-in is over.
      await expect(page.getByRole('dialog', { name: 'Eilmeldung' })).toBeVisible();
    },
  },
  {
    name: 'side menu',
    path: '/',
    screen: 'home-screen',
    open: async (page) => {
      await page.getByTestId('home-menu-button').click();
      await expect(page.getByTestId('menu')).toBeVisible();
      // The slide is over when the menu button has moved no further.
      await page.waitForTimeout(300);
    },
  },
];

/**
 * Data values in a Firebase message are strings, so type_info is serialized here rather than
 * nested. The title is what the push alert row finds the dialog by.
 */
async function sendAlert(page: Page): Promise<void> {
  await sendToApp(page, {
    topic: 'news',
    message: {
      notification: { title: 'Eilmeldung', body: 'Neues von der Nationalmannschaft', android: {} },
      data: { type: 'news', type_info: JSON.stringify({ vonka_id: firstArticle }) },
    },
  });
}

async function openRow(page: Page, row: AuditRow, injectFault: InjectFault): Promise<void> {
  await row.before?.(injectFault);
  await page.goto(row.path);
  await skipIntro(page);
  await expect(page.getByTestId(row.screen)).toBeVisible();
  // Spinners anywhere on the page count, not just in the row's screen; the audit would otherwise
  // see a half-loaded page.
  await expect(page.getByTestId('progress-indicator')).toHaveCount(0);
  await row.open?.(page, injectFault);
}

/**
 * One line per violated rule, with the first three places as a sample and the full count beside
 * it: a rule broken by five elements reads `rule-id (serious, 5×): a | b | c`.
 */
function describeViolations(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']) {
  return violations
    .map((violation) => {
      const targets = violation.nodes
        .slice(0, 3)
        .map((node) => node.target.join(' '))
        .join(' | ');
      return `${violation.id} (${violation.impact}, ${violation.nodes.length}×): ${targets}`;
    })
    .join('\n');
}

for (const language of [
  { name: 'German', locale: 'de-DE', lang: 'de' },
  { name: 'English', locale: 'en-US', lang: 'en' },
]) {
  // The locale is set inside a describe block so that it holds for this language's tests alone; 22
  // rows in two languages make 44 tests.
  test.describe(`in ${language.name}`, () => {
    test.use({ locale: language.locale });

    for (const row of rows) {
      test(`${row.name} has no serious or critical violation`, async ({ page, injectFault }) => {
        await openRow(page, row, injectFault);
        // Without this check, a locale the app didn't follow would have the same language audited
        // twice and still pass.
        await expect(page.locator('html')).toHaveAttribute('lang', language.lang);
        const results = await new AxeBuilder({ page }).withTags(auditTags).analyze();
        // Axe may leave the impact null; that becomes an empty string, which isn't in the set, so
        // such a finding doesn't block.
        const blocking = results.violations.filter((violation) =>
          blockingImpacts.has(violation.impact ?? ''),
        );
        // Comparing the ids with an empty list shows the broken rules in the diff, while the
        // message adds where they are.
        expect(
          blocking.map((violation) => violation.id),
          describeViolations(blocking),
        ).toEqual([]);
      });
    }
  });
}

// Presses Tab (or Shift+Tab) until the element has the focus, as a keyboard user would; the
// focus must get there within a screenful of stops.
async function tabTo(page: Page, target: Locator, options: { backwards?: boolean } = {}) {
  const key = options.backwards ? 'Shift+Tab' : 'Tab';
  await expect(target).toBeVisible();
  // Looks before each press, so a target that already has the focus costs no key. After the
  // fortieth press the loop ends without a look, and the assertion below makes the last one: a
  // target 40 stops away still passes.
  for (let stop = 0; stop < 40; stop++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target, `${key} never reached it`).toBeFocused();
}

async function enter(page: Page, target: Locator, options: { backwards?: boolean } = {}) {
  await tabTo(page, target, options);
  await page.keyboard.press('Enter');
}

test('the keyboard alone goes home → leagues → a division → a match and back', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await enter(page, page.getByTestId('intro-video'));
  await expect(page.getByTestId('intro-video')).toHaveCount(0);

  // The container matters: 'Kaland-Liga' is both a league and a division, so the name alone
  // wouldn't say which list is meant.
  const button = (name: string, within: string) =>
    page.getByTestId(within).getByRole('button', { name, exact: true });
  await enter(page, button('Ligen & Ergebnisse', 'dashboard'));
  await enter(page, button('Kalandischer Basketball-Verband', 'leagues-overview-screen'));
  await enter(page, button('Kaland-Liga', 'league-selection-list'));
  await enter(page, button('Herren', 'league-gender-selection-list'));
  await enter(page, button('Kaland-Liga', 'league-division-selection-list'));
  const division = page.getByTestId('division-details-screen');
  await expect(division.getByRole('heading', { name: 'Kaland-Liga' })).toBeVisible();

  // The tab bar is one stop; the arrow keys move between its tabs and select them.
  const tab = (name: string) => division.getByRole('tab', { name });
  await tabTo(page, tab('Ergebnisse'));
  await page.keyboard.press('ArrowRight');
  await expect(tab('Tabelle')).toBeFocused();
  await expect(tab('Tabelle')).toHaveAttribute('aria-selected', 'true');
  // The first standing in view shows that the table itself came up, not just that the tab was
  // marked.
  await expect(page.getByTestId('division-standing-1')).toBeInViewport();
  await page.keyboard.press('ArrowLeft');
  await expect(tab('Ergebnisse')).toBeFocused();
  await expect(tab('Ergebnisse')).toHaveAttribute('aria-selected', 'true');
  // One stop: Tab leaves the tab bar, Shift+Tab comes back to the selected tab.
  await page.keyboard.press('Tab');
  // Both tabs are checked, since a Tab that merely moved on to the neighbour would mean two stops.
  await expect(tab('Tabelle')).not.toBeFocused();
  await expect(tab('Ergebnisse')).not.toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(tab('Ergebnisse')).toBeFocused();

  const firstMatch = page
    .getByTestId('division-list-pastMatches')
    .getByRole('button', { name: /, Endstand$/ })
    .first();
  await enter(page, firstMatch);
  await expect(page.getByTestId('match-header')).toBeVisible();

  // A screen opened or shown again starts the Tab order at the top: back in its app bar.
  await enter(page, page.getByTestId('match-details-back'));
  await expect(division).toBeVisible();
  await expect(page.getByTestId('match-details-screen')).toHaveCount(0);
  await enter(page, page.getByTestId('division-back'));
  await expect(page.getByTestId('league-division-selection-screen')).toBeVisible();
});
