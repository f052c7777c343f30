// First data screen benchmark of exported web builds (a measurement, not a test):
//   node scripts/benchmark_first_screen.mjs DIST [MORE_DISTS...] [--runs N] [--port N] [--delay MS]
// Each build must be exported with its API on the demo server's pages port (the next port,
// 8181 by default):
//   env $(npx tsx -e "import {demoBuildEnv} from './server/demo_env'; \
//     for (const [k, v] of Object.entries(demoBuildEnv())) console.log(k + '=' + v)") \
//     TMPDIR=<own folder> npx expo export --platform web --output-dir <DIST> --clear
// Each build is served by the demo server, whose fault injection answers the leagues overview's
// federations after --delay ms (200 by default). Per run, in a fresh browser context (empty
// cache) at a phone viewport: the app starts, the intro is skipped, and after a second the
// dashboard's leagues tile is tapped. In the page: tap (pointerdown) → the frame that draws the
// first federation row (MutationObserver, then the next animation frame), against the round
// trip of that same request (Resource Timing) in the same page. Builds alternate run by run;
// figures are medians.
// Then, once per build: the main thread's work per frame (Chromium's TaskDuration over the
// frames counted by requestAnimationFrame) on the home screen, while the progress indicator
// shows (a load of 5 s), and after it went.
import { chromium } from '@playwright/test';

import { benchmarkArgs, median, startDemoServer } from './demo_server.mjs';
import { requireChromium } from './find_chromium.mjs';

const { flag, dists } = benchmarkArgs(
  'node scripts/benchmark_first_screen.mjs DIST [MORE_DISTS...] [--runs N] [--port N] [--delay MS]',
);
const runs = flag('--runs', 7);
const port = flag('--port', 8180);
const delayMs = flag('--delay', 200);
const origin = `http://localhost:${port}`;
const federationsPath = '/api/v1/federations';
const tileName = 'Ligen & Ergebnisse';

// Runs in the page before the app: the tap, the frame of the first row, frames counted.
const probe = () => {
  window.__frames = 0;
  const countFrames = () => {
    window.__frames += 1;
    requestAnimationFrame(countFrames);
  };
  requestAnimationFrame(countFrames);
  document.addEventListener('pointerdown', (event) => (window.__tapAt = event.timeStamp), true);
  new MutationObserver(() => {
    if (window.__tapAt === undefined) return;
    if (
      window.__progressAt === undefined &&
      document.querySelector('[data-testid="progress-indicator"]')
    ) {
      window.__progressAt = performance.now();
    }
    if (window.__rowInDom !== undefined) return;
    if (!document.querySelector('[data-testid^="leagues-overview-federation-"]')) return;
    window.__rowInDom = performance.now();
    requestAnimationFrame(() => (window.__rowFrame = performance.now()));
  }).observe(document, { subtree: true, childList: true });
};

