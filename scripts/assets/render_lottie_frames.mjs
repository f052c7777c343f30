// Draws frames of the basketball animation with the web player the app uses
// (@lottiefiles/dotlottie-web, its wasm served locally) in Chromium, for a visual check.
// Usage: node scripts/assets/render_lottie_frames.mjs <out-dir> [frame ...]
// Chromium comes from CHROMIUM_PATH or `chromium` on PATH.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Two folders up from scripts/assets, so the paths below hold whatever directory the command is
 * run from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const [outDir, ...frameArgs] = process.argv.slice(2);
if (!outDir) {
  console.error('usage: node scripts/assets/render_lottie_frames.mjs <out-dir> [frame ...]');
  process.exit(2);
}
/**
 * With no frame arguments the seven listed frames are drawn. Text that is no number turns into NaN
 * here and is refused by the integer check that follows.
 */
const frames = (frameArgs.length ? frameArgs : ['0', '18', '34', '36', '40', '54', '71']).map(Number);
if (frames.some((f) => !Number.isInteger(f) || f < 0)) {
  console.error('frames are whole numbers from 0');
  process.exit(2);
}
fs.mkdirSync(outDir, { recursive: true });

const player = path.join(root, 'node_modules/@lottiefiles/dotlottie-web/dist');
// only these paths are served, whatever the page asks for
const routes = {
  '/': ['text/html', null],
  '/index.js': ['text/javascript', path.join(player, 'index.js')],
  '/dotlottie-player.wasm': ['application/wasm', path.join(player, 'dotlottie-player.wasm')],
  '/anim.json': ['application/json', path.join(root, 'assets/flare/basket_ball.json')],
};
/**
 * The page reports back through two globals: window.dl is set once the animation has loaded,
 * window.loadError if it could not be. The wasm address must be set before the player is
 * constructed, so that it loads from this server.
 */
const page = `<!doctype html><body style="margin:0;background:#fff">
<canvas id="c" width="200" height="200" style="width:200px;height:200px"></canvas>
<script type="module">
import { DotLottie } from '/index.js';
DotLottie.setWasmUrl('/dotlottie-player.wasm');
const data = await (await fetch('/anim.json')).text();
const dl = new DotLottie({ canvas: document.getElementById('c'), data, autoplay: false, loop: false });
dl.addEventListener('load', () => { window.dl = dl; });
dl.addEventListener('loadError', (e) => { window.loadError = String(e.error ?? 'load error'); });
</script>`;

const server = http.createServer((req, res) => {
  const route = routes[req.url];
  if (!route) {
    res.writeHead(404);
    return res.end();
  }
  res.writeHead(200, { 'content-type': route[0] });
  // A null file in the route means the inline page above; the other routes are streamed from disk.
  if (route[1]) fs.createReadStream(route[1]).pipe(res);
  else res.end(page);
});
// Port 0 lets the system pick a free port, so the origin can be built only after listening has
// begun.
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium' });
try {
  const tab = await browser.newPage({ viewport: { width: 200, height: 200 } });
  const offsite = [];
  // Requests that leave the local origin are aborted and noted, which keeps the check on the
  // installed player files.
  await tab.route('**/*', (r) => (r.request().url().startsWith(origin) ? r.continue() : (offsite.push(r.request().url()), r.abort())));
  await tab.goto(`${origin}/`);
  // Waiting for either global lets a load error show at once instead of as a timeout after 15 s.
  await tab.waitForFunction(() => window.dl || window.loadError, null, { timeout: 15000 });
  const error = await tab.evaluate(() => window.loadError);
  if (error) throw new Error(`the player refused the animation: ${error}`);
  const info = await tab.evaluate(() => ({ frames: window.dl.totalFrames, seconds: window.dl.duration }));
  console.log(`player loaded it: ${info.frames} frames, ${info.seconds.toFixed(2)} s`);
  if (offsite.length) console.log(`blocked requests to other origins: ${offsite.join(', ')}`);
  for (const f of frames) {
    await tab.evaluate((n) => window.dl.setFrame(n), f);
    // setFrame returns before the picture is known to be on screen, so the pause gives the canvas
    // time to repaint.
    await tab.waitForTimeout(100);
    const out = path.join(outDir, `basket_ball_${String(f).padStart(2, '0')}.png`);
    await tab.screenshot({ path: out });
    console.log(out);
  }
} finally {
  // Runs after an error too; a browser or server left open would keep the Node process alive.
  await browser.close();
  server.close();
}
