/*
 * Checks that favourites in localStorage stay true to what the stars show when storage is full,
 * when two tabs write at once and when a stored hall has been renamed. A case gets a page and its
 * browser context, acts on the star of a hall or division screen, and then compares the star, the
 * stored list or the menu, mostly after loading the page again. Each test runs in its own context,
 * so a case starts from empty storage unless it seeds some.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { favoritesKey, menuOption, openMenu, seedFavorites, skipIntro } from './support/app';
import { expect, test } from './support/fixtures';

// Halls and a division of the demo data set (server/README.md).
const clubsHall = { id: '4240', name: 'Dreifachhalle Dittmarstadt', city: 'Dittmarstadt' };
const division = { id: '1001', name: 'Kaland-Liga' };

/**
 * Both screens name their switch alike, so the screen's test id decides which star is meant.
 */
const star = (page: Page, screen: string) =>
  page.getByTestId(screen).getByRole('switch', { name: 'Favorit' });
const hallStar = (page: Page) => star(page, 'facility-details-screen');
const divisionStar = (page: Page) => star(page, 'division-details-screen');

async function openAddress(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await skipIntro(page);
}

async function storedFavorites(page: Page): Promise<unknown> {
  // The callback runs in the browser and can't see this module's constants, so the key is handed
  // in. A key that was never written gives null, which the cases tell apart from a stored empty
  // list.
  const text = await page.evaluate((key) => localStorage.getItem(key), favoritesKey);
  return text === null ? null : JSON.parse(text);
}

// Taps a star at a moment agreed with another tab, so both taps land within a millisecond or two.
async function tapAt(page: Page, at: number, target: (page: Page) => ReturnType<typeof star>) {
  // This resolves once the timer is set, not once the click has happened, so callers have to wait
  // for the star to change.
  await target(page).evaluate((element, time) => {
    setTimeout(() => (element as HTMLElement).click(), time - Date.now());
  }, at);
}

interface Case {
  fault: string;
  /** What the user sees, and what is left after a reload. */
  run: (page: Page, context: BrowserContext) => Promise<void>;
}

const cases: Case[] = [
  {
    fault: 'full storage: a hall marked as favourite goes back off and the message says why',
    run: async (page) => {
      // An init script runs before the page's own scripts on each load, so storage is still full
      // after the reload below. Writes under other keys go through as usual.
      await page.addInitScript((key) => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (name: string, value: string) {
          if (name === key)
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          setItem.call(this, name, value);
        };
      }, favoritesKey);
      await openAddress(page, `/halls/${clubsHall.id}`);
      await expect(hallStar(page)).not.toBeChecked();
      await hallStar(page).click();
      // The star was off before the tap as well, so the message is awaited first: it proves that
      // the attempt was made and failed.
      await expect(page.getByTestId('bottom-message')).toHaveText(
        'Favorit konnte nicht gespeichert werden: Der Speicher ist voll.',
      );
      await expect(hallStar(page)).not.toBeChecked();

      await page.reload();
      await skipIntro(page);
      await expect(hallStar(page)).not.toBeChecked();
      expect(await storedFavorites(page)).toBeNull();
    },
  },
  {
    fault: 'two tabs: a hall and a division marked at the same moment are both kept',
    run: async (page, context) => {
      // Pages of one context share localStorage, which makes this a second tab and not a second
      // user.
      const other = await context.newPage();
      await openAddress(page, `/halls/${clubsHall.id}`);
      await openAddress(other, `/divisions/${division.id}`);
      await expect(hallStar(page)).not.toBeChecked();
      await expect(divisionStar(other)).not.toBeChecked();
      // The 300 ms leave time for both timers to be set before the agreed moment; a timer set late
      // would fire at once, and the taps would drift apart.
      const at = Date.now() + 300;
      await Promise.all([tapAt(page, at, hallStar), tapAt(other, at, divisionStar)]);
      await expect(hallStar(page)).toBeChecked();
      await expect(divisionStar(other)).toBeChecked();

      // A fresh load takes the menu from storage. Had one tab overwritten the other's list, one of
      // the two entries would be missing here.
      await page.goto('/');
      await skipIntro(page);
      await openMenu(page);
      await expect(menuOption(page, `${clubsHall.name} ${clubsHall.city}`)).toBeVisible();
      await expect(menuOption(page, division.name)).toBeVisible();
      await other.close();
    },
  },
  {
    fault: 'a renamed hall: its star shows on, its stored name follows, a tap removes it',
    run: async (page) => {
      // The entry has the hall's id but an outdated name and city, so the star can only be on if
      // the id decides.
      await seedFavorites(page, [
        {
          type: 'facility',
          name: 'Alte Turnhalle',
          description: 'Altdorf',
          associated_info: clubsHall.id,
        },
      ]);
      await openAddress(page, `/halls/${clubsHall.id}`);
      await expect(hallStar(page)).toBeChecked();
      // The entry is rewritten without a tap, at a moment the page doesn't show, so storage is
      // polled.
      await expect
        .poll(() => storedFavorites(page))
        .toEqual([
          {
            type: 'facility',
            name: clubsHall.name,
            description: clubsHall.city,
            associated_info: clubsHall.id,
          },
        ]);
      await hallStar(page).click();
      await expect(hallStar(page)).not.toBeChecked();
      // Removing the last favourite leaves an empty list under the key, not a missing key.
      expect(await storedFavorites(page)).toEqual([]);

      await page.reload();
      await skipIntro(page);
      await expect(hallStar(page)).not.toBeChecked();
    },
  },
];

for (const { fault, run } of cases) {
  test(fault, async ({ page, context }) => {
    await run(page, context);
  });
}
