import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { buildServer } from '../app';
import { DEMO_MAPS_API_KEY, readConfig, readStartConfig, serverOrigins } from '../config';
import { demoBuildEnv, mergeBuildEnv, pagesSetting } from '../demo_env';
import { startLines } from '../start_lines';
import {
  BUILD_ENV_STAMP,
  checkWebExport,
  ensureWebExport,
  exportLockPath,
  withExportLock,
  UNFINISHED_EXPORT_MARK,
  newestModification,
  stampWebExport,
  writeBuildStamp,
} from '../web_export';

// The settings as Metro's minifier leaves them in the main chunk.
function settingsChunk(production: string, staging = production): string {
  return (
    `__d(function(g,r,i,a,m,e,d){const p=e=>e;e.settings={buildType:"",` +
    `apiProductionHost:p((0,r(d[1]).settingOr)("${production}",'https://api.vonka.example')),` +
    `apiStagingHost:p((0,r(d[1]).settingOr)("${staging}",'https://staging-api.vonka.example')),` +
    `apiTimeoutMs:t(void 0,3e4)}},12,[1,2]);`
  );
}

function writeChunk(dist: string, name: string, text: string): void {
  const folder = path.join(dist, '_expo/static/js/web');
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, name), text);
}

describe('demo build environment', () => {
  it("puts every address on the page's host: the API and the framed pages on the pages port", () => {
    assert.deepEqual(demoBuildEnv(undefined, ':9002'), {
      EXPO_PUBLIC_API_PRODUCTION_HOST: ':9002',
      EXPO_PUBLIC_API_STAGING_HOST: ':9002',
      EXPO_PUBLIC_SHOP_HOST: '/shop',
      EXPO_PUBLIC_TICKETS_HOST: '/tickets',
      EXPO_PUBLIC_WEBSITE_HOST: '/',
      EXPO_PUBLIC_SHARE_HOST: '/',
      EXPO_PUBLIC_SPONSOR_HOST: '/sponsor',
      EXPO_PUBLIC_INSTAGRAM_URL: ':9002/instagram/vonka/',
      EXPO_PUBLIC_MAPS_HOST: '/',
      EXPO_PUBLIC_MAPS_API_KEY: DEMO_MAPS_API_KEY,
      EXPO_PUBLIC_PUSH_RELAY_URL: '/dev/push',
      EXPO_PUBLIC_CRASH_REPORT_URL: '/dev/crash-reports',
    });
  });

  const pagesCases: [string, Record<string, string>, string][] = [
    ['nothing set', {}, ':+1'],
    ['another port', { PORT: '8125' }, ':+1'],
    ['a pages port of its own', { PORT: '8125', PAGES_PORT: '9000' }, ':9000'],
    ['the next port by hand', { PORT: '8125', PAGES_PORT: '8126' }, ':+1'],
    ['any free port', { PORT: '0' }, ':0'],
  ];
  for (const [name, env, pages] of pagesCases) {
    it(`names the pages origin ${pages} with ${name}`, () => {
      const config = readConfig(env);
      assert.equal(pagesSetting(config.port, config.pagesPort), pages);
    });
  }

  // The app joins each value to the page's origin: what it asks for must be served here.
  it('names pages and endpoints this server answers', async () => {
    const app = buildServer({ demoMode: true, webDist: '/nonexistent-web-dist' });
    try {
      const env = demoBuildEnv();
      // Both origins are this one server; the pages port only changes what it refuses.
      const ask = async (url: string) =>
        (await app.inject({ url: url.replace(/^:\+?\d+/, '') || '/' })).statusCode;
      assert.equal(await ask(`${env.EXPO_PUBLIC_API_PRODUCTION_HOST}/api/v1/squads`), 200);
      assert.equal(await ask(`${env.EXPO_PUBLIC_API_STAGING_HOST}/impressum/`), 200);
      assert.equal(await ask(`${env.EXPO_PUBLIC_SHOP_HOST}/`), 200);
      assert.equal(await ask(`${env.EXPO_PUBLIC_TICKETS_HOST}/ols/vonka/`), 200);
      assert.equal(await ask(`${env.EXPO_PUBLIC_SPONSOR_HOST}/de/gewinnspiel/vonka`), 200);
      assert.equal(await ask(`${env.EXPO_PUBLIC_WEBSITE_HOST}kalender/`), 200);
      assert.equal(await ask(env.EXPO_PUBLIC_INSTAGRAM_URL ?? ''), 200);
      assert.equal(await ask(env.EXPO_PUBLIC_CRASH_REPORT_URL ?? ''), 200);
      assert.equal(await ask(`${env.EXPO_PUBLIC_PUSH_RELAY_URL}/messages/unknown`), 404);
    } finally {
      await app.close();
    }
  });

  it('keeps what the caller set, but not empty values', () => {
    const env = mergeBuildEnv({
      EXPO_PUBLIC_SHOP_HOST: 'https://shop.example',
      EXPO_PUBLIC_SHARE_HOST: 'https://share.example',
      EXPO_PUBLIC_MAPS_HOST: '',
      UNRELATED: 'x',
    });
    assert.equal(env.EXPO_PUBLIC_SHOP_HOST, 'https://shop.example');
    assert.equal(env.EXPO_PUBLIC_SHARE_HOST, 'https://share.example');
    assert.equal(env.EXPO_PUBLIC_MAPS_HOST, '/');
    assert.equal(env.EXPO_PUBLIC_API_PRODUCTION_HOST, ':+1');
    assert.ok(!('UNRELATED' in env));
  });
});

