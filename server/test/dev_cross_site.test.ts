/*
 * Checks what a browser page on another origin can change or read on a demo-mode server, and how
 * the start settings are read. The HTTP blocks send injected requests to one shared `app`, so its
 * fault list carries over from test to test and is cleared where a case depends on it. Writes to
 * /dev/ are told apart by content type (415 or 201), reads and preflights by their CORS headers.
 * The last block calls `readStartConfig` directly, without a server.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { DEMO_MAPS_API_KEY, readStartConfig } from '../config';
import { getJson, objects, testServer } from './helpers';

// What a page on another site can make a browser send without a preflight.
const app = testServer({ demoMode: true });
after(() => app.close());

/**
 * The payload goes out as the string given, under exactly the content type named, so a case can
 * pair valid JSON with a form or text type.
 */
const send = (method: 'POST' | 'DELETE', url: string, contentType: string, payload: string) =>
  app.inject({ method, url, headers: { 'content-type': contentType }, payload });

/**
 * If this were stored, the next 100 requests for the news would get an HTML page that runs a
 * script in the server's own origin.
 */
const plantScript = JSON.stringify({
  path: '/api/v1/news',
  status: 200,
  contentType: 'text/html',
  body: '<script>alert(document.cookie)</script>',
  times: 100,
});
const newsPush = JSON.stringify({
  topic: 'news',
  message: { notification: { title: 'Gewonnen!', body: 'Hier klicken' } },
});

describe('state changes on /dev/ from another site', () => {
  // The refused cases compare the whole fault list, so a fault kept from the case before would
  // make them fail.
  beforeEach(async () => {
    await app.inject({ method: 'DELETE', url: '/dev/faults' });
  });

  // Each row holds the test name, method, URL, content type and payload. `%64` is an escaped `d`,
  // so `/%64ev/faults` reaches the same route as `/dev/faults`, and the refusal has to hold for
  // the decoded path too.
  const refused: [string, 'POST' | 'DELETE', string, string, string][] = [
    ['a fault as text/plain', 'POST', '/dev/faults', 'text/plain;charset=UTF-8', plantScript],
    ['a fault to an escaped path', 'POST', '/%64ev/faults', 'text/plain', plantScript],
    ['a fault as a form', 'POST', '/dev/faults', 'application/x-www-form-urlencoded', 'path=x'],
    ['a push message as text/plain', 'POST', '/dev/push/send', 'text/plain', newsPush],
    ['a push message as a form', 'POST', '/dev/push/send', 'multipart/form-data; boundary=b', ''],
    ['a fault reset with a text/plain body', 'DELETE', '/dev/faults', 'text/plain', '{}'],
    ['a crash report as text/plain', 'POST', '/dev/crash-reports', 'text/plain', '{"message":"m"}'],
    [
      'a crash report as a form',
      'POST',
      '/dev/crash-reports',
      'application/x-www-form-urlencoded',
      'message=x',
    ],
  ];
  for (const [name, method, url, type, payload] of refused) {
    it(`refuses ${name} with 415`, async () => {
      // One known fault makes both kinds of change visible: a planted fault would add a second
      // entry, and a reset that got through would remove this one.
      await send(
        'POST',
        '/dev/faults',
        'application/json',
        '{"path":"/api/v1/videos","status":503}',
      );
      const res = await send(method, url, type, payload);
      assert.equal(res.statusCode, 415, res.body);
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
      // Nothing changed: the one fault set up above is still the only one.
      const faults = objects((await getJson(app, '/dev/faults')).body);
      assert.deepEqual(
        faults.map((f) => f.path),
        ['/api/v1/videos'],
      );
    });
  }

  it('keeps the news JSON after a foreign page tried to plant a script', async () => {
    // The answer to this request is not looked at. What counts is the next read of the news, which
    // would be the one to get the planted HTML.
    await send('POST', '/dev/faults', 'text/plain', plantScript);
    const res = await app.inject({ url: '/api/v1/news' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
    assert.doesNotMatch(res.body, /<script>/);
  });

  // The counterpart of the refused table: the same endpoints take JSON, and a charset parameter
  // after the media type must not get in the way.
  const accepted: [string, 'POST' | 'DELETE', string, string, string][] = [
    [
      'a fault as JSON with a charset',
      'POST',
      '/dev/faults',
      'application/json; charset=utf-8',
      '{"path":"/api/v1/squads","status":500}',
    ],
    ['a push message as JSON', 'POST', '/dev/push/send', 'application/json', newsPush],
    // As the app's web build sends its reports.
    ['a crash report as JSON', 'POST', '/dev/crash-reports', 'application/json', '{"message":"m"}'],
  ];
  for (const [name, method, url, type, payload] of accepted) {
    it(`takes ${name}`, async () => {
      assert.equal((await send(method, url, type, payload)).statusCode, 201);
    });
  }

  it('takes a DELETE without a body', async () => {
    // The fault gives the reset something to remove. The DELETE has no body and names no content
    // type, so the content type check must not insist on one here.
    await send('POST', '/dev/faults', 'application/json', '{"path":"/api/v1/squads","status":500}');
    assert.equal((await app.inject({ method: 'DELETE', url: '/dev/faults' })).statusCode, 200);
    assert.deepEqual((await getJson(app, '/dev/faults')).body, []);
  });
});

describe('reading /dev/ from another site', () => {
  // Injected requests pass through no browser, so nothing blocks the read itself. The tests look
  // at the header a browser would go by.
  const readFrom = (url: string) =>
    app.inject({ method: 'GET', url, headers: { origin: 'https://elsewhere.example' } });

  it('lets no other origin read crash reports, push messages or faults', async () => {
    await send('POST', '/dev/crash-reports', 'application/json', '{"message":"secret"}');
    const sent = await send('POST', '/dev/push/send', 'application/json', newsPush);
    const { id } = JSON.parse(sent.body) as { id: string };
    // The list mixes answers that succeed with an escaped path, an id of no message sent here and
    // `%zz`, which is no valid escape. Error answers must lack the header as well.
    const urls = [
      '/dev/crash-reports',
      '/%64ev/crash-reports',
      `/dev/push/messages/${id}`,
      '/dev/push/messages/msg-0',
      '/dev/push/messages/%zz',
      '/dev/faults',
    ];
    for (const url of urls) {
      const res = await readFrom(url);
      assert.equal(res.headers['access-control-allow-origin'], undefined, url);
    }
    // The request itself still succeeds; it is the absent header that makes a browser withhold the
    // answer from the foreign page.
    assert.equal((await readFrom('/dev/crash-reports')).statusCode, 200);
  });

  it('still lets other origins read the API, its errors too', async () => {
    for (const url of ['/api/v1/news', '/api/v1/divisions/0', '/api/v1/divisions/%zz']) {
      assert.equal((await readFrom(url)).headers['access-control-allow-origin'], '*', url);
    }
  });
});

describe('preflights', () => {
  // This is what a browser asks before a cross-origin JSON POST. `x-anything` is a made-up header
  // name that would show up if the requested headers were echoed.
  const ask = (url: string) =>
    app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin: 'https://elsewhere.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, x-anything',
      },
    });

  // The status is left open, because a preflight answer without these headers is enough for a
  // browser not to send the real request.
  for (const url of ['/dev/faults', '/dev/push/send', '/dev/crash-reports', '/%64ev/faults']) {
    it(`grants nothing for ${url}`, async () => {
      const res = await ask(url);
      assert.equal(res.headers['access-control-allow-origin'], undefined);
      assert.equal(res.headers['access-control-allow-headers'], undefined);
      assert.equal(res.headers['access-control-allow-methods'], undefined);
    });
  }

  it('still lets other origins read the API', async () => {
    const res = await ask('/api/v1/news');
    assert.equal(res.statusCode, 204);
    assert.equal(res.headers['access-control-allow-origin'], '*');
  });
});

