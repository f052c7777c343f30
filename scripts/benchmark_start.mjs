// Start-up benchmark of exported web builds, measured in one run:
//   node scripts/benchmark_start.mjs APP_DIST [MORE_DISTS...] [BLANK_DIST] [--runs N]
// The last build is the reference the others are compared with.
// For each build: time from navigation to the first painted text, and the gzipped JS loaded by then.
import { chromium } from '@playwright/test';
import { gzipSync } from 'node:zlib';

import { findChromium } from './find_chromium.mjs';
import { serveStatic } from './static_server.mjs';

const args = process.argv.slice(2);
const runsFlag = args.indexOf('--runs');
const runs = runsFlag >= 0 ? Number(args[runsFlag + 1]) : 7;
const dists = args.filter(
  (arg, index) => !arg.startsWith('--') && (runsFlag < 0 || index !== runsFlag + 1),
);
if (dists.length === 0) {
  console.error('usage: node scripts/benchmark_start.mjs APP_DIST [BLANK_DIST] [--runs N]');
  process.exit(2);
}

// Records when text first shows inside the root element.
const firstTextProbe = () => {
  const check = () => {
    const root = document.getElementById('root');
    if (root && root.innerText.trim().length > 0 && !window.__firstText) {
      window.__firstText = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
};

async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(firstTextProbe);
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const at = Date.now();
    try {
      scripts.push({ at, gz: gzipSync(await response.body()).length });
    } catch {
      // a response without a body (aborted) adds nothing
    }
  });
  const start = Date.now();
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30000 });
  const firstText = await page.evaluate(() => window.__firstText);
  const shownAt = start + firstText;
  await page.waitForTimeout(100);
  const bytes = scripts
    .filter((script) => script.at <= shownAt + 50)
    .reduce((sum, script) => sum + script.gz, 0);
  await context.close();
  return { ms: firstText, bytes };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH or install chromium.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath });
// Runs alternate between the builds, so a slower moment of the machine hits them alike.
const servers = [];
for (const dist of dists) servers.push({ dist, ...(await serveStatic(dist)), samples: [] });
for (const entry of servers) await measure(browser, entry.url); // warm the disk cache
for (let i = 0; i < runs; i++) {
  for (const entry of servers) entry.samples.push(await measure(browser, entry.url));
}
for (const entry of servers) entry.server.close();
const results = servers.map(({ dist, samples }) => ({
  dist,
  ms: median(samples.map((s) => s.ms)),
  bytes: median(samples.map((s) => s.bytes)),
}));
await browser.close();

for (const { dist, ms, bytes } of results) {
  console.log(
    `${dist}: first text ${ms.toFixed(0)} ms (median of ${runs}), JS ${(bytes / 1024).toFixed(1)} KB gzipped`,
  );
}
if (results.length >= 2) {
  const blank = results.at(-1);
  for (const app of results.slice(0, -1)) {
    console.log(
      `${app.dist} against ${blank.dist}: ${(app.ms / blank.ms).toFixed(2)}x time, ${(app.bytes / blank.bytes).toFixed(2)}x bytes`,
    );
  }
}
