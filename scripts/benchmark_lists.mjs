// Long-list benchmark of exported web builds (a measurement, not a test):
//   node scripts/benchmark_lists.mjs APP_DIST [MORE_DISTS...] [--port N]
// Each build is served by the demo server, whose fault injection answers 85,000 federations
// and a team search page of 33,000 hits. For each: the time from navigation (or the keystroke)
// to the first row, and the longest task the page ran meanwhile (PerformanceObserver 'longtask');
// for the next keystroke also the key's own time to the next paint (Event Timing).
// A demo build calls the API on the pages port it was exported for (PORT+1), so `--port` is
// the port the build was made for (8093 for a browser-test export on E2E_PORT=8093).
import { chromium } from '@playwright/test';

import { benchmarkArgs, startDemoServer } from './demo_server.mjs';
import { requireChromium } from './find_chromium.mjs';

const { flag, dists } = benchmarkArgs(
  'node scripts/benchmark_lists.mjs APP_DIST [MORE_DISTS...] [--port N]',
);
const port = flag('--port', 8399);
const origin = `http://localhost:${port}`;

const federations = JSON.stringify({
  general_federations: Array.from({ length: 85_000 }, (_, i) => ({
    vonka_id: `f${i}`,
    name: `Verband ${i}`,
  })),
  federal_state_federations: [],
});
const hits = JSON.stringify({
  total_results: 33_000,
  total_pages: 1,
  current_page: 1,
  results: Array.from({ length: 33_000 }, (_, i) => ({
    name: `Team ${i}`,
    league: 'Oberliga',
    federation: 'Nordland',
    division: 'Staffel A',
    kind: 'Herren',
    vonka_division_id: `d${i}`,
  })),
});

const longTaskProbe = () => {
  window.__longest = 0;
  window.__keyEvent = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longest = Math.max(window.__longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  // A key's own cost as the user feels it: from the key to the next paint after its handlers
  // (Event Timing), apart from the search answer the key fetches later.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (/^key|^input|^beforeinput/.test(entry.name)) {
        window.__keyEvent = Math.max(window.__keyEvent, entry.duration);
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
};

async function fault(path, body) {
  await fetch(`${origin}/dev/faults`, { method: 'DELETE' });
  const response = await fetch(`${origin}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, body, times: 1000 }),
  });
  if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
}

async function openPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(longTaskProbe);
  return { context, page };
}

const longest = (page) => page.evaluate(() => window.__longest);
const resetLongest = (page) =>
  page.evaluate(() => {
    window.__longest = 0;
    window.__keyEvent = 0;
  });
const keyEvent = (page) => page.evaluate(() => window.__keyEvent);

async function federationsCase(browser) {
  await fault('/api/v1/federations', federations);
  const { context, page } = await openPage(browser);
  const start = Date.now();
  await page.goto(`${origin}/leagues`);
  await page.getByTestId('leagues-overview-federation-f0').waitFor({ timeout: 120_000 });
  const ms = Date.now() - start;
  await page.waitForTimeout(500);
  const task = await longest(page);
  await context.close();
  return `85,000 federations: first row ${ms} ms, longest task ${task.toFixed(0)} ms`;
}

async function searchCase(browser) {
  await fault('/api/v1/teams/search', hits);
  const { context, page } = await openPage(browser);
  await page.goto(`${origin}/leagues`);
  const field = page.getByTestId('leagues-overview-search-field');
  await field.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  await resetLongest(page);
  const start = Date.now();
  await field.pressSequentially('a');
  await page.getByTestId('leagues-overview-hit-0').waitFor({ timeout: 120_000 });
  const ms = Date.now() - start;
  await page.waitForTimeout(500);
  const task = await longest(page);
  await resetLongest(page);
  await field.pressSequentially('b');
  await page.waitForTimeout(1000);
  const keystroke = await longest(page);
  // Event Timing reports only events of 16 ms or more; none means the key took less.
  const key = await keyEvent(page);
  await context.close();
  return (
    `33,000 hits: first row ${ms} ms, longest task ${task.toFixed(0)} ms; next keystroke: ` +
    `key to paint ${key > 0 ? `${key.toFixed(0)} ms` : 'under 16 ms'}, longest task ${keystroke.toFixed(0)} ms ` +
    '(with the new 33,000-hit answer it fetches)'
  );
}

const executablePath = requireChromium();
const browser = await chromium.launch({ executablePath });
for (const dist of dists) {
  const server = await startDemoServer(dist, port);
  try {
    console.log(`${dist}: ${await federationsCase(browser)}`);
    console.log(`${dist}: ${await searchCase(browser)}`);
  } finally {
    await server.stop();
  }
}
await browser.close();