describe("npm start's web build and map key", () => {
  const ownKey = 'AIzaOwnKey000000000000000000000000000000';
  // The environment; the key the web build gets.
  const cases: [string, Record<string, string>, string][] = [
    ['nothing set', {}, DEMO_MAPS_API_KEY],
    ['a port', { PORT: '9001' }, DEMO_MAPS_API_KEY],
    ['a map key', { MAPS_API_KEY: ownKey }, ownKey],
  ];
  for (const [name, env, key] of cases) {
    it(`builds with a key its server takes, ${name}`, async () => {
      const config = { ...readStartConfig(env), webDist: '/nonexistent-web-dist' };
      const buildEnv = mergeBuildEnv(env, config.mapsApiKey);
      assert.equal(buildEnv.EXPO_PUBLIC_MAPS_API_KEY, key);
      const app = buildServer(config);
      try {
        const map = (query: string) => app.inject({ url: `/maps/api/staticmap?center=a${query}` });
        assert.equal((await map(`&key=${key}`)).statusCode, 200);
        // What a build without the setting sends.
        assert.equal((await map('')).statusCode, 403);
      } finally {
        await app.close();
      }
    });
  }
});

describe('where npm start says to open it', () => {
  const interfaces = {
    lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }],
    wlan0: [
      { address: '192.168.1.20', family: 'IPv4', internal: false },
      { address: 'fe80::1', family: 'IPv6', internal: false },
    ],
  } as unknown as Parameters<typeof serverOrigins>[2];
  const cases: [string, string[]][] = [
    ['127.0.0.1', ['http://127.0.0.1:8080']],
    ['192.168.1.20', ['http://192.168.1.20:8080']],
    ['::1', ['http://[::1]:8080']],
    ['0.0.0.0', ['http://localhost:8080', 'http://192.168.1.20:8080']],
    ['::', ['http://localhost:8080', 'http://192.168.1.20:8080']],
  ];
  for (const [host, origins] of cases) {
    it(`listening on ${host}`, () => {
      assert.deepEqual(serverOrigins(host, 8080, interfaces), origins);
    });
  }
});

