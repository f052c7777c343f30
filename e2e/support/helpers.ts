import type { APIRequestContext, Page } from '@playwright/test';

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
