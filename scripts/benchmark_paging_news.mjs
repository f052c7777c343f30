// Paging and news-list benchmark of exported web builds (a measurement, not a test):
//   node scripts/benchmark_paging_news.mjs APP_DIST [MORE_DISTS...] [--runs N] [--port N]
// The builds must be exported for the API on port N + 1 (the demo server's pages port; N is
// 8190 unless given). Builds are measured in turn within each run, in a fresh browser context
// (empty cache) at a phone's viewport; figures are medians over the runs.
//
// Hall search: 18 pages of 30 halls (fault injection); the time from the tap on "LOAD MORE" to
// the frame showing its first new row, for the 2nd and the 17th tap; then the longest task
// while a letter is typed with the 540 hits listed and its answer replaces them.
// News: 500 articles (the demo's, repeated with their own ids); the frame times while the list
// is scrolled to its end in steps of one per frame, and the heap after garbage collection there.
// What the articles cost of that heap, against two baselines of the same screen:
//  - one article, never scrolled: charges the 500-article run with the rows it keeps drawn and
//    with the code that any list compiles while it scrolls;
//  - 100 articles scrolled to their end: the same code runs and as many rows stay drawn, so the
//    difference is what each further article costs, scaled to 500.
// References measured in the same run: a plain React DOM page of the same 500 articles
// (scripts/plain_news_page/, bundled here with esbuild), and what JSON.parse of the same
// answer keeps on the heap.
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { benchmarkArgs, median, startDemoServer } from './demo_server.mjs';
import { requireChromium } from './find_chromium.mjs';
import { serveStatic } from './static_server.mjs';

const { flag, dists } = benchmarkArgs(
  'node scripts/benchmark_paging_news.mjs APP_DIST [MORE...] [--runs N] [--port N]',
);
const runs = flag('--runs', 7);
const port = flag('--port', 8190);
const origin = `http://localhost:${port}`;
const api = `http://localhost:${port + 1}/api/v1`;
const pageSize = 30;
const loadMoreTaps = 17;
const articleCount = 500;
const scrolledBaselineCount = 100;
const scrollStep = 80;

