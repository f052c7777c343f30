import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { listenPagesOrigin } from '../pages_origin';
import type { PagesOrigin } from '../pages_origin';
import { testServer } from './helpers';

// The pages origin is the federation's host beside the app: a page framed from there must find
// neither the app nor the /dev/ endpoints on its own origin.
describe('the pages origin', () => {
  const app = testServer({ demoMode: true });
  let appOrigin = '';
  let pagesOrigin = '';
  let pages: PagesOrigin | undefined;

  before(async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    pages = await listenPagesOrigin(app, 0);
    const address = app.addresses()[0];
    assert.ok(typeof address === 'object');
    appOrigin = `http://127.0.0.1:${address.port}`;
    pagesOrigin = `http://127.0.0.1:${pages.port}`;
  });
  after(async () => {
    await pages?.close();
    await app.close();
  });

  const html = { accept: 'text/html' };
  const cases: [string, string, RequestInit, number, number][] = [
    // what, path, request; status on the app's origin, on the pages origin
    ['the API', '/api/v1/squads', {}, 200, 200],
    ['the imprint', '/impressum/', {}, 200, 200],
    ['the Facebook feed', '/mediathek/feeds/facebook', {}, 200, 200],
    ['a page its link leads to', '/kalender/', {}, 200, 200],
    ['a hostile page', '/attacks/app-storage/', {}, 404, 200],
    ['the dev endpoints', '/dev/faults', {}, 200, 404],
    [
      'a fault from its own origin',
      '/dev/faults',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/v1/squads', status: 500 }),
      },
      201,
      404,
    ],
    ['the web app', '/', { headers: html }, 200, 404],
    ["the web app's fallback", '/divisions/1001', { headers: html }, 404, 404],
  ];
  for (const [what, path, init, onApp, onPages] of cases) {
    it(`${what}: ${onApp} on the app's origin, ${onPages} on the pages origin`, async () => {
      // The pages origin first: a fault it set would spoil the app's request.
      assert.equal((await fetch(`${pagesOrigin}${path}`, init)).status, onPages);
      assert.equal((await fetch(`${appOrigin}${path}`, init)).status, onApp);
      await fetch(`${appOrigin}/dev/faults`, { method: 'DELETE' });
    });
  }

  it('shares the faults set on the app origin, so the API fails where the app calls it', async () => {
    const fault = { path: '/api/v1/news', status: 503 };
    const set = await fetch(`${appOrigin}/dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    assert.equal(set.status, 201);
    assert.equal((await fetch(`${pagesOrigin}/api/v1/news`)).status, 503);
    assert.equal((await fetch(`${pagesOrigin}/api/v1/news`)).status, 200);
  });
});
