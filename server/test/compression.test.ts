/*
 * Checks how an encoding is chosen from Accept-Encoding, and then what compression does to whole
 * API answers. The second group sends its requests through `inject` to one shared server and
 * compares a decoded answer with the plain one for the same address. The fault test posts a fault
 * to that shared server, so the number of times it applies has to match the requests that follow.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { BROWSER_ACCEPT_ENCODING as BROWSER, decoded, testServer } from './helpers';
import { negotiateEncoding } from '../http/compression';

describe('choosing an encoding', () => {
  // Pairs a header with the encoding expected, null meaning the answer goes out plain. Names match
  // in either case, q=0 refuses an encoding, and `*` covers those not named: "gzip;q=0, *;q=0.1"
  // refuses gzip but still leaves br.
  const cases: [string | undefined, string | null][] = [
    [BROWSER, 'br'],
    ['gzip', 'gzip'],
    ['GZIP, BR', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br; q=0.0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.1', 'br'],
    ['br;q=0, gzip;q=0', null],
    ['*;q=0', null],
    ['identity', null],
    ['deflate, zstd', null],
    ['', null],
    [undefined, null],
  ];
  for (const [header, expected] of cases) {
    it(`sends ${expected ?? 'no encoding'} for ${JSON.stringify(header)}`, () => {
      assert.equal(negotiateEncoding(header), expected);
    });
  }
});

describe('compressed API answers', () => {
  const app = testServer({ demoMode: true });
  after(() => app.close());

  // Without a second argument the request carries no accept-encoding header, so its answer is the
  // plain one the others are measured against.
  const get = (url: string, acceptEncoding?: string) =>
    app.inject({
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });

  for (const [asked, encoding] of [
    [BROWSER, 'br'],
    ['gzip', 'gzip'],
  ] as const) {
    it(`sends a large answer as ${encoding} when asked with "${asked}", the same JSON`, async () => {
      const plain = await get('/api/v1/divisions/1001');
      // Twice: the second comes from the kept compressed form.
      for (let i = 0; i < 2; i++) {
        const res = await get('/api/v1/divisions/1001', asked);
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['content-encoding'], encoding);
        assert.equal(res.headers['vary'], 'Accept-Encoding');
        assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
        assert.equal(res.headers['access-control-allow-origin'], '*');
        // The length has to count the compressed bytes; the length of the plain text would leave a
        // client waiting for bytes that never come.
        assert.equal(Number(res.headers['content-length']), res.rawPayload.length);
        assert.ok(res.rawPayload.length < plain.rawPayload.length / 4);
        assert.equal(decoded(encoding, res.rawPayload), plain.body);
      }
    });
  }

  it('sends an answer made per request compressed too', async () => {
    const plain = await get('/api/v1/teams/search?query=TSV&page=1');
    const res = await get('/api/v1/teams/search?query=TSV&page=1', BROWSER);
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-encoding'], 'br');
    assert.equal(decoded('br', res.rawPayload), plain.body);
  });

  it('sends a large answer as it is to a client that takes no compression, saying it varies', async () => {
    const res = await get('/api/v1/divisions/1001', 'identity');
    assert.equal(res.headers['content-encoding'], undefined);
    // The plain answer needs the header too, or a cache could hand this copy to clients that asked
    // for a compressed one.
    assert.equal(res.headers['vary'], 'Accept-Encoding');
    JSON.parse(res.body);
  });

  it('leaves small answers and errors as they are', async () => {
    for (const url of ['/api/v1/federations/1/leagues', '/api/v1/divisions/0']) {
      const res = await get(url, BROWSER);
      assert.ok(res.rawPayload.length < 1024, url);
      assert.equal(res.headers['content-encoding'], undefined, url);
    }
  });

  it("keeps an injected fault's status and body, compressed or not", async () => {
    // The 200 entries make 1,900 bytes of JSON, well above the 1,024 that the test on small
    // answers stays under.
    const body = JSON.stringify({ news: Array.from({ length: 200 }, (_, i) => ({ i })) });
    // Two times, one for each news request below: the compressed and the plain.
    const fault = { path: '/api/v1/news', status: 502, body, times: 2 };
    const added = await app.inject({ method: 'POST', url: '/dev/faults', payload: fault });
    assert.equal(added.statusCode, 201);
    const compressed = await get('/api/v1/news', BROWSER);
    assert.equal(compressed.statusCode, 502);
    assert.equal(compressed.headers['x-content-type-options'], 'nosniff');
    assert.equal(decoded(compressed.headers['content-encoding'], compressed.rawPayload), body);
    const plain = await get('/api/v1/news');
    assert.deepEqual([plain.statusCode, plain.body], [502, body]);
  });
});
