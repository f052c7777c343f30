/*
 * Writes a small web export into a temporary folder, starts a test server on it and checks which
 * requests get the app's page, which get a file of the export and which stay with the server's own
 * routes. The folder and its files are made while the module loads, and most tests inject requests
 * into that one shared server and compare the answers with the constants the files were written
 * from. So no test may alter the shared folder: the one that rewrites index.html makes its own
 * folder and server, and the suite without an export points its server at a folder that does not
 * exist. The shared server is closed before its folder is removed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { REPO_ROOT } from '../config';
import { BROWSER_ACCEPT_ENCODING, decoded, testServer } from './helpers';

// The app's path table, read from its source: the server cannot load React Navigation, and a
// copy here would not learn of the next screen.
function appPathPatterns(): string[] {
  const source = fs.readFileSync(path.join(REPO_ROOT, 'src/services/navigation/routes.ts'), 'utf8');
  // The lazy match ends at the first closing brace that starts a line, so nested, indented braces
  // do not cut the table short.
  const table = /export const routePaths = \{([\s\S]*?)\n\}/.exec(source)?.[1] ?? '';
  // Only indented entries on one line, in single quotes and with a trailing comma, are seen: `
  // news: 'news/:guid',` gives `news/:guid`. An entry written otherwise is skipped without a word.
  const patterns = [...table.matchAll(/^\s+\w+: '([^']*)',$/gm)].map((match) => match[1] ?? '');
  // The loop over these patterns registers one test each, so an empty list would leave the
  // addresses untested and the run green. Two known patterns must be there for that reason.
  assert.ok(patterns.includes('') && patterns.includes('news/:guid'), 'path table not found');
  return patterns;
}

const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'vonka-dist-'));
// As large as Expo's, so that it is compressed too.
const INDEX = `<!DOCTYPE html><html><head><style>${'#root{display:flex;height:100%}'.repeat(40)}</style></head><body><div id="root"></div><script src="/_expo/static/js/web/entry-abc123.js"></script></body></html>`;
const HASH = '77e1892c02dc223f0f258e5038423318';
/**
 * Plain ASCII of nearly 3 KB, so characters and bytes count alike, which the range test relies on.
 */
