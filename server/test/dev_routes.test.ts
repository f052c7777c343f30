/*
 * Exercises the /dev/ endpoints one by one: the crash report collector, the push sender with its
 * event stream, and fault injection with its path patterns. Most blocks inject requests into one
 * shared `app`, whose reports, messages and faults outlive a test, so tests that compare whole
 * lists clear them first. The stream block runs a second server on a real port, because its
 * answers stay open while events arrive. Separate blocks check that a server without demo mode has
 * none of the listed routes, and test `pathMatches` without a server.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { TEST_KEY, getJson, obj, objects, testServer } from './helpers';
import { MAX_FAULTS, pathMatches } from '../dev/fault_injection';

const app = testServer({ demoMode: true });
after(() => app.close());

/**
 * A string is sent unchanged, which lets a case post broken JSON; other values are serialised
 * first.
 */
const post = (url: string, payload: unknown, contentType = 'application/json') =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': contentType },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

describe('without demo mode', () => {
  const plain = testServer();
  after(() => plain.close());
  const devPaths: [string, string][] = [
    ['GET', '/dev/crash-reports'],
    ['POST', '/dev/crash-reports'],
    ['POST', '/dev/push/send'],
    ['GET', '/dev/push/stream?topic=news'],
    ['GET', '/dev/push/messages/msg-1'],
    ['POST', '/dev/faults'],
    ['DELETE', '/dev/faults'],
  ];
  for (const [method, url] of devPaths) {
    it(`has no ${method} ${url}`, async () => {
      // The cast only satisfies the types; the real method is sent. The request asks for HTML as a
      // browser would, yet the 404 must be JSON, so no page may step in for a missing dev route.
      const res = await plain.inject({
        method: method as 'GET',
        url,
        headers: { accept: 'text/html' },
        payload: method === 'POST' ? {} : undefined,
      });
      assert.equal(res.statusCode, 404);
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
    });
  }
});

describe('crash-report collector', () => {
  // The first test compares the complete list of messages, so the collector has to start out
  // empty.
  before(async () => {
    await app.inject({ method: 'DELETE', url: '/dev/crash-reports' });
  });

  it('stores reports oldest first, with the time received', async () => {
    const first = await post('/dev/crash-reports', { message: 'first', fatal: false });
    assert.equal(first.statusCode, 201);
    assert.deepEqual(JSON.parse(first.body), { ok: true });
    // Sent as ready-made text, with a charset in upper case and no space before it, to show that
    // this spelling of the JSON type is accepted too.
    const second = await post(
      '/dev/crash-reports',
      JSON.stringify({ message: 'beacon', stack: 'at x' }),
      'application/json;charset=UTF-8',
    );
    assert.equal(second.statusCode, 201);
    const { body } = await getJson(app, '/dev/crash-reports');
    const reports = objects(body);
    assert.deepEqual(
      reports.map((r) => r.message),
      ['first', 'beacon'],
    );
    assert.equal(reports[1]?.stack, 'at x');
    // The server adds the time on arrival, so the test asks only for a date that can be parsed,
    // not for a certain value.
    for (const r of reports) assert.ok(!Number.isNaN(Date.parse(r.receivedAt as string)));
  });

  it('clears the list', async () => {
    // Adds a report of its own, so that the reset has something to remove even when this test runs
    // alone.
    await post('/dev/crash-reports', { message: 'x' });
    assert.equal(
      (await app.inject({ method: 'DELETE', url: '/dev/crash-reports' })).statusCode,
      200,
    );
    assert.deepEqual((await getJson(app, '/dev/crash-reports')).body, []);
  });

  // The array and the string are valid JSON but not objects. `"{}"` parses to a string that merely
  // looks like an object and must not be parsed again. The rows are labelled as JSON, so the
  // refusal is about the content and not the type.
  const bad: [string, string, string][] = [
    ['a report without message', '{"stack":"x"}', 'application/json'],
    ['text that is not JSON', 'boom', 'application/json'],
    ['a JSON array', '[1,2]', 'application/json'],
    ['a JSON string', '"{}"', 'application/json'],
    ['broken JSON', '{"message":', 'application/json'],
  ];
  for (const [name, payload, type] of bad) {
    it(`refuses ${name} with 400`, async () => {
      const res = await post('/dev/crash-reports', payload, type);
      assert.equal(res.statusCode, 400);
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
    });
  }

  // The /dev/ preflights grant nothing any more (see dev_cross_site.test.ts); the API's still do.
  it('answers the CORS preflight of a browser on another origin', async () => {
    // The server is expected to give back the header name that was asked for. The methods are
    // matched with a pattern, since the list may name more than POST.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/news',
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], '*');
    assert.match(res.headers['access-control-allow-methods'] as string, /POST/);
    assert.equal(res.headers['access-control-allow-headers'], 'content-type');
  });
});