describe('settings', () => {
  it("has a demo map key of the real key's 39 characters", () => {
    assert.equal(DEMO_MAPS_API_KEY.length, 39);
  });

  const cases: [string, Record<string, string>, Partial<ReturnType<typeof readConfig>>][] = [
    [
      'defaults',
      {},
      { port: 8080, host: '127.0.0.1', demoMode: false, mapsApiKey: DEMO_MAPS_API_KEY },
    ],
    ['a port', { PORT: '9001' }, { port: 9001 }],
    ['demo mode by "1"', { DEMO_MODE: '1' }, { demoMode: true }],
    ['demo mode by "TRUE"', { DEMO_MODE: 'TRUE' }, { demoMode: true }],
    ['demo mode off by "0"', { DEMO_MODE: '0' }, { demoMode: false }],
    ['a map key', { MAPS_API_KEY: 'k' }, { mapsApiKey: 'k' }],
    ['a host for the network', { HOST: '0.0.0.0' }, { host: '0.0.0.0' }],
    ['an empty host', { HOST: ' ' }, { host: '127.0.0.1' }],
  ];
  for (const [name, env, expected] of cases) {
    it(`reads ${name}`, () => {
      const config = readConfig(env);
      for (const [key, value] of Object.entries(expected)) {
        assert.equal(config[key as keyof typeof config], value, key);
      }
    });
  }

  for (const port of ['80a', '-1', '70000', '8080.5']) {
    it(`refuses PORT=${port}`, () => {
      assert.throws(() => readConfig({ PORT: port }), /PORT/);
    });
  }

  it('puts the pages origin on the next port unless PAGES_PORT names one', () => {
    assert.equal(readConfig({}).pagesPort, 8081);
    assert.equal(readConfig({ PORT: '9001' }).pagesPort, 9002);
    assert.equal(readConfig({ PORT: '9001', PAGES_PORT: '7000' }).pagesPort, 7000);
    assert.equal(readConfig({ PORT: '0' }).pagesPort, 0);
    assert.throws(() => readConfig({ PAGES_PORT: 'x' }), /PAGES_PORT/);
  });
  it('resolves WEB_DIST against the repository', () => {
    assert.ok(path.isAbsolute(readConfig({ WEB_DIST: 'build/web' }).webDist));
    assert.match(readConfig({}).webDist, /[/\\]dist$/);
  });
});

describe('web export freshness', () => {
  let root = '';
  let dist = '';
  const env = demoBuildEnv();
  const at = (file: string, seconds: number) => {
    const full = path.join(root, file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    if (!fs.existsSync(full)) fs.writeFileSync(full, 'x');
    const time = new Date(Date.UTC(2026, 0, 1) + seconds * 1000);
    fs.utimesSync(full, time, time);
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'vonka-repo-'));
    dist = path.join(root, 'dist');
    at('package.json', 0);
    at('index.ts', 0);
    at('src/app/app.tsx', 10);
    at('assets/i18n/de.json', 20);
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('builds when there is no export yet', () => {
    assert.equal(checkWebExport(root, dist, env).needed, true);
  });

  it('does not build when the export is newer than every source', () => {
    at('dist/index.html', 30);
    assert.deepEqual(checkWebExport(root, dist, env), {
      needed: false,
      reason: 'the export is up to date',
    });
  });

  const touched = [
    'src/app/app.tsx',
    'src/deep/inside/file.ts',
    'assets/images/logo.svg',
    'index.ts',
    'app.config.ts',
    'package.json',
    'metro.config.js',
  ];
  for (const file of touched) {
    it(`builds after ${file} changed`, () => {
      at('dist/index.html', 30);
      at(file, 31);
      assert.equal(checkWebExport(root, dist, env).needed, true);
    });
  }

  it('ignores changes outside the sources', () => {
    at('dist/index.html', 30);
    at('server/app.ts', 40);
    at('e2e/home.test.ts', 40);
    at('dist/_expo/static/js/web/x.js', 40);
    assert.equal(checkWebExport(root, dist, env).needed, false);
  });

  it('builds again when the last export was made for other addresses', () => {
    at('dist/index.html', 30);
    // One made before the addresses were relative, and one with an address of the caller's.
    writeBuildStamp(dist, { ...env, EXPO_PUBLIC_API_PRODUCTION_HOST: 'http://localhost:8080' });
    assert.equal(checkWebExport(root, dist, env).needed, true);
    writeBuildStamp(dist, { ...env, EXPO_PUBLIC_SHARE_HOST: 'https://share.example' });
    assert.equal(checkWebExport(root, dist, env).needed, true);
    writeChunk(dist, 'index-1.js', settingsChunk(':+1'));
    writeBuildStamp(dist, env);
    assert.equal(checkWebExport(root, dist, env).needed, false);
    assert.ok(fs.existsSync(path.join(dist, BUILD_ENV_STAMP)));
  });

  it('builds again after an export that stopped before it was stamped', () => {
    at('dist/index.html', 30);
    at(`dist/${UNFINISHED_EXPORT_MARK}`, 25);
    assert.deepEqual(checkWebExport(root, dist, env), {
      needed: true,
      reason: 'the last export did not finish',
    });
  });

  it("builds again when the stamp is right but the bundle calls another build's API", () => {
    at('dist/index.html', 30);
    writeChunk(dist, 'index-1.js', settingsChunk(':8161'));
    writeBuildStamp(dist, env);
    const check = checkWebExport(root, dist, env);
    assert.equal(check.needed, true);
    assert.match(check.reason, /":8161", not at ":\+1"/);
  });

  it('finds the newest file however deep it is', () => {
    at('src/a/b/c/d.ts', 99);
    assert.equal(newestModification(root), Date.UTC(2026, 0, 1) + 99_000);
    assert.equal(newestModification(root, ['nothing-here']), 0);
  });
});