const SCRIPT = `var app = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `row ${i}`))};`;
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
fs.writeFileSync(path.join(dist, `_expo/static/js/web/index-${HASH}.js`), SCRIPT);
fs.mkdirSync(path.join(dist, 'assets/images'), { recursive: true });
// Compressed formats already: sent as they are.
const packed = Buffer.alloc(4096, 7);
// Not a real image, just 4096 equal bytes. They would shrink a lot if compressed, so the length
// check further down would notice.
fs.writeFileSync(path.join(dist, `assets/images/close-icon.${HASH}@2x.png`), packed);
fs.writeFileSync(path.join(dist, `assets/fonts/Rubik.${HASH}.woff2`), packed);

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
    // index.html keeps its name from export to export, so a browser has to ask again before it
    // reuses its copy. An old page would go on naming the scripts of an earlier export.
    assert.equal(res.headers['cache-control'], 'no-cache');
  });

  // Address, expected type and expected caching. A file with a hash in its name may be kept for
  // 31536000 seconds (365 days) without asking, as other content gets another name; `Rubik.ttf`
  // and `metadata.json` keep theirs and must be revalidated.
  const files: [string, RegExp, string][] = [
    ['/_expo/static/js/web/entry-abc123.js', /javascript/, 'public, max-age=31536000, immutable'],
    ['/assets/fonts/Rubik.ttf', /font\/ttf|application\/x-font-ttf|font\/sfnt/, 'no-cache'],
    [
      '/assets/fonts/Rubik.77e1892c02dc223f0f258e5038423318.ttf',
      /font\/ttf|font\/sfnt/,
      'public, max-age=31536000, immutable',
    ],
    ['/metadata.json', /^application\/json/, 'no-cache'],
    [
      `/assets/images/close-icon.${HASH}@2x.png`,
      /^image\/png/,
      'public, max-age=31536000, immutable',
    ],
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
    // The id holds a slash, a space and a letter outside ASCII: `news/:guid` becomes
    // `/news/a%2Fb%20%C3%BC`. The encoded slash must not count as a further path segment. The
    // empty pattern gives `/`.
    const address = `/${pattern.replace(/:\w+/g, encodeURIComponent('a/b ü'))}`;
    it(`answers the app's address ${address} with index.html`, async () => {
      // For the empty pattern the added slash would make `//`, which the replace turns back into
      // `/`; other addresses just gain their trailing slash.
      for (const url of [address, `${address}/`.replace('//', '/'), `${address}?x=1`]) {
        const res = await app.inject({ url, headers: html });
        assert.equal(res.statusCode, 200, url);
        assert.equal(res.body, INDEX, url);
      }
    });
  }

  it("answers the web page route's address with index.html", async () => {
    // Encoded, the inner address keeps its slashes and its own `?a=1` inside the value of `url`,
    // so the path is just `/page`.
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
      // The comparison below would also hold if both requests got the app's page, so that is ruled
      // out first. No status is demanded, as some of these addresses may well answer with an
      // error.
      assert.notEqual(browser.body, INDEX);
      assert.deepEqual(
        [browser.statusCode, browser.headers['content-type'], browser.body],
        [other.statusCode, other.headers['content-type'], other.body],
      );
    });
  }

  // The first five are asked for as a browser would, so the path alone has to keep them from the
  // app's page; `/api` is the bare prefix without a slash.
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
    // With `%2F` the dots and slashes form a single segment, which URL parsing does not collapse
    // as it would `/../`, so the path reaches the server as written.
    const res = await app.inject({ url: '/..%2F..%2Fetc%2Fpasswd', headers: { accept: '*/*' } });
    assert.notEqual(res.statusCode, 200);
    assert.ok(!res.body.includes('root:'));
  });

  it('still serves the API and the pages beside the app', async () => {
    // The comparisons above accept any status as long as both clients get the same; here three of
    // those routes are held to 200.
    assert.equal((await app.inject({ url: '/api/v1/squads' })).statusCode, 200);
    assert.equal((await app.inject({ url: '/impressum/', headers: html })).statusCode, 200);
    assert.equal((await app.inject({ url: '/dev/faults' })).statusCode, 200);
  });
});