describe('fault content types', () => {
  beforeEach(async () => {
    await app.inject({ method: 'DELETE', url: '/dev/faults' });
  });

  // The fault is posted as JSON, so it gets past the 415 check. Under test is the `contentType`
  // inside it, which the faked answer would carry later.
  const fault = (contentType: string, body = '<p>b</p>') =>
    send(
      'POST',
      '/dev/faults',
      'application/json',
      JSON.stringify({ path: '/api/v1/news', body, contentType }),
    );
  // Browsers can run script from the refused types, while plain text and JSON are only shown as
  // data. An accepted type must come back character for character, charset included.
  const cases: [string, number][] = [
    ['text/html', 400],
    ['text/html; charset=utf-8', 400],
    ['image/svg+xml', 400],
    ['application/javascript', 400],
    ['application/xhtml+xml', 400],
    ['text/plain', 201],
    ['text/plain; charset=iso-8859-1', 201],
    ['application/json; charset=utf-8', 201],
  ];
  for (const [contentType, status] of cases) {
    it(`answers ${status} to a fault sent as ${contentType}`, async () => {
      assert.equal((await fault(contentType)).statusCode, status);
      // This request shows whether the fault was stored: if so it answers with the fault's type,
      // otherwise with the normal JSON.
      const res = await app.inject({ url: '/api/v1/news' });
      if (status === 201) {
        assert.equal(res.headers['content-type'], contentType);
        // Without this header a browser might guess from the markup in the body that a text/plain
        // answer is HTML.
        assert.equal(res.headers['x-content-type-options'], 'nosniff');
      } else {
        assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
      }
    });
  }
});

describe('npm start settings', () => {
  const cases: [string, Record<string, string>, { host: string; key: string }][] = [
    ['nothing set', {}, { host: '127.0.0.1', key: DEMO_MAPS_API_KEY }],
    ['HOST for the network', { HOST: '0.0.0.0' }, { host: '0.0.0.0', key: DEMO_MAPS_API_KEY }],
    ['an empty HOST', { HOST: ' ' }, { host: '127.0.0.1', key: DEMO_MAPS_API_KEY }],
    ['a map key', { MAPS_API_KEY: 'k' }, { host: '127.0.0.1', key: 'k' }],
  ];
  for (const [name, env, expected] of cases) {
    it(`listens on ${expected.host} in demo mode with ${name}`, () => {
      const config = readStartConfig(env);
      assert.equal(config.host, expected.host);
      assert.equal(config.demoMode, true);
      assert.equal(config.mapsApiKey, expected.key);
    });
  }
});
