import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import vm from 'node:vm';

import { TEST_KEY, testServer } from './helpers';
import { imprintMessages } from '../pages/imprint_page';

const app = testServer();
after(() => app.close());

describe('pages', () => {
  const pages: [string, RegExp][] = [
    ['/impressum/', /<h1>Impressum<\/h1>/],
    ['/mediathek/feeds/facebook', /<h1>VONKA auf Facebook<\/h1>/],
    ['/shop/', /<h1>VONKA Fanshop<\/h1>/],
    ['/tickets/ols/vonka/', /<h1>Tickets<\/h1>/],
    ['/kalender/', /<h1>Veranstaltungskalender<\/h1>/],
    ['/sponsor/de/gewinnspiel/vonka', /<h1>Korbwerk Gewinnspiel<\/h1>/],
    ['/sponsors/korbwerk/', /<h1>Korbwerk<\/h1>/],
    ['/sponsors/netzlicht/', /<h1>Netzlicht<\/h1>/],
    ['/instagram/vonka/', /<h1>Instagram: @vonka<\/h1>/],
  ];
  for (const [path, heading] of pages) {
    it(`serves ${path} as a self-contained page`, async () => {
      const res = await app.inject({ url: path });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      assert.match(res.body, heading);
      assert.match(res.body, /^<!DOCTYPE html>/);
      // Nothing from other hosts: every src and stylesheet is inline or on this origin.
      assert.doesNotMatch(
        res.body,
        /(src|href)="https?:\/\/(?!www\.vonka\.example|localhost)[^"]*\.(js|css|png|jpg|svg)"/,
      );
      assert.doesNotMatch(res.body, /<link [^>]*stylesheet|<script [^>]*src=/);
    });
  }

  it('serves the pages with and without a trailing slash', async () => {
    assert.equal((await app.inject({ url: '/shop' })).statusCode, 200);
    assert.equal((await app.inject({ url: '/impressum' })).statusCode, 200);
  });
});

describe('imprint messages to the app', () => {
  const scriptMessages = async (): Promise<string[]> => {
    const res = await app.inject({ url: '/impressum/' });
    const match = /var messages = (\[.*?\]);/s.exec(res.body);
    assert.ok(match?.[1], 'the page carries its messages');
    return JSON.parse(match[1]) as string[];
  };

  it('sends sendentities with the page title, then domready', async () => {
    const messages = await scriptMessages();
    assert.deepEqual(messages, imprintMessages());
    assert.equal(messages.length, 2);
    const first = new URL(messages[0] as string);
    const second = new URL(messages[1] as string);
    assert.equal(first.protocol, 'objc:');
    assert.equal(first.host.toLowerCase(), 'sendentities');
    assert.equal(first.searchParams.get('page-title'), 'Impressum');
    for (const key of ['entity-urn', 'entity-name', 'entity-description'])
      assert.ok(first.searchParams.has(key), key);
    assert.equal(second.protocol, 'objc:');
    assert.equal(second.host.toLowerCase(), 'domready');
  });

  it('encodes spaces so that any URL decoder reads them back', async () => {
    const [first] = await scriptMessages();
    assert.ok(first && !first.includes(' ') && !first.includes('+'));
    assert.equal(
      decodeURIComponent(/entity-description=([^&]*)/.exec(first)?.[1] ?? ''),
      new URL(first).searchParams.get('entity-description'),
    );
  });

  it('navigates to each message in turn and posts it to its frame, only once the page has loaded', async () => {
    const res = await app.inject({ url: '/impressum/' });
    const script = /<script>([\s\S]*?)<\/script>/.exec(res.body)?.[1];
    assert.ok(script);
    const visited: string[] = [];
    const loadHandlers: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const location = {
      set href(url: string) {
        visited.push(url);
      },
    };
    const posted: [unknown, string][] = [];
    const sandbox = {
      window: {
        location,
        addEventListener: (type: string, fn: () => void) =>
          type === 'load' && loadHandlers.push(fn),
        parent: { postMessage: (data: unknown, target: string) => posted.push([data, target]) },
      },
      document: { readyState: 'loading' },
      setTimeout: (fn: () => void) => timers.push(fn),
    };
    vm.runInNewContext(script, sandbox);
    const runTimers = () => {
      while (timers.length > 0) timers.shift()?.();
    };
    runTimers();
    assert.deepEqual(visited, [], 'nothing before the load event');
    assert.equal(loadHandlers.length, 1);
    loadHandlers[0]?.();
    runTimers();
    assert.deepEqual(visited, imprintMessages());
    assert.deepEqual(
      posted,
      imprintMessages().map((message) => [message, '*']),
    );
  });

  it('links to an https page, an http page, a mail and a phone address', async () => {
    const res = await app.inject({ url: '/impressum/', headers: { host: '127.0.0.1:9000' } });
    const links = [...res.body.matchAll(/href="([^"]+)"/g)].map((m) => m[1] ?? '');
    for (const scheme of ['https:', 'http:', 'mailto:', 'tel:']) {
      assert.ok(
        links.some((l) => l.startsWith(scheme)),
        scheme,
      );
    }
    assert.ok(links.includes('http://127.0.0.1:9000/kalender/'));
  });
});