describe('compressed files of the export', () => {
  // The given headers are spread last, so a test can replace `accept-encoding`; the key must be in
  // lower case to do so.
  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ url, headers: { 'accept-encoding': BROWSER_ACCEPT_ENCODING, ...headers } });
  const script = `/_expo/static/js/web/index-${HASH}.js`;

  const cases: [string, Record<string, string>, string, string][] = [
    ['the main script', {}, script, SCRIPT],
    ['index.html at /', html, '/', INDEX],
    ["index.html at an app's address", html, '/leagues/1', INDEX],
  ];
  for (const [name, headers, url, content] of cases) {
    it(`sends ${name} as brotli, gzip or as it is, as asked`, async () => {
      // Asked without `accept-encoding`, as the measure for type and caching, which must not
      // depend on the encoding.
      const plain = await app.inject({ url, headers });
      for (const [asked, encoding] of [
        [BROWSER_ACCEPT_ENCODING, 'br'],
        ['gzip', 'gzip'],
        ['identity', undefined],
      ] as const) {
        const res = await get(url, { ...headers, 'accept-encoding': asked });
        assert.equal(res.statusCode, 200, asked);
        assert.equal(res.headers['content-encoding'], encoding, asked);
        // `rawPayload` holds the bytes as sent; `body` is text and would garble compressed ones.
        assert.equal(decoded(encoding, res.rawPayload), content, asked);
        assert.equal(res.headers['content-type'], plain.headers['content-type'], asked);
        assert.equal(res.headers['cache-control'], plain.headers['cache-control'], asked);
        // Needed on the uncompressed answer too: a shared cache that did not know of the choice
        // could hand brotli to a client that asked for gzip.
        assert.equal(res.headers['vary'], 'Accept-Encoding', asked);
      }
    });
  }

  it('sends images and woff2 fonts as they are', async () => {
    for (const url of [
      `/assets/images/close-icon.${HASH}@2x.png`,
      `/assets/fonts/Rubik.${HASH}.woff2`,
    ]) {
      const res = await get(url);
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['content-encoding'], undefined, url);
      assert.equal(res.rawPayload.length, packed.length, url);
    }
  });

  it('answers a revalidation of an unchanged file with 304', async () => {
    const first = await get('/', html);
    const etag = first.headers['etag'] as string;
    assert.ok(etag);
    const again = await get('/', { ...html, 'if-none-match': etag });
    assert.equal(again.statusCode, 304);
    assert.equal(again.rawPayload.length, 0);
    // The other encoding is another representation.
    const gzip = await get('/', { ...html, 'if-none-match': etag, 'accept-encoding': 'gzip' });
    // A 304 would tell the client to go on using its brotli copy although it now accepts only
    // gzip, so each encoding needs its own tag.
    assert.equal(gzip.statusCode, 200);
  });

  it('leaves a range request to the plain file', async () => {
    // Brotli is on offer here as well, but the range must count in the plain file: bytes 0 to 9,
    // both included, are the ten characters `var app = `.
    const res = await get(script, { range: 'bytes=0-9' });
    assert.equal(res.statusCode, 206);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.body, SCRIPT.slice(0, 10));
  });

  it('sends nothing outside the export, however the address is written', async () => {
    for (const url of ['/..%2Fweb_app.test.ts', '/assets/..%2F..%2F..%2Fetc%2Fpasswd']) {
      const res = await get(url, { accept: '*/*' });
      assert.notEqual(res.statusCode, 200, url);
    }
  });

  it('compresses a file again when it changes while the server runs', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vonka-dist-'));
    // The nested blocks close the server before its folder goes, and remove the folder even when
    // the server cannot be created.
    try {
      const file = path.join(folder, 'index.html');
      fs.writeFileSync(file, INDEX);
      const server = testServer({ webDist: folder });
      try {
        const read = async () => {
          const res = await server.inject({
            url: '/',
            headers: { ...html, 'accept-encoding': 'br' },
          });
          return {
            text: decoded(res.headers['content-encoding'], res.rawPayload),
            etag: res.headers['etag'],
          };
        };
        const before = await read();
        assert.equal(before.text, INDEX);
        // Only the first of the 40 repeats is replaced, which makes the page one character
        // shorter.
        const changed = INDEX.replace('height:100%', 'height:50%');
        fs.writeFileSync(file, changed);
        // Both writes can fall into the same tick of a coarse file clock, so the modification time
        // is set five seconds ahead to differ for certain.
        fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
        // Hides the imported `after` hook within this block only.
        const after = await read();
        assert.equal(after.text, changed);
        assert.notEqual(after.etag, before.etag);
      } finally {
        await server.close();
      }
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('without an export', () => {
  // `missing` is never created inside the shared folder, so this server has no export to read.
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

describe('odd app paths', () => {
  const long = 'a'.repeat(5000);
  // Each id is awkward once it is decoded or used as a file name: Node's file calls refuse a NUL,
  // a backslash separates folders on Windows, 5,000 characters exceed the usual limit for a name,
  // and `%A` lacks a digit, so `decodeURIComponent` throws.
  for (const [what, url] of [
    ['a NUL', '/divisions/%00'],
    ['a backslash', '/divisions/%5C'],
    ['a 5,000-character id', `/divisions/${long}`],
    ['a cut-off escape', '/divisions/%E0%A4%A'],
  ] as const) {
    it(`answer one with ${what} with the app, not an error`, async () => {
      const response = await app.inject({ method: 'GET', url, headers: html });
      assert.equal(response.statusCode, 200, response.body.slice(0, 200));
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.match(response.body, /<div id="root">/);
    });
  }
});