/**
 * `type_info` is JSON inside a string, because the sender refuses data values that are not text.
 * The guid makes one message distinguishable from another.
 */
const newsMessage = (guid: string) => ({
  topic: 'news',
  message: {
    notification: { title: 'Neu', body: 'Ein Artikel', android: { channel_id: 'news' } },
    data: { type: 'news', type_info: JSON.stringify({ vonka_id: guid }) },
  },
});

describe('push sender', () => {
  it('numbers each message and keeps it for lookup', async () => {
    const res = await post('/dev/push/send', newsMessage('abc'));
    assert.equal(res.statusCode, 201);
    const sent = obj(JSON.parse(res.body));
    assert.equal(typeof sent.id, 'string');
    const again = obj(JSON.parse((await post('/dev/push/send', newsMessage('def'))).body));
    // Only a difference is required, not particular numbers, because other tests send messages
    // through the same server.
    assert.notEqual(again.id, sent.id);
    const { status, body } = await getJson(app, `/dev/push/messages/${sent.id as string}`);
    assert.equal(status, 200);
    const stored = obj(body);
    assert.equal(stored.topic, 'news');
    // The lookup must return the message as it was sent, nested sections and the encoded
    // `type_info` included.
    assert.deepEqual(stored.message, newsMessage('abc').message);
  });

  it('answers 404 for a message it never sent', async () => {
    assert.equal((await getJson(app, '/dev/push/messages/msg-999999')).status, 404);
  });

  // The app must cope with these, so the sender lets them through.
  const unusual: [string, unknown][] = [
    [
      'no Android section',
      { notification: { title: 'T', body: 'B' }, data: { type: 'news', type_info: '{}' } },
    ],
    ['no body', { notification: { title: 'T', android: {} }, data: { type: 'news' } }],
    [
      'another type',
      {
        notification: { title: 'T', body: 'B', android: {} },
        data: { type: 'video', type_info: 'x' },
      },
    ],
    [
      'type_info that is not JSON',
      {
        notification: { title: 'T', body: 'B', android: {} },
        data: { type: 'news', type_info: 'nope' },
      },
    ],
  ];
  // These messages lack a part or hold odd text, but the parts they do have are of the right type:
  // a text title, an object for Android, text as data values. That is where the line to the
  // refused ones below runs.
  for (const [name, message] of unusual) {
    it(`sends a message with ${name}`, async () => {
      assert.equal((await post('/dev/push/send', { topic: 'news', message })).statusCode, 201);
    });
  }

  // Each row breaks one rule of the sender. In the row with the slash, `topic` comes after the
  // spread and so replaces the valid one.
  const bad: [string, unknown][] = [
    ['no topic', { message: newsMessage('x').message }],
    ['a topic with a slash', { ...newsMessage('x'), topic: 'a/b' }],
    ['no message', { topic: 'news' }],
    ['an empty message', { topic: 'news', message: {} }],
    [
      'a title that is a number',
      { topic: 'news', message: { notification: { title: 5, body: 'b', android: {} } } },
    ],
    [
      'an Android section that is text',
      { topic: 'news', message: { notification: { title: 't', android: 'x' } } },
    ],
    [
      'a data value that is not text',
      { topic: 'news', message: { data: { type: 'news', type_info: { vonka_id: 'a' } } } },
    ],
  ];
  for (const [name, payload] of bad) {
    it(`refuses ${name} with 400`, async () => {
      assert.equal((await post('/dev/push/send', payload)).statusCode, 400);
    });
  }
});

