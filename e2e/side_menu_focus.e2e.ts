/*
 * Browser tests of three accessibility matters in the running app: where keyboard focus goes, what
 * changes when less motion is asked for, and how large the touch targets are. The focus tests
 * press real keys and then ask the page which element holds the focus, reduced to a short name
 * that can be compared. Most tests get past the intro first, by opening home or a deep address and
 * tapping the video away. The tests under reduced motion go straight to an address instead, as the
 * tap helper waits for an intro to appear.
 */
import type { Locator, Page } from '@playwright/test';

import { hallSearchField, openApp, skipIntro } from './support/app';
import { expect, test } from './support/fixtures';

const menuButton = (page: Page) => page.getByTestId('home-menu-button');

/** Opens a screen from its address; home lies beneath it, and with it the intro. */
async function openAt(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await skipIntro(page);
}

/** Where the focus is: in the menu, on its button, or elsewhere (the test id of what holds it). */
function focusPlace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    // With no element focused, browsers report the body as active, so both cases count as
    // "nowhere".
    if (!active || active === document.body) return 'nowhere';
    // The selectors match the whole test id, so "home-menu" does not also catch
    // "home-menu-button".
    if (active.closest('[data-testid="home-menu"]')) return 'menu';
    if (active.closest('[data-testid="home-menu-button"]')) return 'menu button';
    // The nearest test id going outward names the place, so focus on a dashboard tile reads
    // "dashboard-tile" whichever tile it is. Without any id the tag name, say "BUTTON", is the
    // answer.
    return active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName;
  });
}

test.describe('side menu keeps focus', () => {
  test('Tab and Shift+Tab go round the menu and its button, Escape closes and returns focus', async ({
    page,
  }) => {
    await openApp(page);
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('menu')).toBeVisible();
    // Polled because the focus may reach the menu only after the menu has become visible.
    await expect.poll(() => focusPlace(page)).toBe('menu');
    // The covered dashboard is out of reach while the menu is open.
    await expect(page.getByTestId('dashboard').locator('xpath=ancestor::*[@inert]')).toHaveCount(1);

    // Twelve steps forward and twelve back are boiled down to the distinct places visited. The
    // exact match fails if the focus escapes even once, which adds a third name, and also if it
    // never reaches the button, which leaves only "menu".
    const places = new Set<string>();
    for (const key of [...Array<string>(12).fill('Tab'), ...Array<string>(12).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      places.add(await focusPlace(page));
    }
    expect([...places].sort()).toEqual(['menu', 'menu button']);

    await page.keyboard.press('Escape');
    // The closed menu may stay in the document, so its state is read from aria-hidden. Waiting for
    // it here matters, since the focus check that follows looks just once.
    await expect(page.getByTestId('home-menu')).toHaveAttribute('aria-hidden', 'true');
    expect(await focusPlace(page)).toBe('menu button');
    await expect(page.getByTestId('dashboard').locator('xpath=ancestor::*[@inert]')).toHaveCount(0);
    // With the menu closed, Tab reaches the dashboard again.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // The pattern rejects both "menu" and "menu button", as both begin with the same word.
    expect(await focusPlace(page)).not.toMatch(/^menu/);
  });

  test('closing with the menu button by mouse still works, and focus goes back to it', async ({
    page,
  }) => {
    await openApp(page);
    await menuButton(page).click();
    await expect(page.getByTestId('home-menu')).not.toHaveAttribute('aria-hidden', 'true');
    // A click needs a single match, so first() settles it should several elements bear this name.
    await page.getByRole('button', { name: 'Menü schließen' }).first().click();
    await expect(page.getByTestId('home-menu')).toHaveAttribute('aria-hidden', 'true');
    expect(await focusPlace(page)).toBe('menu button');
  });
});

test('a dark tile focused from the keyboard shows a white ring', async ({ page }) => {
  await openApp(page);
  const tile = page.getByTestId('dashboard-tile').first();
  // Gives the computed outline as one string, with the colour in rgb() form however the style
  // sheet writes it.
  const outline = (locator: Locator) =>
    locator.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
  await menuButton(page).focus();
  // From the menu button, Tab passes the sponsor logo, then comes to the first tile.
  for (let i = 0; i < 5 && (await focusPlace(page)) !== 'dashboard-tile'; i++) {
    await page.keyboard.press('Tab');
  }
  // The loop also stops after five presses without success, so arrival has to be asserted.
  expect(await focusPlace(page)).toBe('dashboard-tile');
  // The place name is the same for all tiles; the ring on this one shows that the focus is on the
  // first.
  expect(await outline(tile)).toBe('solid 3px rgb(255, 255, 255)');
  // Only the focused one.
  expect(await outline(page.getByTestId('dashboard-tile').nth(1))).toMatch(/^none /);
});