const probe = () => {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

async function faults(path, bodies, times = 1) {
  await fetch(`${origin}/dev/faults`, { method: 'DELETE' });
  for (const body of bodies) {
    const response = await fetch(`${origin}/dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, body, times }),
    });
    if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
  }
}

const hallsPage = (page) =>
  JSON.stringify({
    results: Array.from({ length: pageSize }, (_, i) => ({
      vonka_id: `h${page}-${i}`,
      name: `Sporthalle ${page * pageSize + i}`,
      street: `Hauptstraße ${i + 1}`,
      zip_code: `0${1000 + page}`,
      city: 'Nordstadt',
      clubs: [],
    })),
  });

async function newsAnswer() {
  const { news } = await (await fetch(`${api}/news`)).json();
  return JSON.stringify({
    news: Array.from({ length: articleCount }, (_, i) => ({
      ...news[i % news.length],
      guid: `artikel-${i}`,
      title: `${i + 1}. ${news[i % news.length].title}`,
    })),
  });
}

async function openPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// The element that scrolls: the one with the test id, or the first scrolling one inside it.
const scrollerOf = (testId) => {
  const root = document.querySelector(`[data-testid="${testId}"]`);
  if (!root) return null;
  const candidates = [root, ...root.querySelectorAll('*')];
  return (
    candidates.find(
      (el) =>
        el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
    ) ?? root
  );
};

async function hallsCase(page) {
  await page.goto(`${origin}/halls`);
  const field = page.getByTestId('facilities-overview-search-field');
  await field.waitFor({ timeout: 60_000 });
  await field.pressSequentially('a');
  await page.getByTestId('facilities-overview-hit-0').waitFor();
  const times = {};
  for (let tap = 1; tap <= loadMoreTaps; tap++) {
    const button = page.getByTestId('facilities-overview-load-more');
    // "LOAD MORE" follows the last row, which is drawn as the end comes near.
    for (let i = 0; i < 50 && !(await button.isVisible()); i++) {
      await page.evaluate(`(${scrollerOf})('facilities-overview-list').scrollTop = 1e9`);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(300);
    const firstNew = tap * pageSize;
    await page.evaluate((id) => {
      window.__tapped = new Promise((resolve) => {
        addEventListener(
          'pointerdown',
          (event) => {
            const start = event.timeStamp;
            const poll = () => {
              if (document.querySelector(`[data-testid="${id}"]`)) {
                requestAnimationFrame(() => resolve(performance.now() - start));
              } else requestAnimationFrame(poll);
            };
            poll();
          },
          { once: true, capture: true },
        );
      });
    }, `facilities-overview-hit-${firstNew}`);
    await button.click();
    times[tap] = await page.evaluate(() => window.__tapped);
  }
  await page.waitForTimeout(500);
  await page.evaluate(() => (window.__longest = 0));
  await field.pressSequentially('b');
  await page.getByTestId('facilities-overview-hit-1').waitFor();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="facilities-overview-hit-31"]'),
  );
  await page.waitForTimeout(1000);
  const typingTask = await page.evaluate(() => window.__longest);
  return { second: times[2], seventeenth: times[17], typingTask };
}

// Scrolls to the end one step a frame; the frame times (rAF deltas) on the way.
const scrollToEnd = async ([scroller, testId, lastRowSelector, step]) => {
  const el = scroller(testId);
  const deltas = [];
  return new Promise((resolve) => {
    let last = performance.now();
    let atEndFrames = 0;
    const tick = (now) => {
      deltas.push(now - last);
      last = now;
      el.scrollBy(0, step);
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      atEndFrames = atEnd && document.querySelector(lastRowSelector) ? atEndFrames + 1 : 0;
      if (atEndFrames >= 10 || deltas.length > 5000)
        resolve({ deltas: deltas.slice(1), rows: el.scrollHeight });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
};

const stats = (deltas) => {
  const sorted = [...deltas].sort((a, b) => a - b);
  const mean = deltas.reduce((sum, d) => sum + d, 0) / deltas.length;
  return { mean, p95: sorted[Math.floor(sorted.length * 0.95)] };
};

// The news screen with `count` articles, scrolled to its end.
async function appNewsCase(browser, count) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(`${origin}/news`);
    await page.getByTestId('news-list-item-0').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const { deltas } = await page.evaluate(
      `(${scrollToEnd})([${scrollerOf}, 'news-list', '[data-testid="news-list-item-${count - 1}"]', ${scrollStep}])`,
    );
    await page.waitForTimeout(500);
    return { ...stats(deltas), heap: await heapAfterGc(cdp) };
  } finally {
    await context.close();
  }
}

// The same screen with one article: its code is compiled and one row drawn, so the difference
// is what the other 499 articles cost.
async function appOneArticleHeap(browser) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(`${origin}/news`);
    await page.getByTestId('news-list-item-0').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    return await heapAfterGc(cdp);
  } finally {
    await context.close();
  }
}

async function plainNewsCase(browser, plainUrl) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(`${plainUrl}/?api=${encodeURIComponent(api)}`);
    await page
      .locator('.row')
      .nth(articleCount - 1)
      .waitFor({ state: 'attached', timeout: 60_000 });
    await page.waitForTimeout(1000);
    const { deltas } = await page.evaluate(
      `(${scrollToEnd})([() => document.getElementById('list'), '', '.row:nth-child(${articleCount + 1})', ${scrollStep}])`,
    );
    await page.waitForTimeout(500);
    const heap = await heapAfterGc(cdp);
    // What JSON.parse of the same answer keeps, measured in the same page.
    await page.evaluate(async (url) => {
      window.__text = await (await fetch(url)).text();
    }, `${api}/news`);
    const before = await heapAfterGc(cdp);
    await page.evaluate(() => (window.__parsed = JSON.parse(window.__text)));
    const jsonParse = (await heapAfterGc(cdp)) - before;
    return { ...stats(deltas), heap, jsonParse };
  } finally {
    await context.close();
  }
}

async function buildPlainPage() {
  const dir = mkdtempSync(join(tmpdir(), 'plain-news-'));
  await build({
    entryPoints: ['scripts/plain_news_page/plain_news_page.jsx'],
    bundle: true,
    minify: true,
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: join(dir, 'plain_news_page.js'),
    logLevel: 'warning',
  });
  copyFileSync('scripts/plain_news_page/index.html', join(dir, 'index.html'));
  return serveStatic(dir, port + 2);
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const executablePath = requireChromium();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--js-flags=--expose-gc'],
});
const plain = await buildPlainPage();
const samples = Object.fromEntries(dists.map((dist) => [dist, []]));
const plainSamples = [];
for (let run = 0; run < runs; run++) {
  for (const dist of dists) {
    const server = await startDemoServer(dist, port);
    try {
      await faults(
        '/api/v1/sportshalls/search',
        Array.from({ length: loadMoreTaps + 2 }, (_, p) => hallsPage(p)),
      );
      const { context, page } = await openPage(browser);
      const halls = await hallsCase(page).finally(() => context.close());
      const answer = await newsAnswer();
      const firstArticles = (count) =>
        JSON.stringify({ news: JSON.parse(answer).news.slice(0, count) });
      await faults('/api/v1/news', [answer], 10);
      const news = await appNewsCase(browser, articleCount);
      await faults('/api/v1/news', [firstArticles(1)], 10);
      const oneArticleHeap = await appOneArticleHeap(browser);
      await faults('/api/v1/news', [firstArticles(scrolledBaselineCount)], 10);
      const scrolledBaseline = await appNewsCase(browser, scrolledBaselineCount);
      if (dist === dists[0]) {
        await faults('/api/v1/news', [answer], 10);
        plainSamples.push(await plainNewsCase(browser, plain.url));
      }
      samples[dist].push({
        ...halls,
        ...news,
        articlesHeap: news.heap - oneArticleHeap,
        perArticleHeap:
          ((news.heap - scrolledBaseline.heap) * articleCount) /
          (articleCount - scrolledBaselineCount),
      });
      console.error(`run ${run + 1} ${dist}: ${JSON.stringify(samples[dist].at(-1))}`);
    } finally {
      await server.stop();
    }
  }
}
plain.server.close();
await browser.close();

const plainOf = (key) => median(plainSamples.map((s) => s[key]));
console.log(
  `${runs} runs, medians; plain React DOM page: frame ${plainOf('mean').toFixed(1)} ms (p95 ${plainOf('p95').toFixed(1)}), heap ${mb(plainOf('heap'))}; JSON.parse of the answer keeps ${mb(plainOf('jsonParse'))}`,
);
for (const dist of dists) {
  const of = (key) => median(samples[dist].map((s) => s[key]));
  console.log(
    `${dist}:\n` +
      `  hall search LOAD MORE: 2nd ${of('second').toFixed(0)} ms, 17th ${of('seventeenth').toFixed(0)} ms, ratio ${(of('seventeenth') / of('second')).toFixed(2)}×; ` +
      `longest task typing with ${(loadMoreTaps + 1) * pageSize} hits listed ${of('typingTask').toFixed(0)} ms\n` +
      `  news 500 scroll: frame ${of('mean').toFixed(1)} ms (p95 ${of('p95').toFixed(1)}), ${(of('mean') / plainOf('mean')).toFixed(2)}× the plain page\n` +
      `  heap with 500 articles ${mb(of('heap'))}, ${(of('heap') / plainOf('heap')).toFixed(2)}× the plain page; ` +
      `the articles' share (vs one article, never scrolled) ${mb(of('articlesHeap'))}, ${(of('articlesHeap') / plainOf('jsonParse')).toFixed(2)}× JSON.parse; ` +
      `per article × ${articleCount} (vs ${scrolledBaselineCount} articles scrolled) ${mb(of('perArticleHeap'))}, ${(of('perArticleHeap') / plainOf('jsonParse')).toFixed(2)}× JSON.parse`,
  );
}