describe('push relay stream', () => {
  // The short ping interval keeps the test of a quiet stream quick.
  const streamApp = testServer({ demoMode: true, ssePingMs: 50 });
  let base = '';
  before(async () => {
    // Port 0 lets the system pick a free port, which is known only once the server listens. That
    // is why `base` is filled in here and read when a request is made.
    await streamApp.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(streamApp.server.address() as AddressInfo).port}`;
  });
  after(() => streamApp.close());

  // Reads the stream until `until` is true of what arrived, then hangs up.
  const readStream = (
    topic: string,
    until: (text: string) => boolean,
    whenOpen: () => Promise<void>,
  ) =>
    new Promise<{ headers: http.IncomingHttpHeaders; text: string }>((resolve, reject) => {
      // Asked as a browser asks: a compressed stream would hold events back in its buffer.
      const headers = { 'accept-encoding': 'gzip, deflate, br, zstd' };
      const req = http.get(`${base}/dev/push/stream?topic=${topic}`, { headers }, (res) => {
        let text = '';
        let opened = false;
        // Decoding on the stream keeps a character whole when its bytes arrive in two chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          text += chunk;
          // The first chunk shows that the stream is open. Sending before that could lose the
          // message, as it might go out before this listener is registered. `whenOpen` is not
          // awaited, so reading goes on, but its failure rejects the promise.
          if (!opened) {
            opened = true;
            whenOpen().catch(reject);
          }
          // The test runs on everything received so far, since an event may be split over several
          // chunks.
          if (until(text)) {
            req.destroy();
            resolve({ headers: res.headers, text });
          }
        });
      });
      // Destroying the request can itself raise a hang-up error. That one is expected here and
      // ignored, while others fail the test.
      req.on('error', (error) => (error.message === 'socket hang up' ? undefined : reject(error)));
    });

  // Goes to the listening server over the network. The `post` helper above talks to `app`, a
  // different server from the one these streams are connected to.
  const send = (payload: unknown) =>
    fetch(`${base}/dev/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(payload),
    });

  it('relays messages of its topic as data lines, and only those', async () => {
    const { headers, text } = await readStream(
      'news',
      (t) => t.includes('"type_info"'),
      async () => {
        // The message for the other topic goes first. If topics were mixed up, its event would
        // arrive ahead of the news and the count below would not be 1.
        await send({ ...newsMessage('other'), topic: 'sport' });
        await send(newsMessage('g-1'));
      },
    );
    assert.match(headers['content-type'] ?? '', /^text\/event-stream/);
    assert.equal(headers['content-encoding'], undefined);
    assert.equal(headers['access-control-allow-origin'], undefined);
    // An event stream is made of text lines. Those with `data: ` carry the events, and cutting off
    // these six characters leaves the JSON; pings and blank lines drop out.
    const events = text
      .split('\n')
      .filter((line) => line.startsWith('data: '))
      .map((line) => obj(JSON.parse(line.slice(6))));
    assert.equal(events.length, 1);
    assert.equal(events[0]?.topic, 'news');
    assert.equal(typeof events[0]?.id, 'string');
    assert.deepEqual(events[0]?.message, newsMessage('g-1').message);
  });

  it('pings a quiet stream with comments', async () => {
    // Nothing is sent to this topic, so the pings are all that can arrive. A line that starts with
    // a colon is a comment in the event stream format, and a browser's EventSource skips it.
    const { text } = await readStream(
      'quiet',
      (t) => t.includes(': ping'),
      async () => undefined,
    );
    assert.ok(!text.includes('data:'));
  });

  it('stops sending to a stream that was closed', async () => {
    // Hangs up at the first chunk, whatever it holds.
    await readStream(
      'news',
      () => true,
      async () => undefined,
    );
    // The server learns of the closed connection a little later than the client, so it gets a
    // moment to remove the stream. A message sent at once might still be counted as delivered.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const res = await send(newsMessage('late'));
    assert.equal(((await res.json()) as { delivered: number }).delivered, 0);
  });

  it('answers 400 without a topic', async () => {
    assert.equal((await fetch(`${base}/dev/push/stream`)).status, 400);
  });
});

