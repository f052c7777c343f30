import { expect, type Page } from '@playwright/test';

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
