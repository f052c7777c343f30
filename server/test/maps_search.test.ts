import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { testServer } from './helpers';

const app = testServer();
after(() => app.close());

describe('maps search page', () => {
  // The address asked for, and the query as it must appear in the page's markup.
  const cases: [string, string, string][] = [
    [
      "the app's hand-off of an address",
      '/maps/search/?api=1&query=Am+Sportpark+12%2C01234%2CBad+Lindau',
      'Am Sportpark 12,01234,Bad Lindau',
    ],
    [
      'umlauts and a sharp s',
      '/maps/search/?api=1&query=Hallenstra%C3%9Fe+3%2C01616%2CT%C3%B6rberg',
      'Hallenstraße 3,01616,Törberg',
    ],
    [
      'markup in the query',
      '/maps/search/?api=1&query=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
    ],
    [
      'quotes and an ampersand',
      '/maps/search/?query=%22a%22+%26+%27b%27',
      '&quot;a&quot; &amp; &#39;b&#39;',
    ],
    ['an escaped plus', '/maps/search/?api=1&query=1%2B1', '1+1'],
    [
      'the query as the last segment',
      '/maps/search/Am+Sportpark%2012%2C%2B1',
      'Am Sportpark 12,+1',
    ],
    ['markup as the last segment', '/maps/search/%3Cimg%20src%3Dx%3E', '&lt;img src=x&gt;'],
  ];
  for (const [name, url, shown] of cases) {
    it(`shows ${name} as text`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      assert.match(res.headers['content-security-policy'] as string, /default-src 'none'/);
      assert.match(res.body, /<h1>Maps search<\/h1>/);
      assert.ok(res.body.includes(`<p class="query">${shown}</p>`), res.body);
      assert.doesNotMatch(res.body, /<script|<img/);
    });
  }

  it('says so when nothing was searched for', async () => {
    for (const url of ['/maps/search/', '/maps/search/?api=1&query=', '/maps/search']) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /No search given/);
    }
  });
});
