import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { REPO_ROOT } from '../config';
import { testServer } from './helpers';

// The app's path table, read from its source: the server cannot load React Navigation, and a
// copy here would not learn of the next screen.
function appPathPatterns(): string[] {
  const source = fs.readFileSync(path.join(REPO_ROOT, 'src/services/navigation/routes.ts'), 'utf8');
  const table = /export const routePaths = \{([\s\S]*?)\n\}/.exec(source)?.[1] ?? '';
  const patterns = [...table.matchAll(/^\s+\w+: '([^']*)',$/gm)].map((match) => match[1] ?? '');
  assert.ok(patterns.includes('') && patterns.includes('news/:guid'), 'path table not found');
  return patterns;
}

const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'vonka-dist-'));
const INDEX =
  '<!DOCTYPE html><html><body><div id="root"></div><script src="/_expo/static/js/web/entry-abc123.js"></script></body></html>';
fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
fs.mkdirSync(path.join(dist, 'assets/fonts'), { recursive: true });
fs.writeFileSync(path.join(dist, 'index.html'), INDEX);
fs.writeFileSync(path.join(dist, '_expo/static/js/web/entry-abc123.js'), 'console.log("app")');
fs.writeFileSync(path.join(dist, 'assets/fonts/Rubik.ttf'), 'font');
fs.writeFileSync(
  path.join(dist, 'assets/fonts/Rubik.77e1892c02dc223f0f258e5038423318.ttf'),
  'font',
);
fs.writeFileSync(path.join(dist, 'favicon.ico'), 'icon');
fs.writeFileSync(path.join(dist, 'metadata.json'), '{}');

const app = testServer({ webDist: dist, demoMode: true });
after(async () => {
  await app.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('exported web app', () => {
  it('serves index.html at /', async () => {
    const res = await app.inject({ url: '/', headers: html });
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /^text\/html/);
    assert.equal(res.body, INDEX);
    assert.equal(res.headers['cache-control'], 'no-cache');
  });

  const files: [string, RegExp, string][] = [
    ['/_expo/static/js/web/entry-abc123.js', /javascript/, 'public, max-age=31536000, immutable'],
    ['/assets/fonts/Rubik.ttf', /font\/ttf|application\/x-font-ttf|font\/sfnt/, 'no-cache'],
    [
      '/assets/fonts/Rubik.77e1892c02dc223f0f258e5038423318.ttf',
      /font\/ttf|font\/sfnt/,
      'public, max-age=31536000, immutable',
    ],
    ['/metadata.json', /^application\/json/, 'no-cache'],
  ];
  for (const [url, type, cache] of files) {
    it(`serves ${url} with its type and caching`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200);
      assert.match(res.headers['content-type'] as string, type);
      assert.equal(res.headers['cache-control'], cache);
    });
  }

  // Every address of the app's path table, each id as the app encodes it, as typed, with a
  // trailing slash and with a query.
  for (const pattern of appPathPatterns()) {
    const address = `/${pattern.replace(/:\w+/g, encodeURIComponent('a/b ü'))}`;
    it(`answers the app's address ${address} with index.html`, async () => {
      for (const url of [address, `${address}/`.replace('//', '/'), `${address}?x=1`]) {
        const res = await app.inject({ url, headers: html });
        assert.equal(res.statusCode, 200, url);
        assert.equal(res.body, INDEX, url);
      }
    });
  }

  it("answers the web page route's address with index.html", async () => {
    const url = `/page?url=${encodeURIComponent('https://www.vonka.example/kalender/?a=1')}`;
    const res = await app.inject({ url, headers: html });
    assert.equal(res.body, INDEX);
  });

  // The app's addresses share the origin with these, which answer a browser as anyone else.
  const ownRoutes = [
    '/impressum/',
    '/shop/',
    '/tickets/ols/vonka/',
    '/kalender/',
    '/sponsor/de/gewinnspiel/vonka',
    '/sponsors/korbwerk/',
    '/instagram/vonka/',
    '/mediathek/feeds/facebook',
    '/mediathek/videos/unknown',
    '/maps/search/?api=1&query=Halle',
    '/maps/api/staticmap?center=a',
    '/api/v1/squads',
    '/dev/faults',
  ];
  for (const url of ownRoutes) {
    it(`leaves ${url} to its own route`, async () => {
      const browser = await app.inject({ url, headers: html });
      const other = await app.inject({ url, headers: { accept: '*/*' } });
      assert.notEqual(browser.body, INDEX);
      assert.deepEqual(
        [browser.statusCode, browser.headers['content-type'], browser.body],
        [other.statusCode, other.headers['content-type'], other.body],
      );
    });
  }

  const jsonOnly: [string, Record<string, string>][] = [
    ['/api/v1/nothing', html],
    ['/dev/nothing', html],
    ['/images/nothing', html],
    ['/maps/nothing', html],
    ['/api', html],
    ['/some/file.js', { accept: '*/*' }],
  ];
  for (const [url, headers] of jsonOnly) {
    it(`keeps ${url} a JSON 404`, async () => {
      const res = await app.inject({ url, headers });
      assert.equal(res.statusCode, 404);
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
    });
  }

  it('does not serve files outside the export', async () => {
    const res = await app.inject({ url: '/..%2F..%2Fetc%2Fpasswd', headers: { accept: '*/*' } });
    assert.notEqual(res.statusCode, 200);
    assert.ok(!res.body.includes('root:'));
  });

  it('still serves the API and the pages beside the app', async () => {
    assert.equal((await app.inject({ url: '/api/v1/squads' })).statusCode, 200);
    assert.equal((await app.inject({ url: '/impressum/', headers: html })).statusCode, 200);
    assert.equal((await app.inject({ url: '/dev/faults' })).statusCode, 200);
  });
});

describe('without an export', () => {
  const bare = testServer({ webDist: path.join(dist, 'missing') });
  after(() => bare.close());

  it('says at / that the web app is not built', async () => {
    const res = await bare.inject({ url: '/', headers: html });
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /nicht gebaut/);
  });

  it('still answers the API', async () => {
    assert.equal((await bare.inject({ url: '/api/v1/federations' })).statusCode, 200);
  });
});