test.describe('less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the app opens on the dashboard without the intro', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('intro-video')).toHaveCount(0);
    // Nothing covers the dashboard: a tile takes a click at once.
    await page.getByRole('button', { name: 'Ligen & Ergebnisse' }).click({ trial: true });
  });

  test("a division's tab shows its page at once", async ({ page }) => {
    await page.goto('/divisions/1001');
    const pager = page.getByTestId('division-pager');
    // Attached is enough: a page of the pager can exist while it lies outside the visible part.
    await expect(page.getByTestId('division-page-standings')).toBeAttached();
    const standings = page.getByTestId('division-tab-standings');
    await standings.click();
    // No slide: the page is in place in the next frame.
    const offset = await pager.evaluate(
      (element) =>
        new Promise<[number, number]>((resolve) =>
          requestAnimationFrame(() => {
            // The scrolling element may be the pager itself or one inside it. If the pager's
            // content is no wider than its box, its first descendant is measured instead.
            const scroller =
              element.scrollWidth > element.clientWidth
                ? element
                : (element.querySelector('*') as HTMLElement);
            resolve([scroller.scrollLeft, scroller.clientWidth]);
          }),
        ),
    );
    // Needed beside the remainder check, which an unmoved pager would pass as well, 0 being a
    // multiple of any width.
    expect(offset[0]).toBeGreaterThan(0);
    // A whole number of page widths means no slide is under way: with pages 390 wide, 780 leaves
    // 0, while 500 would leave 110.
    expect(offset[0] % offset[1]).toBe(0);
  });
});

test.describe('touch targets are at least 44 by 44 px', () => {
  const boxOf = async (locator: Locator) => {
    await expect(locator).toBeVisible();
    const box = await locator.boundingBox();
    // An element without a box counts as 0 by 0 and so fails the size check. Rounding lets 43.5
    // pass as 44, but not 43.4.
    return { width: Math.round(box?.width ?? 0), height: Math.round(box?.height ?? 0) };
  };
  const expectAtLeast44 = async (locator: Locator) => {
    const box = await boxOf(locator);
    // The shorter side decides: 120 by 40 fails on 40, and the message shows both sides.
    expect(Math.min(box.width, box.height), JSON.stringify(box)).toBeGreaterThanOrEqual(44);
  };

  test('on the home screen', async ({ page }) => {
    await openApp(page);
    await expectAtLeast44(page.getByTestId('app-bar-sponsor'));
    await expectAtLeast44(menuButton(page));
  });

  test("on a division's tabs and a match's page dots", async ({ page }) => {
    await openAt(page, '/divisions/1001');
    for (const tab of ['pastMatches', 'upcomingMatches', 'standings']) {
      await expectAtLeast44(page.getByTestId(`division-tab-${tab}`));
    }
    await openAt(page, '/matches/200100');
    const dots = page.getByRole('button', { name: /^Seite \d von \d+$/ });
    // all() does not wait for matches, so without this line an empty list would let the loop pass
    // with nothing measured.
    await expect(dots.first()).toBeVisible();
    for (const dot of await dots.all()) await expectAtLeast44(dot);
    // A dot goes to its page.
    await dots.nth(1).click();
    // Page ids count from 0, so the second dot, nth(1), belongs to page 1.
    await expect(page.getByTestId('match-header-page-1')).toBeInViewport();
  });

  test('on the halls search: field, clear and LOAD MORE', async ({ page }) => {
    await openAt(page, '/halls');
    const field = hallSearchField(page);
    // The search text goes in before anything is measured, so the clear button and LOAD MORE are
    // looked for with a search under way.
    await field.fill('schulsport');
    const loadMore = page.getByRole('button', { name: 'LOAD MORE', exact: true });
    await expectAtLeast44(field);
    await expectAtLeast44(page.getByRole('button', { name: 'Suche leeren' }));
    await loadMore.scrollIntoViewIfNeeded();
    await expectAtLeast44(loadMore);
  });
});
