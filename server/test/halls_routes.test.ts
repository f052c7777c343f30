import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { assertStrings, getJson, obj, objects, testServer } from './helpers';
import { getDataSet } from '../data/data_set';
import { HALL_SEARCH_PAGE_SIZE, searchHalls } from '../routes/halls_routes';

const app = testServer();
after(() => app.close());
const data = getDataSet();

const search = async (query: string, page?: string) => {
  const params = new URLSearchParams({ query });
  if (page !== undefined) params.set('page', page);
  return getJson(app, `/api/v1/sportshalls/search?${params.toString()}`);
};

function assertFacility(hall: Record<string, unknown>): void {
  assertStrings(hall, ['vonka_id', 'name', 'street', 'zip_code', 'city'], 'hall');
  for (const club of objects(hall.clubs, 'clubs'))
    assertStrings(club, ['vonka_id', 'name'], 'club');
}

describe('hall search', () => {
  const hits = searchHalls(data, 'halle');
  const fullPages = Math.floor(hits.length / HALL_SEARCH_PAGE_SIZE);
  assert.ok(fullPages >= 2, '"halle" fills several pages');

  it('counts pages from 0 with 30 halls each', async () => {
    const { status, body } = await search('halle');
    assert.equal(status, 200);
    const root = obj(body);
    assert.equal(root.error, null);
    const results = objects(root.results, 'results');
    assert.equal(results.length, HALL_SEARCH_PAGE_SIZE);
    results.forEach(assertFacility);
    assert.deepEqual(
      results.map((h) => h.vonka_id),
      hits.slice(0, 30).map((h) => h.id),
    );
  });

  it('goes on where the page before ended and runs out after the last', async () => {
    const seen: unknown[] = [];
    for (let page = 0; ; page++) {
      const results = objects(obj((await search('halle', String(page))).body).results);
      if (results.length === 0) break;
      seen.push(...results.map((h) => h.vonka_id));
      assert.ok(page <= fullPages, 'stops after the last page');
    }
    assert.deepEqual(
      seen,
      hits.map((h) => h.id),
    );
  });

  it('matches names, streets, postcodes and towns without regard to case', async () => {
    const hall = data.halls.find((h) => h.zipCode.startsWith('0'));
    assert.ok(hall);
    for (const query of [hall.city.toUpperCase(), hall.zipCode, hall.street.toLowerCase()]) {
      const results = objects(obj((await search(query)).body).results);
      assert.ok(
        results.some((h) => h.vonka_id === hall.id),
        query,
      );
    }
  });

  it('keeps the leading zero of a postcode', async () => {
    const hall = data.halls.find((h) => h.zipCode.startsWith('0'));
    assert.ok(hall);
    const { body } = await getJson(app, `/api/v1/sportshalls/${hall.id}`);
    assert.equal(obj(body).zip_code, hall.zipCode);
  });

  it('answers a search without hits with error null and no results', async () => {
    assert.deepEqual(pick(obj((await search('qqqqzzzz')).body)), { error: null, results: [] });
  });

  for (const [name, query] of [
    ['an empty query', ''],
    ['a query of spaces', '   '],
  ] as const) {
    it(`sets "error" for ${name}`, async () => {
      const root = obj((await search(query)).body);
      assert.equal(typeof root.error, 'string');
      assert.deepEqual(root.results, []);
    });
  }

  const bad: [string, string][] = [
    ['a negative page', 'query=halle&page=-1'],
    ['a page that is not a number', 'query=halle&page=x'],
    ['no query', 'page=0'],
  ];
  for (const [name, qs] of bad) {
    it(`answers 400 for ${name}`, async () => {
      assert.equal((await getJson(app, `/api/v1/sportshalls/search?${qs}`)).status, 400);
    });
  }
});

function pick(root: Record<string, unknown>): Record<string, unknown> {
  return { error: root.error, results: root.results };
}

describe('one hall', () => {
  it('sends the facility with its clubs', async () => {
    const hall = data.halls.find((h) => h.clubIds.length >= 2);
    assert.ok(hall);
    const { status, body } = await getJson(app, `/api/v1/sportshalls/${hall.id}`);
    assert.equal(status, 200);
    const root = obj(body);
    assertFacility(root);
    assert.deepEqual(
      objects(root.clubs).map((c) => c.vonka_id),
      hall.clubIds,
    );
  });

  it('answers 404 for an unknown id', async () => {
    assert.equal((await getJson(app, '/api/v1/sportshalls/0')).status, 404);
  });
});