describe('stamping a web export', () => {
  let dist = '';
  const env = demoBuildEnv(undefined, ':8161');
  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'vonka-dist-'));
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('stamps a bundle that calls the API the settings name', () => {
    writeChunk(dist, 'index-1.js', settingsChunk(':8161'));
    writeChunk(dist, 'menu-2.js', '__d(function(){},40,[]);');
    stampWebExport(dist, env);
    const stamp: unknown = JSON.parse(fs.readFileSync(path.join(dist, BUILD_ENV_STAMP), 'utf8'));
    assert.deepEqual(stamp, env);
  });

  // What the bundle holds; what the refusal says.
  const refused: [string, Record<string, string>, RegExp][] = [
    [
      "another build's API",
      { 'index-1.js': settingsChunk(':8091') },
      /calls the API at ":8091", not at ":8161" \(EXPO_PUBLIC_API_PRODUCTION_HOST\)/,
    ],
    [
      "another build's staging API",
      { 'index-1.js': settingsChunk(':8161', 'https://staging-api.vonka.example') },
      /"https:\/\/staging-api\.vonka\.example", not at ":8161" \(EXPO_PUBLIC_API_STAGING_HOST\)/,
    ],
    [
      'a second chunk with the other settings',
      { 'index-1.js': settingsChunk(':8161'), 'data_screens-2.js': settingsChunk(':8091') },
      /":8091"/,
    ],
    [
      'no settings at all',
      { 'index-1.js': '__d(function(){},0,[]);' },
      /sets no apiProductionHost/,
    ],
    ['no bundle', {}, /sets no apiProductionHost/],
  ];
  for (const [name, chunks, message] of refused) {
    it(`refuses ${name} and writes no stamp`, () => {
      for (const [file, text] of Object.entries(chunks)) writeChunk(dist, file, text);
      assert.throws(() => stampWebExport(dist, env), message);
      assert.equal(fs.existsSync(path.join(dist, BUILD_ENV_STAMP)), false);
    });
  }
});

