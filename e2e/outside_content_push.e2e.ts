/*
 * Checks that a push message named in the launch address cannot hold up or break the start,
 * whether the relay answers late or with an error. Each row first leaves a message at the relay,
 * then sets the fault and opens the app with the message's id, since a fault set later could miss
 * the request. The same two cases stand in outside_content.e2e.ts, so a change to one belongs in
 * the other too.
 */
import type { Page } from '@playwright/test';

import { skipIntro } from './support/app';
import { expect, test } from './support/fixtures';
import { clearCrashReports, crashReports, sendToApp } from './support/helpers';

interface Fixtures {
  page: Page;
  injectFault: (fault: { path: string; status?: number; delayMs?: number }) => Promise<void>;
}

interface Row {
  attack: string;
  mustNotHappen: string;
  run: (fixtures: Fixtures) => Promise<void>;
}

const newsMessage = (title: string) => ({
  topic: 'news',
  message: {
    notification: { title, body: 'Neues vom Verband', android: {} },
    data: { type: 'news', type_info: JSON.stringify({ vonka_id: 'no-such-article' }) },
  },
});

/**
 * Resolves to the id the relay gave the message, which the rows put into the launch address.
 */
async function sendLaunchMessage(page: Page): Promise<string> {
  const sent = await page.request.post('/dev/push/send', { data: newsMessage('Beim Start') });
  return ((await sent.json()) as { id: string }).id;
}

const rows: Row[] = [
  {
    attack: '?push= while the relay takes 45 s to answer',
    mustNotHappen: 'a blank page for as long as the relay takes (home shows within 3 s)',
    run: async ({ page, injectFault }) => {
      const id = await sendLaunchMessage(page);
      await injectFault({ path: '/dev/push/messages/*', delayMs: 45_000 });
      // Taken before the navigation, so the 3 s cover the whole start and not just the wait for
      // the home screen.
      const started = Date.now();
      await page.goto(`/?push=${id}`, { waitUntil: 'commit' });
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 3_000 });
      expect(Date.now() - started).toBeLessThan(3_000);
    },
  },
  {
    attack: 'the relay failing the launch message',
    mustNotHappen: "the session's later messages lost (a later message shows its alert)",
    run: async ({ page, injectFault }) => {
      await clearCrashReports(page.request);
      const id = await sendLaunchMessage(page);
      await injectFault({ path: '/dev/push/messages/*', status: 503 });
      await page.goto(`/?push=${id}`);
      await skipIntro(page);
      // Sent after the failed one, so its alert proves that messages are still received.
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
  test(`${row.attack} → not ${row.mustNotHappen}`, async ({ page, injectFault }) =>
    row.run({ page, injectFault }));
}
