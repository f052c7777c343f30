// Runs the browser tests when a Chromium is available. Without one it says so and skips,
// unless REQUIRE_BROWSER=1, which makes a missing browser a failure.
import { spawnSync } from 'node:child_process';

import { findChromium } from './find_chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  const message =
    'Browser tests skipped: no Chromium found (set CHROMIUM_PATH or put chromium on PATH).';
  if (process.env.REQUIRE_BROWSER === '1') {
    console.error(`${message} REQUIRE_BROWSER=1 makes this a failure.`);
    process.exit(1);
  }
  console.log(message);
  process.exit(0);
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