describe('one export at a time in a checkout', () => {
  let root = '';
  let holder: ChildProcess | null = null;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'vonka-lock-'));
  });
  afterEach(() => {
    holder?.kill();
    holder = null;
    fs.rmSync(root, { recursive: true, force: true });
  });

  // A lock as another start leaves it while it builds: held by a process that runs.
  function holdLock(who = 'npm start (PORT=8125)'): ChildProcess {
    holder = spawn('sleep', ['30'], { stdio: 'ignore' });
    fs.mkdirSync(path.dirname(exportLockPath(root)), { recursive: true });
    fs.writeFileSync(exportLockPath(root), JSON.stringify({ pid: holder.pid, who }));
    return holder;
  }

  it('waits for a build that runs, says for whom, and builds after it', async () => {
    const child = holdLock();
    const told: unknown[] = [];
    let builtAt = 0;
    let releasedAt = 0;
    setTimeout(() => {
      releasedAt = Date.now();
      child.kill();
    }, 300);
    const result = await withExportLock(
      root,
      () => {
        builtAt = Date.now();
        return 'built';
      },
      { who: 'npm start (PORT=8127)', onWait: (h) => told.push(h), pollMs: 20 },
    );
    assert.equal(result, 'built');
    assert.deepEqual(told, [{ pid: child.pid, who: 'npm start (PORT=8125)' }]);
    assert.ok(releasedAt > 0 && builtAt >= releasedAt, 'built only once the other was gone');
    assert.equal(fs.existsSync(exportLockPath(root)), false);
  });

  const stale: [string, string][] = [
    ['of a process that is gone', JSON.stringify({ pid: 2 ** 22 + 1, who: 'npm start' })],
    ['that cannot be read', 'not json'],
  ];
  for (const [name, content] of stale) {
    it(`takes over a lock ${name}`, async () => {
      fs.mkdirSync(path.dirname(exportLockPath(root)), { recursive: true });
      fs.writeFileSync(exportLockPath(root), content);
      const told: unknown[] = [];
      const result = await withExportLock(root, () => 'built', {
        who: 'npm start',
        onWait: (h) => told.push(h),
        pollMs: 5,
      });
      assert.equal(result, 'built');
      assert.deepEqual(told, []);
    });
  }

  it('lets go of the lock when the build fails', async () => {
    await assert.rejects(
      withExportLock(
        root,
        () => {
          throw new Error('export failed');
        },
        { who: 'npm start' },
      ),
      /export failed/,
    );
    assert.equal(fs.existsSync(exportLockPath(root)), false);
  });

  it('serves the export another start built while this one waited, without building it again', async () => {
    const env = demoBuildEnv();
    const dist = path.join(root, 'dist');
    fs.writeFileSync(path.join(root, 'package.json'), '{}');
    const child = holdLock();
    // The other start finishes its export, then lets go.
    setTimeout(() => {
      writeChunk(dist, 'index-1.js', settingsChunk(':+1'));
      fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
      writeBuildStamp(dist, env);
      child.kill();
    }, 200);
    const built: string[] = [];
    const result = await ensureWebExport(root, dist, env, {
      who: 'npm start (PORT=8127)',
      onBuild: (reason) => built.push(reason),
      pollMs: 20,
    });
    assert.deepEqual(built, []);
    assert.equal(result.built, false);
    assert.match(result.reason, /another start/);
  });
});

describe('what npm start says', () => {
  const reused = { built: false, reason: 'the export is up to date', seconds: 0 };
  const base = {
    web: reused,
    folder: 'dist',
    host: '127.0.0.1',
    origins: ['http://127.0.0.1:8080'],
    pagesPort: 8081,
  };

  it('names the export, the address to open and the second origin in a few lines', () => {
    const lines = startLines(base);
    assert.ok(lines.length <= 5, lines.join('\n'));
    assert.match(lines[0] ?? '', /^Reused the web app in dist\/ \(the export is up to date\)\.$/);
    assert.match(lines.join('\n'), /open http:\/\/127\.0\.0\.1:8080\/$/m);
    assert.match(lines.join('\n'), /^Port 8081 serves the API and the federation's pages/m);
    assert.doesNotMatch(lines.join('\n'), /Warning/);
  });

  it('says how long a build took', () => {
    const lines = startLines({ ...base, web: { built: true, reason: 'x', seconds: 57.6 } });
    assert.equal(lines[0], 'Built the web app into dist/ in 58 s.');
  });

  const hosts: [string, boolean][] = [
    ['127.0.0.1', false],
    ['127.0.0.2', false],
    ['localhost', false],
    ['::1', false],
    ['0.0.0.0', true],
    ['::', true],
    ['192.168.1.20', true],
  ];
  for (const [host, warns] of hosts) {
    it(`${warns ? 'warns' : 'does not warn'} that /dev/ is open to the network on ${host}`, () => {
      const text = startLines({ ...base, host }).join('\n');
      assert.equal(/Warning: .*\/dev\/ endpoints .* network/.test(text), warns, text);
    });
  }

  it('lists the network addresses of a server on every interface', () => {
    const origins = ['http://localhost:8080', 'http://192.168.1.20:8080'];
    const text = startLines({ ...base, host: '0.0.0.0', origins }).join('\n');
    assert.match(
      text,
      /open http:\/\/localhost:8080\/\n {2}or, from the network, http:\/\/192\.168\.1\.20:8080\//,
    );
  });
});
