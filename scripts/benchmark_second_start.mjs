// Bytes on the wire of a first and a second start of the exported web app (a measurement, not a
// test), served by the demo server as `npm start` serves it:
//   node scripts/benchmark_second_start.mjs [--dist dist-e2e]
// The export must be one built for the demo server (its stamp names the pages port its API is
// on, as the browser tests' export does). Both starts run in one browser context, so the second
// finds what the first left in the HTTP cache; each waits until the network is quiet.
// The reference is the first start: the second's bytes are given as a share of it.
import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { freePort, startDemoServer } from './demo_server.mjs';
import { requireChromium } from './find_chromium.mjs';

const root = path.join(import.meta.dirname, '..');
const args = process.argv.slice(2);
const distFlag = args.indexOf('--dist');
const dist = path.resolve(root, distFlag >= 0 ? args[distFlag + 1] : 'dist-e2e');

const stamp = JSON.parse(fs.readFileSync(path.join(dist, '.demo-build-env.json'), 'utf8'));
const pagesPort = Number(/^:(\d+)/.exec(stamp.EXPO_PUBLIC_API_PRODUCTION_HOST ?? '')?.[1]);
if (!pagesPort) {
  console.error(`${dist} was not built for the demo server's pages port`);
  process.exit(2);
}
const executablePath = requireChromium();

const port = await freePort();
const origin = `http://localhost:${port}`;
const server = await startDemoServer(dist, port, {
  PAGES_PORT: String(pagesPort),
  HOST: 'localhost',
});

/** Every response of one start: its address, bytes on the wire (headers too), and status. */
async function start(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = new Map();
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    requests.set(requestId, {
      url: response.url,
      status: response.status,
      fromCache: response.fromDiskCache || response.fromMemoryCache,
      bytes: 0,
    });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
  });
  await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
  await page.close();
  return [...requests.values()];
}

let first, second;
try {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  first = await start(context);
  second = await start(context);
  await browser.close();
} finally {
  await server.stop();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const total = (responses) => responses.reduce((sum, r) => sum + r.bytes, 0);
const short = (url) => url.replace(/^https?:\/\/[^/]+/, '').replace(/[0-9a-f]{32}/, '…');
const mainChunk = first.find((r) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(r.url));
console.log(`${path.relative(root, dist)} served by the demo server at ${origin}`);
if (mainChunk) console.log(`main chunk on the wire: ${kb(mainChunk.bytes)}`);
console.log(`first start:  ${first.length} responses, ${kb(total(first))}`);
const fetched = second.filter((r) => !r.fromCache && !r.url.startsWith('data:'));
console.log(
  `second start: ${second.length} responses, ${fetched.length} from the network, ${kb(total(second))}` +
    ` (${((total(second) / total(first)) * 100).toFixed(1)}% of the first)`,
);
for (const r of fetched) console.log(`  ${r.status} ${kb(r.bytes).padStart(9)}  ${short(r.url)}`);
process.exit(0);
