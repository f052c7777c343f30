import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { getJson, testServer } from './helpers';
import { SerialisedBodies } from '../routes/serialised_bodies';

describe('answers kept as text', () => {
  it('builds an answer once per key, and keeps no more than its limit', () => {
    const bodies = new SerialisedBodies(2);
    let builds = 0;
    const build = (value: number) => () => {
      builds += 1;
      return { value };
    };
    assert.equal(bodies.json('a', build(1)).toString(), '{"value":1}');
    assert.equal(bodies.json('a', build(2)).toString(), '{"value":1}');
    assert.equal(builds, 1);
    bodies.json('b', build(3));
    bodies.json('c', build(4));
    assert.equal(bodies.size, 2);
    // The oldest went: asked again, it is built again.
    assert.equal(bodies.json('a', build(5)).toString(), '{"value":5}');
    assert.equal(builds, 4);
  });

  const app = testServer({ port: 8124 });
  after(() => app.close());

  it('keeps an answer that names the origin apart for each origin', async () => {
    const teaser = async (host: string) => {
      const { body } = await getJson(app, '/api/v1/news', { host });
      return (body as { news: { teaser_image_url: string }[] }).news[0]!.teaser_image_url;
    };
    assert.match(await teaser('eins.test:8080'), /^http:\/\/eins\.test:8080\//);
    assert.match(await teaser('zwei.test:8080'), /^http:\/\/zwei\.test:8080\//);
    assert.match(await teaser('eins.test:8080'), /^http:\/\/eins\.test:8080\//);
  });

  it('sends a kept division as the same bytes each time', async () => {
    const first = await app.inject({ method: 'GET', url: '/api/v1/divisions/1001' });
    const second = await app.inject({ method: 'GET', url: '/api/v1/divisions/1001' });
    assert.equal(first.statusCode, 200);
    assert.equal(second.body, first.body);
    assert.equal(second.headers['content-length'], String(Buffer.byteLength(first.body)));
  });
});
