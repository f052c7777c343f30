import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { testServer } from './helpers';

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

  it('answers app routes a browser asks for with index.html', async () => {
    const res = await app.inject({ url: '/news/123?x=1', headers: html });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, INDEX);
  });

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
