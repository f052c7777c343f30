import { expect, test as base, type Locator, type Page } from '@playwright/test';

import type { FaultRequest } from '../../server/dev/fault_injection';

/** A fault as the demo server takes it; without `times` it spoils one request. */
type Fault = Omit<FaultRequest, 'times'> & Partial<Pick<FaultRequest, 'times'>>;

// The dashboard tiles that open a screen of the app, by their names, with that screen.
const tileScreens = {
  'Ligen & Ergebnisse': 'leagues-overview-screen',
  Sporthallen: 'facilities-overview-screen',
  News: 'news-list-screen',
  Nationalteams: 'squads-list-screen',
  Mediathek: 'media-library-screen',
} as const;

type ScreenTile = keyof typeof tileScreens;
/** The tiles that hand over to a page outside the app. */
type PageTile = 'Termine & Events' | 'Tickets' | 'Fanshop';

function dashboardTile(page: Page, name: ScreenTile | PageTile): Locator {
  return page.getByTestId('dashboard').getByRole('button', { name, exact: true });
}

interface AppFixtures {
  /** Makes the demo server answer a path wrongly; the faults go when the test ends. */
  injectFault: (fault: Fault) => Promise<void>;
  /** Taps the dashboard tile of that name and waits for its screen. */
  openTile: (name: ScreenTile) => Promise<void>;
  /** Taps the dashboard tile of that name and answers the tab its page opens in. */
  openPageTile: (name: PageTile) => Promise<Page>;
}

export type OpenTile = AppFixtures['openTile'];
export type InjectFault = AppFixtures['injectFault'];

export const test = base.extend<AppFixtures>({
  injectFault: async ({ request }, use) => {
    await use(async (fault) => {
      const response = await request.post('/dev/faults', { data: fault });
      expect(response.ok(), await response.text()).toBe(true);
    });
    await request.delete('/dev/faults');
  },
  openTile: async ({ page }, use) => {
    await use(async (name) => {
      await dashboardTile(page, name).click();
      await expect(page.getByTestId(tileScreens[name])).toBeVisible();
    });
  },
  openPageTile: async ({ page }, use) => {
    await use(async (name) => {
      const opened = page.waitForEvent('popup');
      await dashboardTile(page, name).click();
      return opened;
    });
  },
});

export { expect };
