/*
 * Pins down how much the dev endpoints accept and keep, first on `BoundedStore` alone, then over
 * HTTP for crash reports, push messages and faults. Nearly all limits are tested from both sides,
 * so a changed limit shows up as a changed status or a different set of survivors. Each HTTP test
 * takes a server with its own dev state from `fresh`, because anything stored by another test
 * would count towards the totals. The servers are collected and closed together when their block
 * ends.
 */
import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { getJson, list, objects, testServer } from './helpers';
import { BoundedStore } from '../dev/bounded_store';
import { createDevState } from '../routes/dev_routes';
import type { DevState } from '../routes/dev_routes';

/**
 * Takes ready-made text, so very deep JSON reaches the server without the test having to build and
 * serialise such an object.
 */
const postJson = (app: FastifyInstance, url: string, payload: string) =>
  app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload });

// `levels` arrays, each inside the one before.
const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
/**
 * Gives a quoted JSON string, which can stand as a value or, as in the case with the long key, as
 * a property name.
 */
const text = (length: number) => JSON.stringify('x'.repeat(length));

describe('bounded store', () => {
  // Sizes added in order; the indexes of those still kept afterwards.
  const cases: [string, number, number, number[], number[]][] = [
    ['drops the oldest past the count', 3, 1000, [10, 10, 10, 10, 10], [2, 3, 4]],
    ['drops the oldest past the bytes', 10, 100, [40, 40, 40], [1, 2]],
    ['drops as many as a big one needs', 10, 100, [30, 30, 30, 90], [3]],
    ['keeps what fits exactly', 10, 100, [50, 50], [0, 1]],
    ['refuses one that alone is over budget', 10, 100, [10, 101], [0]],
  ];
  for (const [name, maxCount, maxBytes, sizes, kept] of cases) {
    it(name, () => {
      const store = new BoundedStore<number>(maxCount, maxBytes);
      // The stored value is the index, so `values()` tells which entries survived. With sizes 30,
      // 30, 30, 90 and a budget of 100, the first three make 90; the last fits only once all three
      // are gone, which leaves [3].
      sizes.forEach((bytes, i) => store.add(`k${i}`, i, bytes));
      assert.deepEqual(store.values(), kept);
      // The running total must follow each drop and ignore a refused entry; if it drifted, later
      // additions would drop too much or too little.
      assert.equal(
        store.bytes,
        kept.reduce((sum, i) => sum + (sizes[i] ?? 0), 0),
      );
    });
  }
});

