import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the app and waits for the home screen; the intro video is skipped with a tap unless kept. */
export async function openApp(page: Page, options: { keepIntro?: boolean } = {}): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  if (!options.keepIntro) await skipIntro(page);
}

export async function skipIntro(page: Page): Promise<void> {
  const intro = page.getByTestId('intro-video');
  await expect(intro).toBeVisible();
  await intro.click();
  await expect(intro).toHaveCount(0);
}

/** Opens the side menu with the home screen's menu button. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menü öffnen' }).click();
  await expect(page.getByTestId('menu')).toBeVisible();
}

/** An option of the side menu by its accessible name: a favourite's is its name and subtitle. */
export function menuOption(page: Page, name: string): Locator {
  return page.getByTestId('menu').getByRole('button', { name, exact: true });
}

/** The side menu's copy in place of favourites while there are none. */
export function noFavoritesCopy(page: Page): Locator {
  return page.getByTestId('menu').getByText(/^Du hast noch keine Favoriten\./);
}

/** The halls screen's search field. */
export function hallSearchField(page: Page): Locator {
  return page.getByLabel('Sporthallen nach Name, Straße, Postleitzahl oder Ort suchen');
}

export const favoritesKey = 'vonka.favorites';

/** Puts favourites into the store before the app starts. */
export async function seedFavorites(page: Page, favorites: unknown): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [favoritesKey, JSON.stringify(favorites)] as const,
  );
}

/** The demo server's second origin (the next port): the API and the pages the app frames. */
export function pagesOrigin(appOrigin: string): string {
  const url = new URL(appOrigin);
  url.port = String(Number(url.port) + 1);
  return url.origin;
}

/** Opens a page in the app's web page screen by its address, as a shared link would. */
export async function openWebPage(page: Page, url: string): Promise<Locator> {
  await page.goto(`/page?url=${encodeURIComponent(url)}`);
  await skipIntro(page);
  const screen = page.getByTestId('webpage-screen');
  await expect(screen).toBeVisible();
  return screen;
}
