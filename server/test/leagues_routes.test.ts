import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { assertIntegers, assertStrings, getJson, obj, objects, testServer } from './helpers';
import { getDataSet } from '../data/data_set';
import { TEAM_SEARCH_PAGE_SIZE, searchTeams } from '../routes/leagues_routes';

const app = testServer();
after(() => app.close());
const data = getDataSet();

describe('federations, leagues and divisions', () => {
  it('lists general and state federations with string ids', async () => {
    const { status, body } = await getJson(app, '/api/v1/federations');
    assert.equal(status, 200);
    const root = obj(body);
    const general = objects(root.general_federations, 'general_federations');
    const state = objects(root.federal_state_federations, 'federal_state_federations');
    assert.ok(general.length >= 3 && state.length >= 12);
    for (const f of [...general, ...state]) assertStrings(f, ['vonka_id', 'name'], 'federation');
  });

  it("lists a federation's leagues with their genders", async () => {
    const { status, body } = await getJson(app, '/api/v1/federations/1/leagues');
    assert.equal(status, 200);
    const leagues = objects(obj(body).leagues, 'leagues');
    assert.ok(leagues.length > 0);
    for (const league of leagues) {
      assertStrings(league, ['vonka_id', 'name'], 'league');
      const genders = objects(league.genders, 'genders');
      assert.ok(genders.length >= 1 && genders.length <= 4);
      for (const g of genders) assertStrings(g, ['vonka_id', 'name'], 'gender');
    }
  });

  it('lists the divisions of a federation, league and gender', async () => {
    const division = data.divisions.find((d) => d.federationId === '4');
    assert.ok(division);
    const url = `/api/v1/federations/4/leagues/${division.leagueId}/genders/${division.genderId}/divisions`;
    const { status, body } = await getJson(app, url);
    assert.equal(status, 200);
    const divisions = objects(obj(body).divisions, 'divisions');
    for (const d of divisions) assertStrings(d, ['vonka_id', 'name'], 'division');
    assert.ok(divisions.some((d) => d.vonka_id === division.id));
  });

  const league = data.leagues.get('101');
  const otherFederationsLeague = [...data.leagues.values()].find((l) => l.federationId !== '1');
  assert.ok(league && otherFederationsLeague);
  const missing: [string, string][] = [
    ['unknown federation', '/api/v1/federations/999/leagues'],
    ['unknown federation in divisions', `/api/v1/federations/999/leagues/101/genders/1/divisions`],
    [
      'league of another federation',
      `/api/v1/federations/1/leagues/${otherFederationsLeague.id}/genders/1/divisions`,
    ],
    ['gender the league does not have', '/api/v1/federations/1/leagues/101/genders/6/divisions'],
    ['unknown division', '/api/v1/divisions/1'],
    ['unknown match', '/api/v1/matches/abc'],
    ['id with odd characters', '/api/v1/divisions/%2E%2E%2Ffederations'],
  ];
  for (const [name, url] of missing) {
    it(`answers 404 with a JSON body for an ${name}`, async () => {
      const { status, body } = await getJson(app, url);
      assert.equal(status, 404);
      assert.equal(obj(body).statusCode, 404);
    });
  }
});