describe('crash reports and push messages over the limits', () => {
  const servers: FastifyInstance[] = [];
  after(() => Promise.all(servers.map((s) => s.close())));
  // The state is made here and handed to the server, so a test can look into the stores directly
  // instead of relying on the HTTP answers.
  const fresh = (): { app: FastifyInstance; state: DevState } => {
    const state = createDevState();
    const app = testServer({ demoMode: true, devState: state });
    servers.push(app);
    return { app, state };
  };

  // The outer object is a level of its own: `nested(31)` gives a report 32 levels deep,
  // `nested(32)` one of 33.
  const report = (inner: string) => `{"message":"m","detail":${inner}}`;
  // Here four objects surround the arrays: the payload, `message`, `notification` and `android`.
  // `nested(28)` therefore makes 32 levels and `nested(29)` makes 33.
  const push = (notification: string, data = '{"type":"news"}') =>
    `{"topic":"news","message":{"notification":${notification},"data":${data}}}`;
  // Spreads the size over several strings, so that a case tests the total and not the length of
  // one string. `fields(17, 60_000)` comes to about 1,020,000 bytes, just below the 1,048,576 of 1
  // MiB.
  const fields = (count: number, length: number) =>
    `{${Array.from({ length: count }, (_, i) => `"f${i}":${text(length)}`).join(',')}}`;

  // Too much depth is answered with 400, too much size with 413. The rows at 32 and 33 levels mark
  // the exact border.
  const cases: [string, string, string, number][] = [
    ['a report nested 20,000 deep', '/dev/crash-reports', report(nested(20_000)), 400],
    ['a report 33 levels deep', '/dev/crash-reports', report(nested(32)), 400],
    ['a report 32 levels deep', '/dev/crash-reports', report(nested(31)), 201],
    ['a report with a 70,000-character stack', '/dev/crash-reports', report(text(70_000)), 413],
    [
      'a report with a 70,000-character key',
      '/dev/crash-reports',
      report(`{${text(70_000)}:1}`),
      413,
    ],
    ['a report of 300 KB', '/dev/crash-reports', report(fields(5, 60_000)), 413],
    ['a report of just under 1 MiB', '/dev/crash-reports', report(fields(17, 60_000)), 413],
    [
      'a message nested 20,000 deep',
      '/dev/push/send',
      push(`{"android":${`{"a":${nested(20_000)}}`}}`),
      400,
    ],
    ['a message 33 levels deep', '/dev/push/send', push(`{"android":{"a":${nested(29)}}}`), 400],
    ['a message 32 levels deep', '/dev/push/send', push(`{"android":{"a":${nested(28)}}}`), 201],
    [
      'a message with a 20,000-character title',
      '/dev/push/send',
      push(`{"title":${text(20_000)}}`),
      413,
    ],
    ['a message of 70 KB', '/dev/push/send', push('{"title":"t"}', fields(5, 14_000)), 413],
  ];
  for (const [name, url, payload, status] of cases) {
    it(`answers ${status} to ${name}${status === 201 ? '' : ' and keeps nothing'}`, async () => {
      const { app, state } = fresh();
      const res = await postJson(app, url, payload);
      assert.equal(res.statusCode, status, res.body);
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
      const stored = status === 201 ? 1 : 0;
      // The first message of a new state gets the id `msg-1`. Adding both stores up covers either
      // endpoint with one check, and shows that nothing landed in the wrong one.
      assert.equal(state.crashReports.list().length + (state.push.get('msg-1') ? 1 : 0), stored);
      // The listing still answers, whatever was sent.
      const listing = await getJson(app, '/dev/crash-reports');
      assert.equal(listing.status, 200);
      assert.equal(list(listing.body).length, url === '/dev/crash-reports' ? stored : 0);
    });
  }

  it('keeps the newest crash reports within 5 MB', async () => {
    const { app } = fresh();
    // 40 reports of about 150 KB each: 6 MB in all.
    for (let i = 0; i < 40; i++) {
      const res = await postJson(
        app,
        '/dev/crash-reports',
        `{"message":"r${i}","f":${fields(3, 50_000)}}`,
      );
      assert.equal(res.statusCode, 201);
    }
    const res = await app.inject({ url: '/dev/crash-reports' });
    assert.equal(res.statusCode, 200);
    // The limit is checked on the listing as sent, so the brackets, commas and added fields count
    // too.
    assert.ok(Buffer.byteLength(res.body) <= 5 * 1024 * 1024, `${res.body.length} bytes listed`);
    const messages = objects(JSON.parse(res.body)).map((r) => r.message);
    assert.equal(messages.at(-1), 'r39');
    assert.ok(!messages.includes('r0'));
    // Guards against dropping too much: at roughly 150 KB each, about 34 reports fit into 5 MiB,
    // so 30 leaves some room for overhead.
    assert.ok(messages.length >= 30, `${messages.length} kept`);
  });

  it('keeps the newest push messages within 5 MB', async () => {
    const { app, state } = fresh();
    let last = '';
    // 100 messages of about 60 KB each.
    for (let i = 0; i < 100; i++) {
      // Four fields of 15,000 characters stay within what a single message may hold, while five of
      // 14,000 are refused above. One hundred of these come to about 6 MB, so the oldest have to
      // go.
      const res = await postJson(app, '/dev/push/send', push('{"title":"t"}', fields(4, 15_000)));
      assert.equal(res.statusCode, 201);
      last = (JSON.parse(res.body) as { id: string }).id;
    }
    assert.ok(state.push.bytes <= 5 * 1024 * 1024, `${state.push.bytes} bytes kept`);
    assert.equal((await getJson(app, `/dev/push/messages/${last}`)).status, 200);
    // A message dropped for space is answered like an id that was never given out.
    assert.equal((await getJson(app, '/dev/push/messages/msg-1')).status, 404);
  });
});

describe('fault bodies of several MB', () => {
  const servers: FastifyInstance[] = [];
  after(() => Promise.all(servers.map((s) => s.close())));
  const fresh = (): FastifyInstance => {
    const app = testServer({ demoMode: true, devState: createDevState() });
    servers.push(app);
    return app;
  };
  // The letter takes one byte in UTF-8, so the character count is also the size in bytes.
  const megabytes = (mb: number) => 'x'.repeat(mb * 1024 * 1024);
  const fault = (body: string) => JSON.stringify({ path: '/api/v1/federations', body });

  it('serves a body of 6 MB, as sent, to the next request of its path', async () => {
    const app = fresh();
    // The body is JSON text that `fault` encodes a second time as a string. The comparison below
    // shows that it comes back with its quotes intact and nothing cut off.
    const body = JSON.stringify({ federations: megabytes(6) });
    assert.equal((await postJson(app, '/dev/faults', fault(body))).statusCode, 201);
    const res = await app.inject({ url: '/api/v1/federations' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, body);
  });

  // The second row runs against the total: 7 and 7 make 14 MiB, which fits into 16, and a third 7
  // would make 21, so it gets 409. In the first row the single request is already too big.
  const cases: [string, number[], number[]][] = [
    ['refuses a request over 8 MiB', [9], [413]],
    [
      'refuses bodies past 16 MiB in all, and takes one again once they are removed',
      [7, 7, 7],
      [201, 201, 409],
    ],
  ];
  for (const [name, sizes, statuses] of cases) {
    it(name, async () => {
      const app = fresh();
      const answered: number[] = [];
      // The faults are sent one after the other, since the expected statuses depend on how much
      // was stored before.
      for (const size of sizes)
        answered.push((await postJson(app, '/dev/faults', fault(megabytes(size)))).statusCode);
      assert.deepEqual(answered, statuses);
      // Removing the faults must also give their bytes back, or the 7 MiB body that follows would
      // be refused.
      await app.inject({ method: 'DELETE', url: '/dev/faults' });
      assert.equal((await postJson(app, '/dev/faults', fault(megabytes(7)))).statusCode, 201);
    });
  }
});
