import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Console errors and uncaught page errors seen while the test runs. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

export interface CrashReport {
  message: string;
  name: string;
  context: string;
  fatal: boolean;
}

export async function crashReports(request: APIRequestContext): Promise<CrashReport[]> {
  const response = await request.get('/dev/crash-reports');
  return (await response.json()) as CrashReport[];
}

export async function clearCrashReports(request: APIRequestContext): Promise<void> {
  await request.delete('/dev/crash-reports');
}

// The app subscribes while it starts; a message sent before its stream is open reaches nobody,
// so the test sends until the relay says the app got it.
export async function sendToApp(page: Page, body: unknown): Promise<void> {
  await expect
    .poll(async () => {
      const response = await page.request.post('/dev/push/send', { data: body });
      expect(response.status()).toBe(201);
      return ((await response.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
}

/** Records what the app hands to the browser's launcher, without opening mail or app links. */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorded: string[] = [];
    (window as unknown as { launched: string[] }).launched = recorded;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      recorded.push(String(url));
      return String(url).startsWith('http') ? open(url, ...rest) : null;
    };
  });
}

export const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { launched: string[] }).launched);