describe('fault injection', () => {
  // The faults live in the shared server, so this block starts without any and leaves none behind.
  before(async () => {
    await app.inject({ method: 'DELETE', url: '/dev/faults' });
  });
  after(async () => {
    await app.inject({ method: 'DELETE', url: '/dev/faults' });
  });

  // Checks that the fault was taken. A refused one then fails here with the server's message, not
  // later in an assertion that seems unrelated.
  const addFault = async (fault: Record<string, unknown>) => {
    const res = await post('/dev/faults', fault);
    assert.equal(res.statusCode, 201, res.body);
  };

  it('gives the next request the status, then answers normally again', async () => {
    // Without `times` a fault is good for one request, so the second read gets the normal answer.
    await addFault({ path: '/api/v1/news', status: 503 });
    const failed = await getJson(app, '/api/v1/news');
    assert.equal(failed.status, 503);
    assert.equal((await getJson(app, '/api/v1/news')).status, 200);
  });

  it('sends a raw body as given, with status 200 unless told', async () => {
    // The JSON is cut off on purpose: the fault's body must go out as it stands, without being
    // parsed or repaired. The CORS header stays on, so a web page on another origin can read the
    // broken answer too.
    await addFault({ path: '/api/v1/squads', body: '{"squads": [tru' });
    const res = await app.inject({ url: '/api/v1/squads' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, '{"squads": [tru');
    assert.equal(res.headers['access-control-allow-origin'], '*');
  });

  it('sends a body with its own content type', async () => {
    await addFault({
      path: '/api/v1/videos',
      body: '{"videos":[]}',
      contentType: 'text/plain; charset=iso-8859-1',
    });
    const res = await app.inject({ url: '/api/v1/videos' });
    assert.equal(res.headers['content-type'], 'text/plain; charset=iso-8859-1');
  });

  it('delays before normal handling', async () => {
    await addFault({ path: '/api/v1/federations', delayMs: 150 });
    const started = Date.now();
    const res = await getJson(app, '/api/v1/federations');
    // Allows 10 ms less than the delay, because timer and clock need not agree to the millisecond.
    // With only `delayMs` set, the request then goes on to its normal handler.
    assert.ok(Date.now() - started >= 140);
    assert.equal(res.status, 200);
  });

  it('delays an injected answer, then sends it with the CORS header', async () => {
    await addFault({ path: '/api/v1/federations', delayMs: 150, status: 502 });
    const started = Date.now();
    const res = await app.inject({ url: '/api/v1/federations' });
    assert.ok(Date.now() - started >= 140);
    assert.equal(res.statusCode, 502);
    // A fault with a status but no body gets a small JSON body with this message.
    assert.equal(obj(JSON.parse(res.body)).message, 'injected fault');
    assert.equal(res.headers['access-control-allow-origin'], '*');
    assert.equal((await getJson(app, '/api/v1/federations')).status, 200);
  });

  it('lasts for the given number of requests and lists what is left', async () => {
    // Each matching request uses up one of the two, whichever division it asks for: 1001 leaves
    // one, 1002 leaves none. The used-up fault disappears from the list, and the third request is
    // answered normally.
    await addFault({ path: '/api/v1/divisions/*', status: 500, times: 2 });
    assert.equal(obj(objects((await getJson(app, '/dev/faults')).body)[0]).remaining, 2);
    assert.equal((await getJson(app, '/api/v1/divisions/1001')).status, 500);
    assert.equal(obj(objects((await getJson(app, '/dev/faults')).body)[0]).remaining, 1);
    assert.equal((await getJson(app, '/api/v1/divisions/1002')).status, 500);
    assert.equal((await getJson(app, '/api/v1/divisions/1001')).status, 200);
    assert.deepEqual((await getJson(app, '/dev/faults')).body, []);
  });

  it('covers the map and image paths too, but not pages or dev endpoints', async () => {
    await addFault({ path: '/maps/*', status: 500 });
    await addFault({ path: '/images/', status: 500 });
    // This fault and the next are accepted when added, yet the requests for these two paths below
    // still get 200. A fault on the dev endpoints could otherwise block the way to inspect them.
    await addFault({ path: '/kalender/', status: 500 });
    await addFault({ path: '/dev/crash-reports', status: 500 });
    assert.equal(
      (await app.inject({ url: `/maps/api/staticmap?center=a&key=${TEST_KEY}` })).statusCode,
      500,
    );
    assert.equal((await app.inject({ url: '/images/teasers/a.svg' })).statusCode, 500);
    assert.equal((await app.inject({ url: '/kalender/' })).statusCode, 200);
    assert.equal((await app.inject({ url: '/dev/crash-reports' })).statusCode, 200);
  });

  // The lookup of a single message is an exception among the dev paths: faults do apply to it. The
  // first fault is used up by the 503, so the second request meets only the delay.
  it("spoils and delays the relay's launch messages, as a slow or failing push service", async () => {
    const sent = obj(JSON.parse((await post('/dev/push/send', newsMessage('late'))).body));
    const url = `/dev/push/messages/${sent.id as string}`;
    await addFault({ path: '/dev/push/messages/*', status: 503 });
    assert.equal((await getJson(app, url)).status, 503);
    await addFault({ path: '/dev/push/messages/', delayMs: 150 });
    const started = Date.now();
    assert.equal((await getJson(app, url)).status, 200);
    assert.ok(Date.now() - started >= 140);
  });

  it('forgets every fault on reset', async () => {
    // With `times` at 10 the fault would still be active for the request below, so a 200 there can
    // only come from the reset.
    await addFault({ path: '/api/', status: 500, times: 10 });
    assert.equal((await app.inject({ method: 'DELETE', url: '/dev/faults' })).statusCode, 200);
    assert.equal((await getJson(app, '/api/v1/squads')).status, 200);
  });

  // A fault on `path`; then `method url`; whether that request got the fault.
  const reach: [string, string, 'GET' | 'HEAD', string, boolean][] = [
    ['a squad', '/api/v1/squads/3', 'GET', '/api/v1/squads/31/players', false],
    ['a squad', '/api/v1/squads/3', 'GET', '/api/v1/squads/35/news', false],
    ['a squad', '/api/v1/squads/31', 'GET', '/api/v1/squads/31/players', true],
    ['the news', '/api/v1/news', 'GET', '/api/v1/%6Eews', true],
    ['the news', '/api/v1/news', 'GET', '/%61pi/v1/news?x=1', true],
    ['the news', '/api/v1/news', 'GET', '/api/v1/news/', true],
    ['the news', '/api/v1/news', 'HEAD', '/api/v1/news', false],
    ['a division', '/api/v1/divisions/*', 'GET', '/api/v1/divisions/10%301', true],
  ];
  // Paths are compared decoded and without the query: `%6E` is `n`, `%61` is `a`, and `10%301`
  // reads as 1001. A fault on squad 3 must not reach squads 31 or 35, and a HEAD request passes a
  // fault by.
  for (const [what, path, method, url, hit] of reach) {
    it(`${hit ? 'gives' : 'keeps'} a fault on ${what} ${hit ? 'to' : 'from'} ${method} ${url}`, async () => {
      await app.inject({ method: 'DELETE', url: '/dev/faults' });
      await addFault({ path, status: 503 });
      const res = await app.inject({ method, url });
      assert.equal(res.statusCode, hit ? 503 : 200);
      // A hit uses the fault up and empties the list. A miss must leave it in place for the
      // request it was meant for.
      assert.equal(objects((await getJson(app, '/dev/faults')).body).length, hit ? 0 : 1);
    });
  }

  it('refuses faults past the limit until they are cleared', async () => {
    await app.inject({ method: 'DELETE', url: '/dev/faults' });
    // Fills the list exactly to the limit, with paths that are not requested here, so that none is
    // used up in between.
    for (let i = 0; i < MAX_FAULTS; i++) await addFault({ path: `/api/v1/x${i}`, status: 500 });
    const refused = await post('/dev/faults', { path: '/api/v1/news', status: 500 });
    assert.equal(refused.statusCode, 409);
    assert.equal(refused.headers['content-type'], 'application/json; charset=utf-8');
    // The number is written out here, so this line has to change together with `MAX_FAULTS`.
    assert.match(obj(JSON.parse(refused.body)).message as string, /100 active faults/);
    assert.equal(objects((await getJson(app, '/dev/faults')).body).length, MAX_FAULTS);
    // The refused fault must not have taken effect, so the news still answers normally.
    assert.equal((await getJson(app, '/api/v1/news')).status, 200);
    await app.inject({ method: 'DELETE', url: '/dev/faults' });
    await addFault({ path: '/api/v1/news', status: 500 });
  });

  // Each row breaks one rule. A path alone asks for no status, body or delay and is refused as
  // pointless. The line break in the last row would otherwise begin a second header in the faked
  // answer.
  const bad: [string, unknown][] = [
    ['no path', { status: 500 }],
    ['a path without a leading slash', { path: 'api', status: 500 }],
    ['nothing to do', { path: '/api/' }],
    ['a status below 200', { path: '/api/', status: 99 }],
    ['a status as text', { path: '/api/', status: '500' }],
    ['a negative delay', { path: '/api/', delayMs: -1 }],
    ['times 0', { path: '/api/', status: 500, times: 0 }],
    ['a body that is not text', { path: '/api/', body: { a: 1 } }],
    [
      'a content type with a line break',
      { path: '/api/', body: 'x', contentType: 'text/plain\r\nX-Evil: 1' },
    ],
  ];
  for (const [name, payload] of bad) {
    it(`refuses ${name} with 400`, async () => {
      assert.equal((await post('/dev/faults', payload)).statusCode, 400);
    });
  }
});

describe('fault path patterns', () => {
  // Without a star, a pattern covers its own path and whatever lies below it, but only at a slash:
  // squads/3 covers squads/3/players, not squads/31. With a star it must fit the whole path, and
  // the star may stand for nothing or run across slashes. The pieces must occur in order and may
  // not overlap, so `/a*a` does not match `/a`, where one letter would have to serve twice.
  const cases: [string, string, boolean][] = [
    ['/api/v1/news', '/api/v1/news', true],
    ['/api/v1/news', '/api/v1/newsletter', false],
    ['/api/v1/news', '/api/v1/news/', true],
    ['/api/v1/squads/3', '/api/v1/squads/3', true],
    ['/api/v1/squads/3', '/api/v1/squads/3/players', true],
    ['/api/v1/squads/3', '/api/v1/squads/31', false],
    ['/api/v1/squads/3', '/api/v1/squads/35/news', false],
    ['/api/v1/squads/3/', '/api/v1/squads/3/news', true],
    ['/api/', '/api/v1/news', true],
    ['/api', '/apis/v1', false],
    ['/api/v1/news', '/api/v1/squads/31/news', false],
    ['/api/v1/divisions/*', '/api/v1/divisions/1001', true],
    ['/api/v1/divisions/*', '/api/v1/divisions', false],
    ['/api/v1/squads/*/news', '/api/v1/squads/31/news', true],
    ['/api/v1/squads/*/news', '/api/v1/squads/31/players', false],
    ['*/news', '/api/v1/squads/31/news', true],
    ['/api/*/search', '/api/v1/teams/search', true],
    ['/api/*/search', '/api/v1/teams/search/x', false],
    ['/a*a', '/a', false],
    ['/a*b*c', '/abc', true],
    ['/a*b*c', '/acb', false],
    ['*', '/anything', true],
  ];
  for (const [pattern, path, expected] of cases) {
    it(`${pattern} ${expected ? 'matches' : 'does not match'} ${path}`, () => {
      assert.equal(pathMatches(pattern, path), expected);
    });
  }
});