async function delayFederations(ms) {
  await fetch(`${origin}/dev/faults`, { method: 'DELETE' });
  const response = await fetch(`${origin}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: federationsPath, delayMs: ms, times: 1000 }),
  });
  if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
}

async function openHome(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'de-DE',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(probe);
  const player = [];
  page.on('request', (request) => {
    if (/lottie_player.*\.js$|\.wasm$/.test(request.url())) player.push(request.url());
  });
  await page.goto(`${origin}/`);
  const intro = page.getByTestId('intro-video');
  await intro.waitFor();
  await intro.click();
  await intro.waitFor({ state: 'detached' });
  // A user reads the dashboard before tapping; code fetched after the first frame is in by then.
  await page.waitForTimeout(1000);
  return { context, page, player };
}

const tile = (page) => page.getByRole('button', { name: tileName, exact: true });

async function firstScreen(browser) {
  const { context, page, player } = await openHome(browser);
  await tile(page).click();
  await page.waitForFunction(() => window.__rowFrame !== undefined, null, { timeout: 30_000 });
  const result = await page.evaluate((path) => {
    const request = performance
      .getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname === path);
    return {
      tapToRow: window.__rowFrame - window.__tapAt,
      tapToRequest: request.startTime - window.__tapAt,
      roundTrip: request.responseEnd - request.startTime,
      responseToRow: window.__rowFrame - request.responseEnd,
      responseToDom: window.__rowInDom - request.responseEnd,
      progressShown: window.__progressAt !== undefined,
    };
  }, federationsPath);
  await context.close();
  return { ...result, playerFetched: player.length > 0 };
}

// Main-thread work per frame over `ms`, from Chromium's own count of task time.
async function workPerFrame(page, session, ms) {
  const taskSeconds = async () =>
    (await session.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
      .value;
  const frames = () => page.evaluate(() => window.__frames);
  const [task0, frames0] = [await taskSeconds(), await frames()];
  await page.waitForTimeout(ms);
  const [task1, frames1] = [await taskSeconds(), await frames()];
  return ((task1 - task0) * 1000) / Math.max(1, frames1 - frames0);
}

async function indicatorCost(browser) {
  const { context, page } = await openHome(browser);
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  const home = await workPerFrame(page, session, 2000);
  await delayFederations(5000);
  await tile(page).click();
  await page.getByTestId('progress-indicator').waitFor();
  await page.waitForTimeout(1000); // the player's code and WebAssembly arrive
  const shown = await workPerFrame(page, session, 2000);
  await page.waitForFunction(() => window.__rowFrame !== undefined, null, { timeout: 30_000 });
  await page.waitForTimeout(1000);
  const hidden = await workPerFrame(page, session, 2000);
  await context.close();
  return { home, shown, hidden };
}

const executablePath = requireChromium();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});
const builds = dists.map((dist) => ({ dist, samples: [], cost: undefined }));
try {
  // Runs alternate between the builds, so a slower moment of the machine hits them alike. The
  // first run of each warms the server and the disk cache and is not counted.
  for (let i = 0; i <= runs; i++) {
    for (const build of builds) {
      const server = await startDemoServer(build.dist, port);
      try {
        await delayFederations(delayMs);
        const sample = await firstScreen(browser);
        if (i > 0) build.samples.push(sample);
        console.error(
          `${build.dist} run ${i}: ${JSON.stringify(sample, (_, v) => (typeof v === 'number' ? Math.round(v) : v))}`,
        );
        if (i === runs) build.cost = await indicatorCost(browser);
      } finally {
        await server.stop();
      }
    }
  }
} finally {
  await browser.close();
}

for (const { dist, samples, cost } of builds) {
  const tapToRow = median(samples.map((s) => s.tapToRow));
  const roundTrip = median(samples.map((s) => s.roundTrip));
  const overhead = median(samples.map((s) => s.tapToRow - s.roundTrip));
  const tapToRequest = median(samples.map((s) => s.tapToRequest));
  const fetched = samples.filter((s) => s.playerFetched).length;
  const shown = samples.filter((s) => s.progressShown).length;
  const responseToRow = median(samples.map((s) => s.responseToRow));
  console.log(
    `${dist}: tap → first row ${tapToRow.toFixed(0)} ms, round trip ${roundTrip.toFixed(0)} ms, ` +
      `+${overhead.toFixed(0)} ms (${(tapToRow / roundTrip).toFixed(2)}x the round trip; ` +
      `medians of ${runs}); tap → request ${tapToRequest.toFixed(0)} ms, response → row ` +
      `${responseToRow.toFixed(0)} ms; progress shown in ${shown}, its player fetched in ` +
      `${fetched} of ${runs} runs`,
  );
  console.log(
    `${dist}: main thread per frame: home ${cost.home.toFixed(2)} ms, progress shown ` +
      `${cost.shown.toFixed(2)} ms, after it went ${cost.hidden.toFixed(2)} ms`,
  );
}
