/*
 * Checks the JSON of the news, squad and video routes as a client receives it. Expected counts
 * come from `getDataSet()` instead of fixed numbers, so they follow the generator. The tests share
 * one server, closed at the end, and where an answer holds an absolute address, its path is
 * requested from that same server to show that something is there.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { assertStrings, getJson, obj, objects, testServer } from './helpers';
import { getDataSet } from '../data/data_set';

/**
 * This port reappears in the fallback origin of the Host table below, so the two have to change
 * together.
 */
const app = testServer({ port: 8123 });
after(() => app.close());
const data = getDataSet();

/**
 * The keys of a player that must arrive as text, counts and averages such as total_points
 * included.
 */
const PLAYER_KEYS = [
  'vonka_id',
  'portrait_image_url',
  'first_name',
  'last_name',
  'birthdate',
  'position',
  'body_height',
  'first_national_team_match_on',
  'national_team_matches_count',
  'total_points',
  'average_points',
  'record_points',
  'current_club',
  'biography',
];

/**
 * Four keys must be text. The date and the description may also be null or missing, so they are
 * checked by hand.
 */
function assertArticle(article: Record<string, unknown>): void {
  assertStrings(article, ['guid', 'title', 'teaser_image_url', 'content'], 'article');
  for (const key of ['published_at', 'description']) {
    const value = article[key];
    assert.ok(
      value === undefined || value === null || typeof value === 'string',
      `${key} is text, null or absent`,
    );
  }
}

describe('news', () => {
  it('sends every article in one list', async () => {
    const { status, body } = await getJson(app, '/api/v1/news');
    assert.equal(status, 200);
    const news = objects(obj(body).news, 'news');
    assert.equal(news.length, data.news.length);
    news.forEach(assertArticle);
  });

  // Pairs a Host header with the origin the image addresses must then start with. The port is
  // kept, and so are the brackets around an IPv6 address.
  const origins: [string, string][] = [
    ['localhost:8080', 'http://localhost:8080'],
    ['127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['[::1]:8080', 'http://[::1]:8080'],
    // Not a plain host: the server's own address is used instead.
    ['evil.example/"><script>', 'http://127.0.0.1:8123'],
  ];
  for (const [host, origin] of origins) {
    it(`builds addresses for the Host ${host}`, async () => {
      const { body } = await getJson(app, '/api/v1/news', { host });
      const news = objects(obj(body).news);
      for (const article of news)
        assert.ok((article.teaser_image_url as string).startsWith(`${origin}/images/`));
      // Joined into one text, so a single article with an image is enough for the first check,
      // while a placeholder left in whichever article fails the second.
      const contents = news.map((a) => a.content as string).join('');
      assert.ok(contents.includes(`src="${origin}/images/`));
      assert.ok(!contents.includes('{{'), 'no placeholder is left');
    });
  }

  it('links to the demo calendar over http whatever the origin', async () => {
    const { body } = await getJson(app, '/api/v1/news', { host: '127.0.0.1:9000' });
    const contents = objects(obj(body).news)
      .map((a) => a.content as string)
      .join('');
    assert.ok(contents.includes('href="http://127.0.0.1:9000/kalender/"'));
  });

  it('leaves out or nulls the date where the data has none', async () => {
    const news = objects(obj((await getJson(app, '/api/v1/news')).body).news);
    // `in` tells a missing key from one sent as null; the list must contain both cases.
    assert.ok(news.some((a) => !('published_at' in a)));
    assert.ok(news.some((a) => a.published_at === null));
  });
});

describe('squads', () => {
  it('lists the squads', async () => {
    const squads = objects(obj((await getJson(app, '/api/v1/squads')).body).squads, 'squads');
    assert.equal(squads.length, data.squads.length);
    for (const s of squads) assertStrings(s, ['vonka_id', 'name'], 'squad');
  });

  it("sends a squad's players with every value as text", async () => {
    const squad = data.squads[0];
    assert.ok(squad);
    const { status, body } = await getJson(app, `/api/v1/squads/${squad.id}/players`);
    assert.equal(status, 200);
    const players = objects(obj(body).players, 'players');
    assert.equal(players.length, squad.playerIds.length);
    for (const p of players) {
      assertStrings(p, PLAYER_KEYS, 'player');
      // The portrait address is absolute, but `inject` opens no connection, so its path is enough
      // to reach the image on this server.
      const portrait = await app.inject({ url: new URL(p.portrait_image_url as string).pathname });
      assert.equal(portrait.statusCode, 200);
      assert.match(portrait.headers['content-type'] as string, /^image\/svg\+xml/);
    }
  });

  it("sends a squad's own news, and none for the squad without", async () => {
    const counts: number[] = [];
    for (const squad of data.squads) {
      const news = objects(obj((await getJson(app, `/api/v1/squads/${squad.id}/news`)).body).news);
      news.forEach(assertArticle);
      counts.push(news.length);
    }
    assert.ok(counts.filter((n) => n > 0).length >= 3);
    // A known squad without news gets an empty list, unlike the unknown squad 999 below, which
    // gets a 404.
    assert.ok(counts.includes(0));
  });

  for (const path of ['/api/v1/squads/999/players', '/api/v1/squads/999/news']) {
    it(`answers 404 for ${path}`, async () => {
      assert.equal((await getJson(app, path)).status, 404);
    });
  }
});

describe('videos', () => {
  it('lists a dozen videos with thumbnails and pages on this server', async () => {
    // The Host is given so that the start of the page addresses checked below is known.
    const { body } = await getJson(app, '/api/v1/videos', { host: 'localhost:8080' });
    const videos = objects(obj(body).videos, 'videos');
    assert.ok(videos.length >= 12);
    for (const v of videos) {
      assertStrings(v, ['title', 'thumbnail_image_url', 'external_url', 'published_at'], 'video');
      // `Date.parse` gives NaN for a text it can't read instead of throwing, hence the check for
      // NaN.
      assert.ok(!Number.isNaN(Date.parse(v.published_at as string)));
      assert.ok((v.external_url as string).startsWith('http://localhost:8080/mediathek/videos/'));
    }
    const page = await app.inject({ url: new URL(videos[0]?.external_url as string).pathname });
    assert.equal(page.statusCode, 200);
  });
});