describe('division details', () => {
  it('sends the division object beside the three lists', async () => {
    const { status, body } = await getJson(app, '/api/v1/divisions/1001');
    assert.equal(status, 200);
    const root = obj(body);
    const division = obj(root.division, 'division');
    assertStrings(division, ['vonka_id', 'name', 'federation_name', 'gender_name'], 'division');
    assert.equal(division.vonka_id, '1001');
    const past = objects(root.past_matches, 'past_matches');
    const upcoming = objects(root.upcoming_matches, 'upcoming_matches');
    for (const m of [...past, ...upcoming]) {
      assertStrings(m, ['vonka_id', 'home_team_name', 'guest_team_name', 'starts_at'], 'match');
      assertIntegers(m, ['home_team_score', 'guest_team_score'], 'match');
      assert.match(m.starts_at as string, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    }
    assert.ok(past.length > 30);
    assert.ok(
      past.every((m) => (m.home_team_score as number) >= 0 && (m.guest_team_score as number) >= 0),
    );
    assert.ok(
      upcoming.every(
        (m) => (m.home_team_score as number) < 0 && (m.guest_team_score as number) < 0,
      ),
    );
    const standings = objects(root.team_standings, 'team_standings');
    for (const row of standings) {
      assertStrings(row, ['name'], 'standing');
      assertIntegers(
        row,
        ['rank', 'wins', 'losses', 'winning_points', 'losing_points', 'point_difference'],
        'standing',
      );
      assert.equal(
        row.point_difference,
        (row.winning_points as number) - (row.losing_points as number),
      );
    }
  });

  it('has a division without upcoming matches', async () => {
    const finished = data.divisions.find((d) => d.upcomingMatchIds.length === 0);
    assert.ok(finished);
    const { body } = await getJson(app, `/api/v1/divisions/${finished.id}`);
    assert.deepEqual(obj(body).upcoming_matches, []);
    assert.ok(objects(obj(body).past_matches).length > 0);
  });
});

describe('match details', () => {
  const division = data.divisionsById.get('1001');
  assert.ok(division);
  const pastId = division.pastMatchIds[0] as string;
  const upcomingId = division.upcomingMatchIds[0] as string;

  const readTeam = (value: unknown) => {
    const team = obj(value, 'team');
    assertStrings(team, ['name'], 'team');
    assertIntegers(team, ['score'], 'team');
    for (const p of objects(team.top_scorers, 'top_scorers')) {
      assertStrings(p, ['first_name', 'last_name'], 'top scorer');
      assertIntegers(p, ['points'], 'top scorer');
    }
    return team;
  };

  it('sends a played match with quarters that add up and its hall', async () => {
    const { status, body } = await getJson(app, `/api/v1/matches/${pastId}`);
    assert.equal(status, 200);
    const match = obj(body);
    assertStrings(match, ['vonka_id', 'starts_at'], 'match');
    const home = readTeam(match.home_team);
    const guest = readTeam(match.guest_team);
    const quarters = objects(match.quarter_results, 'quarter_results');
    assert.ok(quarters.length >= 4);
    for (const q of quarters)
      assertIntegers(q, ['quarter', 'home_team_score', 'guest_team_score'], 'quarter');
    assert.equal(
      quarters.reduce((s, q) => s + (q.home_team_score as number), 0),
      home.score,
    );
    assert.equal(
      quarters.reduce((s, q) => s + (q.guest_team_score as number), 0),
      guest.score,
    );
    const hall = obj(match.sportshall, 'sportshall');
    assertStrings(hall, ['vonka_id', 'name', 'street', 'zip_code', 'city'], 'sportshall');
    for (const c of objects(hall.clubs, 'clubs')) assertStrings(c, ['vonka_id', 'name'], 'club');
  });

  it('sends an upcoming match with the scores the app shows as not available', async () => {
    const { body } = await getJson(app, `/api/v1/matches/${upcomingId}`);
    const match = obj(body);
    assert.ok((readTeam(match.home_team).score as number) < 0);
    assert.ok((readTeam(match.guest_team).score as number) < 0);
    assert.deepEqual(match.quarter_results, []);
  });

  it('has matches that went to overtime', () => {
    assert.ok([...data.matches.values()].some((m) => (m.result?.quarters.length ?? 0) > 4));
  });
});

describe('team search', () => {
  const query = 'TSV';
  const hits = searchTeams(data, query);
  const pages = Math.ceil(hits.length / TEAM_SEARCH_PAGE_SIZE);
  assert.ok(pages >= 2, 'the query spans several pages');

  const search = async (q: string, page?: string) => {
    const params = new URLSearchParams({ query: q });
    if (page !== undefined) params.set('page', page);
    return getJson(app, `/api/v1/teams/search?${params.toString()}`);
  };

  it('counts pages from 1 and reports the totals', async () => {
    const { status, body } = await search(query, '1');
    assert.equal(status, 200);
    const root = obj(body);
    assert.deepEqual(
      [root.total_results, root.total_pages, root.current_page],
      [hits.length, pages, 1],
    );
    const results = objects(root.results, 'results');
    assert.equal(results.length, TEAM_SEARCH_PAGE_SIZE);
    for (const item of results) {
      assertStrings(
        item,
        ['name', 'league', 'federation', 'division', 'kind', 'vonka_division_id'],
        'hit',
      );
      assert.ok((item.name as string).toLowerCase().includes('tsv'));
      assert.ok(data.divisionsById.has(item.vonka_division_id as string));
    }
  });

  it('walks all pages without repeating or losing a hit', async () => {
    const seen: string[] = [];
    for (let page = 1; page <= pages; page++) {
      const root = obj((await search(query, String(page))).body);
      assert.equal(root.current_page, page);
      for (const item of objects(root.results))
        seen.push(`${item.name as string}@${item.vonka_division_id as string}`);
    }
    assert.equal(seen.length, hits.length);
    assert.equal(new Set(seen).size, hits.length);
  });

  it('matches without regard to case', async () => {
    const lower = obj((await search('tsv', '1')).body);
    assert.equal(lower.total_results, hits.length);
  });

  it('treats a missing page as the first one', async () => {
    assert.equal(obj((await search(query)).body).current_page, 1);
  });

  it('answers a search without hits with the empty result', async () => {
    const { status, body } = await search('zzzzqqq', '1');
    assert.equal(status, 200);
    assert.deepEqual(body, { total_results: 0, total_pages: 1, current_page: 1, results: [] });
  });

  it('answers a page after the last with no hits', async () => {
    const root = obj((await search(query, String(pages + 1))).body);
    assert.deepEqual([root.current_page, root.total_pages, root.results], [pages + 1, pages, []]);
  });

  const bad: [string, string][] = [
    ['page 0', 'query=tsv&page=0'],
    ['a page that is not a number', 'query=tsv&page=zwei'],
    ['a negative page', 'query=tsv&page=-1'],
    ['a fractional page', 'query=tsv&page=1.5'],
    ['no query', 'page=1'],
    ['the query twice', 'query=a&query=b&page=1'],
  ];
  for (const [name, qs] of bad) {
    it(`answers 400 for ${name}`, async () => {
      const { status, body } = await getJson(app, `/api/v1/teams/search?${qs}`);
      assert.equal(status, 400);
      assert.equal(obj(body).statusCode, 400);
    });
  }
});

describe('requests the router refuses', () => {
  const cases: [string, string, number][] = [
    ['a broken percent escape', '/api/v1/divisions/%E0%A4%A', 400],
    ['an id far too long', `/api/v1/divisions/${'9'.repeat(600)}`, 414],
    ['a long id that exists nowhere', `/api/v1/matches/${'9'.repeat(200)}`, 404],
  ];
  for (const [name, url, status] of cases) {
    it(`answers ${name} with ${status} and a JSON body`, async () => {
      const { status: got, body } = await getJson(app, url);
      assert.equal(got, status);
      assert.equal(obj(body).statusCode, status);
    });
  }

  it('answers a POST to a read-only path with a JSON 405', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/v1/news', payload: {} });
    assert.equal(res.statusCode, 405);
    assert.equal(res.headers.allow, 'GET, HEAD');
    assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
  });
});