describe('static map', () => {
  const center = 'Main Road 5,1010,Riverside';
  const mapUrl = (params: Record<string, string>) =>
    `/maps/api/staticmap?${new URLSearchParams({
      center,
      zoom: '15',
      size: '600x300',
      maptype: 'roadmap',
      scale: '2',
      markers: `color:red|${center}`,
      key: TEST_KEY,
      ...params,
    }).toString()}`;

  it('draws the map with a red marker and the address', async () => {
    const res = await app.inject({ url: mapUrl({}) });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/svg+xml; charset=utf-8');
    assert.match(res.body, /<svg [^>]*width="1200" height="600"/);
    assert.ok(res.body.includes(`>${center}</text>`));
    assert.match(res.body, /fill="red"/);
    assert.equal(
      (await app.inject({ url: mapUrl({}) })).body,
      res.body,
      'the same address draws the same map',
    );
  });

  it('escapes the address it writes into the picture', async () => {
    const res = await app.inject({ url: mapUrl({ center: '<script>alert(1)</script>&' }) });
    assert.equal(res.statusCode, 200);
    assert.ok(!res.body.includes('<script>'));
    assert.ok(res.body.includes('&lt;script&gt;alert(1)&lt;/script&gt;&amp;'));
  });

  it('draws the empty address ",," too', async () => {
    assert.equal(
      (await app.inject({ url: mapUrl({ center: ',,', markers: 'color:red|,,' }) })).statusCode,
      200,
    );
  });

  const refused: [string, string][] = [
    ['no key', mapUrl({}).replace(/&key=[^&]*/, '')],
    ['another key', mapUrl({ key: 'AIzaOtherKey000000000000000000000000000' })],
    ['the key in other case', mapUrl({ key: TEST_KEY.toLowerCase() })],
  ];
  for (const [name, url] of refused) {
    it(`refuses ${name} with 403`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 403);
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
    });
  }

  const bad: [string, Record<string, string>][] = [
    ['a size without x', { size: '600' }],
    ['a size above 640', { size: '641x300' }],
    ['scale 3', { scale: '3' }],
    ['zoom 22', { zoom: '22' }],
    ['an unknown map type', { maptype: 'moon' }],
  ];
  for (const [name, params] of bad) {
    it(`answers 400 for ${name}`, async () => {
      assert.equal((await app.inject({ url: mapUrl(params) })).statusCode, 400);
    });
  }

  it('answers 400 without a center', async () => {
    assert.equal(
      (await app.inject({ url: `/maps/api/staticmap?key=${TEST_KEY}` })).statusCode,
      400,
    );
  });
});

describe('generated pictures', () => {
  const ok = [
    '/images/teasers/some-key_1.svg',
    '/images/thumbnails/9001.svg',
    '/images/portraits/5001.svg',
  ];
  for (const url of ok) {
    it(`draws ${url} the same way every time`, async () => {
      const a = await app.inject({ url });
      const b = await app.inject({ url });
      assert.equal(a.statusCode, 200);
      assert.equal(a.headers['content-type'], 'image/svg+xml; charset=utf-8');
      assert.match(a.body, /^<\?xml[^>]*>\n<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
      assert.equal(a.body, b.body);
    });
  }

  it('draws other keys in other colours', async () => {
    const a = await app.inject({ url: '/images/teasers/one.svg' });
    const b = await app.inject({ url: '/images/teasers/two.svg' });
    assert.notEqual(a.body, b.body);
  });

  it("puts the player's initials on the portrait", async () => {
    const res = await app.inject({ url: '/images/portraits/5001.svg' });
    assert.match(res.body, />[A-ZÄÖÜ]{2}<\/text>/);
  });

  const missing = [
    '/images/teasers/a.png',
    '/images/teasers/..%2F..%2Fpackage.json',
    '/images/portraits/1.svg',
    '/images/other/x.svg',
  ];
  for (const url of missing) {
    it(`answers 404 for ${url}`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404);
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
    });
  }
});
