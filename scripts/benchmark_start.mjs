// Cold-start benchmark of exported web builds, measured in one run:
//   node scripts/benchmark_start.mjs APP_DIST [MORE_DISTS...] BLANK_DIST [--runs N] [--network fast|slow|both]
// The last build is the reference the others are compared with. Each start is a new browser
// context (empty cache) at a phone's viewport, the builds taking turns within each round.
// The app builds are timed from navigation to the first dashboard tile with its text in the
// page (the start shell's, drawn into index.html, where the build has one), the reference to its
// first text. Bytes are what came over the wire (text files gzipped by the static server) for
// every resource, fonts included, finished by that moment. For the app builds, the same again
// for the live app's first tile (inside the root element, which only the mounted app fills),
// and for every build the browser's first contentful paint.
// "slow" is Chromium's network emulation at 9 Mbit/s with 60 ms latency; "fast" is unthrottled.
import { chromium } from '@playwright/test';

import { median } from './demo_server.mjs';
import { requireChromium } from './find_chromium.mjs';
import { serveStatic } from './static_server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const runs = Number(option('--runs', 7));
const network = option('--network', 'both');
const optionValues = new Set(
  ['--runs', '--network']
    .filter((name) => args.includes(name))
    .map((name) => args.indexOf(name) + 1),
);
const dists = args.filter((arg, index) => !arg.startsWith('--') && !optionValues.has(index));
if (dists.length < 2 || !['fast', 'slow', 'both'].includes(network)) {
  console.error(
    'usage: node scripts/benchmark_start.mjs APP_DIST [MORE_DISTS...] BLANK_DIST [--runs N] [--network fast|slow|both]',
  );
  process.exit(2);
}

const conditions = {
  fast: null,
  slow: { offline: false, latency: 60, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 },
};

// Records when the awaited text first shows inside the root element: a dashboard tile's, or
// any text for the reference.
const shownProbe = (target) => {
  const hasText = (element) => element !== null && element.innerText.trim().length > 0;
  const check = () => {
    const root = document.getElementById('root');
    if (window.__shown === undefined) {
      const scope =
        target === 'tile' ? document.querySelector('[data-testid="dashboard-tile"]') : root;
      if (hasText(scope)) window.__shown = performance.now();
    }
    if (window.__live === undefined) {
      const scope =
        target === 'tile' ? root?.querySelector('[data-testid="dashboard-tile"]') : root;
      if (scope && hasText(scope)) window.__live = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
};

// What had arrived by then: the document and every resource whose response had ended.
const bytesBy = (shown) => {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ].filter((entry) => entry.responseEnd <= shown);
  const sum = (pick) =>
    entries.filter(pick).reduce((total, entry) => total + entry.encodedBodySize, 0);
  const path = (entry) => new URL(entry.name).pathname;
  return {
    total: sum(() => true),
    js: sum((entry) => path(entry).endsWith('.js')),
    fonts: sum((entry) => /\.(woff2?|ttf|otf)$/.test(path(entry))),
  };
};

async function measure(browser, url, target, condition) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(shownProbe, target);
  if (condition) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', condition);
  }
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__live !== undefined, null, { timeout: 60000 });
  // The first contentful paint is reported a frame or so after it happens.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  const { shown, live, paint } = await page.evaluate(() => ({
    shown: window.__shown,
    live: window.__live,
    paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
  }));
  const bytes = await page.evaluate(bytesBy, shown);
  const liveBytes = await page.evaluate(bytesBy, live);
  await context.close();
  return { ms: shown, ...bytes, liveMs: live, liveTotal: liveBytes.total, paintMs: paint };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const executablePath = requireChromium();
const browser = await chromium.launch({ executablePath });
const servers = [];
for (const [index, dist] of dists.entries()) {
  const target = index === dists.length - 1 ? 'text' : 'tile';
  servers.push({ dist, target, ...(await serveStatic(dist)) });
}
for (const entry of servers) await measure(browser, entry.url, entry.target, null); // warm the disk cache

const names = network === 'both' ? ['fast', 'slow'] : [network];
for (const name of names) {
  const samples = servers.map(() => []);
  // Runs alternate between the builds, so a slower moment of the machine hits them alike.
  for (let i = 0; i < runs; i++) {
    for (const [index, entry] of servers.entries()) {
      samples[index].push(await measure(browser, entry.url, entry.target, conditions[name]));
    }
  }
  const results = servers.map(({ dist, target }, index) => {
    const of = (key) => median(samples[index].map((sample) => sample[key]));
    const keys = ['ms', 'total', 'js', 'fonts', 'liveMs', 'liveTotal', 'paintMs'];
    return { dist, target, ...Object.fromEntries(keys.map((key) => [key, of(key)])) };
  });
  const label = name === 'slow' ? '9 Mbit/s, 60 ms latency' : 'unthrottled';
  console.log(`\n${label}, medians of ${runs}:`);
  for (const { dist, target, ms, total, js, fonts, liveMs, liveTotal, paintMs } of results) {
    const what = target === 'tile' ? 'first dashboard tile' : 'first text';
    console.log(
      `${dist}: ${what} ${ms.toFixed(0)} ms; ${kb(total)} before it (JS ${kb(js)}, fonts ${kb(fonts)}); first contentful paint ${paintMs.toFixed(0)} ms`,
    );
    if (target === 'tile') {
      console.log(
        `  the live app's first tile ${liveMs.toFixed(0)} ms; ${kb(liveTotal)} before it`,
      );
    }
  }
  const reference = results.at(-1);
  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  for (const app of results.slice(0, -1)) {
    console.log(
      `${app.dist} against ${reference.dist}: ${ratio(app.ms, reference.ms)} time, ${ratio(app.total, reference.total)} bytes; live app ${ratio(app.liveMs, reference.ms)} time, ${ratio(app.liveTotal, reference.total)} bytes`,
    );
  }
}
for (const entry of servers) entry.server.close();
await browser.close();
