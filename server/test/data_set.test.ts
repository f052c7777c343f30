/*
 * Checks the generated data itself, without a server: that a seed gives the same data again, that
 * records agree with the records they refer to, and that the special cases the app has to show are
 * present. The tests share the one `data` built at load, so a test must not change it; those that
 * sort do so on copies. The table at the end pins single ids and counts, which a change to the
 * generator can shift even while the general checks above still pass.
 */
import { de } from '@faker-js/faker';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildDataSet, getDataSet } from '../data/data_set';
import { REFERENCE_DATE } from '../data/dates';
import { roundRobin } from '../data/season';
import { searchTeams } from '../routes/leagues_routes';

const data = getDataSet();
/**
 * Turns ids into matches in the order given, which the ordering test depends on. An id without a
 * match fails here by name instead of surfacing later as undefined.
 */
const divisionMatches = (ids: string[]) =>
  ids.map((id) => {
    const match = data.matches.get(id);
    assert.ok(match, `match ${id} exists`);
    return match;
  });

describe('data set generation', () => {
  it('is the same on every build from the seed', () => {
    // Built again in the same process, so state left over from the first build would show up as a
    // difference.
    const again = buildDataSet();
    // `JSON.stringify` writes a Map as {}, which would make two different sets look equal, so
    // matches and players are spread into arrays first. Of the matches, the first 500 in map order
    // stand for the rest.
    const fingerprint = (d: typeof data) =>
      JSON.stringify({
        federations: d.federations.map((f) => [f.id, f.name]),
        divisions: d.divisions.map((x) => [x.id, x.name, x.teamIds, x.pastMatchIds, x.standings]),
        matches: [...d.matches.values()].slice(0, 500),
        halls: d.halls,
        news: d.news,
        players: [...d.players.values()],
        videos: d.videos,
      });
    assert.equal(fingerprint(again), fingerprint(data));
  });

  it('changes with another seed', () => {
    // The seed given here must differ from the default one, or the names would be equal and the
    // test would fail.
    assert.notDeepEqual(
      buildDataSet(1).halls.map((h) => h.name),
      data.halls.map((h) => h.name),
    );
  });

  it('invents its towns instead of taking real ones from the locale', () => {
    const real = new Set(de.location?.city_name ?? []);
    // If the locale had no town list, `real` would be empty and the comparison below would pass
    // without checking anything.
    assert.ok(real.size > 100, 'the locale lists real towns to compare with');
    const towns = new Set([
      ...data.halls.map((h) => h.city),
      ...[...data.clubs.values()].map((c) => c.city),
    ]);
    // Comparing the list of clashes with an empty one, instead of testing a flag, prints the
    // offending towns on failure.
    assert.deepEqual(
      [...towns].filter((t) => real.has(t)),
      [],
    );
  });
});

describe('federation hierarchy', () => {
  it('has at least 3 general and 12 state federations', () => {
    assert.ok(data.federations.filter((f) => f.type === 'general').length >= 3);
    assert.ok(data.federations.filter((f) => f.type === 'state').length >= 12);
  });

  it('gives every league one to four genders, and uses every count', () => {
    const counts = new Set([...data.leagues.values()].map((l) => l.genders.length));
    for (const league of data.leagues.values()) {
      assert.ok(league.genders.length >= 1 && league.genders.length <= 4, `league ${league.id}`);
    }
    // The default sort compares numbers as text, which is fine for single digits; a 10 would come
    // before a 2.
    assert.deepEqual([...counts].sort(), [1, 2, 3, 4]);
  });

  it('puts 8 to 16 teams in every division, each team once', () => {
    for (const division of data.divisions) {
      assert.ok(
        division.teamIds.length >= 8 && division.teamIds.length <= 16,
        `division ${division.id}`,
      );
      // A set drops duplicates, so equal sizes mean no team is listed twice.
      assert.equal(new Set(division.teamIds).size, division.teamIds.length);
      // The link is checked backwards as well. A team holds one divisionId, so a team listed in
      // two divisions would fail in one of them.
      for (const id of division.teamIds)
        assert.equal(data.teamsById.get(id)?.divisionId, division.id);
    }
  });

  it('keeps ids unique within each kind of record', () => {
    const kinds: [string, string[]][] = [
      ['federations', data.federations.map((f) => f.id)],
      ['leagues', [...data.leagues.keys()]],
      ['divisions', data.divisions.map((d) => d.id)],
      ['halls', data.halls.map((h) => h.id)],
      ['news', data.news.map((n) => n.guid)],
      ['squads', data.squads.map((s) => s.id)],
      ['videos', data.videos.map((v) => v.id)],
    ];
    // Uniqueness is asked for within a kind; the same id may occur in two kinds.
    for (const [kind, ids] of kinds) assert.equal(new Set(ids).size, ids.length, kind);
  });
});

describe('seasons', () => {
  it('splits every division into matches before and after the reference date', () => {
    for (const division of data.divisions) {
      // The two loops share one boundary: a match starting exactly at REFERENCE_DATE counts as
      // upcoming. A result goes with the past side and null with the upcoming side, so code may
      // use the result to tell them apart.
      for (const match of divisionMatches(division.pastMatchIds)) {
        assert.ok(
          match.startsAt < REFERENCE_DATE && match.result !== null,
          `past match ${match.id}`,
        );
      }
      for (const match of divisionMatches(division.upcomingMatchIds)) {
        assert.ok(
          match.startsAt >= REFERENCE_DATE && match.result === null,
          `upcoming match ${match.id}`,
        );
      }
    }
  });

  it('orders past matches newest first and upcoming ones soonest first', () => {
    for (const division of data.divisions) {
      const past = divisionMatches(division.pastMatchIds).map((m) => m.startsAt.getTime());
      const upcoming = divisionMatches(division.upcomingMatchIds).map((m) => m.startsAt.getTime());
      // Sorting works in place, so the expected order is made from a copy; sorting `past` itself
      // would compare the array with itself and pass whatever its order was.
      assert.deepEqual(
        past,
        [...past].sort((a, b) => b - a),
        `past of ${division.id}`,
      );
      assert.deepEqual(
        upcoming,
        [...upcoming].sort((a, b) => a - b),
        `upcoming of ${division.id}`,
      );
    }
  });

  it('has the divisions the app needs to show its edge cases', () => {
    assert.ok(
      data.divisions.some((d) => d.pastMatchIds.length > 30),
      'more than 30 past matches',
    );
    assert.ok(
      data.divisions.some((d) => d.upcomingMatchIds.length === 0),
      'no upcoming matches',
    );
    assert.ok(
      data.divisions.some((d) => d.pastMatchIds.length === 0),
      'no past matches',
    );
  });

  it('adds up the quarters to the final score, with overtime only after a draw', () => {
    // Counted so the test can't pass on a data set where the overtime branch below was never
    // entered.
    let overtime = 0;
    for (const match of data.matches.values()) {
      const result = match.result;
      // Upcoming matches have no result to add up.
      if (!result) continue;
      assert.equal(
        result.quarters.reduce((s, q) => s + q.home, 0),
        result.home,
        `home of ${match.id}`,
      );
      assert.equal(
        result.quarters.reduce((s, q) => s + q.guest, 0),
        result.guest,
        `guest of ${match.id}`,
      );
      assert.notEqual(result.home, result.guest, `no draw in ${match.id}`);
      // Quarters are numbered from 1 without gaps, overtime carrying on the count: five entries
      // must read 1, 2, 3, 4, 5.
      assert.deepEqual(
        result.quarters.map((q) => q.quarter),
        result.quarters.map((_, i) => i + 1),
      );
      if (result.quarters.length > 4) {
        overtime += 1;
        // Entries after the fourth are overtime, so the first four must add up to a draw. With
        // 80:80 after four and 12:8 in the fifth, the final score is 92:88.
        const regular = result.quarters.slice(0, 4);
        assert.equal(
          regular.reduce((s, q) => s + q.home, 0),
          regular.reduce((s, q) => s + q.guest, 0),
          `overtime in ${match.id} follows a draw`,
        );
      }
      for (const scorers of [result.homeTopScorers, result.guestTopScorers]) {
        assert.ok(scorers.length > 0);
        // Highest points first; players with equal points may stand in either order.
        assert.deepEqual(
          scorers.map((p) => p.points),
          [...scorers.map((p) => p.points)].sort((a, b) => b - a),
        );
      }
    }
    assert.ok(overtime > 0, 'some matches went to overtime');
  });

  it('computes standings that match the past matches', () => {
    for (const division of data.divisions) {
      // The table is worked out a second time from the matches alone. Teams start at zero before a
      // match is read, so a division without past matches still compares against a full set of
      // zero rows.
      const tally = new Map(
        division.teamIds.map((id) => [id, { wins: 0, losses: 0, scored: 0, conceded: 0 }]),
      );
      for (const match of divisionMatches(division.pastMatchIds)) {
        const result = match.result;
        assert.ok(result);
        const home = tally.get(match.homeTeamId);
        const guest = tally.get(match.guestTeamId);
        // Also proves that both teams belong to this division, since the tally holds only its own
        // teams.
        assert.ok(home && guest, `teams of ${match.id} play in ${division.id}`);
        home.scored += result.home;
        home.conceded += result.guest;
        guest.scored += result.guest;
        guest.conceded += result.home;
        if (result.home > result.guest) {
          home.wins += 1;
          guest.losses += 1;
        } else {
          guest.wins += 1;
          home.losses += 1;
        }
      }
      // The rank is the row's position counted from 1, so teams with equal records still get
      // different ranks.
      assert.deepEqual(
        division.standings.map((s) => s.rank),
        division.standings.map((_, i) => i + 1),
      );
      // Sets compare without regard to order: the table must cover the division's teams, in
      // whatever order it ranks them.
      assert.deepEqual(new Set(division.standings.map((s) => s.teamId)), new Set(division.teamIds));
      division.standings.forEach((row, i) => {
        const t = tally.get(row.teamId);
        assert.ok(t);
        // winningPoints and losingPoints are points scored and conceded, not a score for wins. A
        // team that wins 80:70 and loses 60:75 has 1 win, 1 loss, 140 scored, 145 conceded and a
        // difference of -5.
        assert.deepEqual(
          [row.wins, row.losses, row.winningPoints, row.losingPoints, row.pointDifference],
          [t.wins, t.losses, t.scored, t.conceded, t.scored - t.conceded],
          `row of ${row.name} in ${division.id}`,
        );
        assert.equal(row.name, data.teamsById.get(row.teamId)?.name);
        const next = division.standings[i + 1];
        // The last row has no next one to compare with. Equal wins are accepted in either order,
        // so whatever decides between such teams isn't covered here.
        if (next) assert.ok(row.wins >= next.wins, `ranks follow wins in ${division.id}`);
      });
    }
  });

  it('pairs every team with every other once per round robin', () => {
    // Six teams make 6 × 5 / 2 = 15 pairs, and as a team plays once a round, they need 5 rounds.
    const ids = ['a', 'b', 'c', 'd', 'e', 'f'];
    const rounds = roundRobin(ids);
    assert.equal(rounds.length, 5);
    // The two ids are sorted inside the pair, so a at home to b and b at home to a count as the
    // same pairing.
    const pairs = rounds.flat().map(([h, g]) => [h, g].sort().join('-'));
    assert.equal(new Set(pairs).size, 15);
    // Six different ids in a round mean that no team sits out.
    for (const round of rounds) assert.equal(new Set(round.flat()).size, ids.length);
    // An odd number of teams is refused with an error, so callers have to pass an even one.
    assert.throws(() => roundRobin(['a', 'b', 'c']));
  });

  it("plays every match in the home club's hall", () => {
    for (const match of data.matches.values()) {
      // Follows the chain from the match to its home team, that team's club and the club's hall.
      const club = data.clubs.get(data.teamsById.get(match.homeTeamId)?.clubId ?? '');
      assert.equal(match.hallId, club?.hallId, `hall of ${match.id}`);
    }
  });
});

describe('halls', () => {
  it('has enough halls with text postcodes, some starting with 0', () => {
    assert.ok(data.halls.length >= 250);
    // Postcodes stay text because a number would lose the leading zero: 01234 would turn into
    // 1234.
    for (const hall of data.halls) assert.match(hall.zipCode, /^\d{5}$/);
    assert.ok(data.halls.some((h) => h.zipCode.startsWith('0')));
  });

  it('gives halls zero to four clubs, and names each club once', () => {
    const sizes = data.halls.map((h) => h.clubIds.length);
    assert.ok(sizes.every((n) => n >= 0 && n <= 4));
    assert.ok(sizes.includes(0) && sizes.some((n) => n >= 3));
    // The list and its set are compared to catch a club named by two halls, and the list's length
    // is compared with the clubs to catch one left without a hall.
    const all = data.halls.flatMap((h) => h.clubIds);
    assert.equal(new Set(all).size, all.length);
    assert.equal(all.length, data.clubs.size);
  });

  it('finds more than 30 halls for "halle"', () => {
    // Counts by name alone, so this number is not the 206 pinned below, which also looks in
    // street, postcode and city.
    assert.ok(data.halls.filter((h) => h.name.toLowerCase().includes('halle')).length > 30);
  });
});

describe('news, squads and videos', () => {
  it('has at least 20 articles with real HTML bodies', () => {
    assert.ok(data.news.length >= 20);
    // Joined, since it's enough that some article contains a given piece of markup.
    const all = data.news.map((n) => n.content).join('\n');
    for (const needle of [
      '<p>',
      '<ul>',
      '<ol>',
      '<li>',
      '<img ',
      'href="https://',
      'href="http://',
      'href="mailto:',
    ]) {
      assert.ok(all.includes(needle), `some article has ${needle}`);
    }
    // The `s` flag lets the dot match line breaks, so a paragraph may run over several lines.
    for (const article of data.news) assert.match(article.content, /<p>.*<\/p>/s, article.guid);
  });

  it('varies the publication dates as the app has to read them', () => {
    const dates = data.news.map((n) => n.publishedAt);
    // An absent key reads as undefined here, which keeps it apart from an explicit null in the
    // next check.
    assert.ok(dates.includes(undefined), 'an article without the key');
    assert.ok(dates.includes(null), 'an article with null');
    const texts = dates.filter((d): d is string => typeof d === 'string');
    // The pattern ends right after the seconds, so a text with a Z or an offset doesn't count as a
    // date without zone.
    assert.ok(
      texts.some((d) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(d)),
      'a date without zone',
    );
    assert.ok(
      texts.some((d) => /[+-]\d\d:\d\d$/.test(d)),
      'a date with an offset',
    );
    assert.ok(
      texts.some((d) => d.endsWith('Z')),
      'a date in UTC',
    );
  });

  it('has four to six squads of 12 to 16 players with every field filled', () => {
    assert.ok(data.squads.length >= 4 && data.squads.length <= 6);
    for (const squad of data.squads) {
      assert.ok(squad.playerIds.length >= 12 && squad.playerIds.length <= 16, squad.name);
      for (const id of squad.playerIds) {
        const player = data.players.get(id);
        assert.ok(player);
        // Runs over whatever fields a player has, so a new field is covered without a change here,
        // and one that isn't text fails.
        for (const [key, value] of Object.entries(player)) {
          assert.ok(typeof value === 'string' && value.trim() !== '', `${key} of player ${id}`);
        }
      }
    }
  });

  it('has news for all squads but one, so both states show', () => {
    // The squad left over is 35, which the table of facts below pins by id.
    const withNews = data.squads.filter((s) => data.news.some((n) => n.squadId === s.id));
    assert.equal(withNews.length, data.squads.length - 1);
  });

  it('has a dozen videos with UTC dates', () => {
    assert.ok(data.videos.length >= 12);
    for (const video of data.videos)
      assert.ok(!Number.isNaN(Date.parse(video.publishedAt)), video.id);
  });
});

describe('team search', () => {
  it('names existing divisions in every hit', () => {
    for (const query of ['tsv', 'BC', 'basket', 'e']) {
      const hits = searchTeams(data, query);
      // Without this, a query with no hits would pass, as the loop below would have nothing to
      // check.
      assert.ok(hits.length > 0, query);
      for (const team of hits)
        assert.ok(data.divisionsById.has(team.divisionId), `${team.name} → ${team.divisionId}`);
    }
  });
});

// The browser tests and server/README.md name these; a change to the generator must keep them.
describe('facts the browser tests rely on', () => {
  // Called from inside the facts, so a missing division fails the test that names it and not the
  // loading of the whole table.
  const division = (id: string) => {
    const d = data.divisionsById.get(id);
    assert.ok(d, `division ${id}`);
    return d;
  };
  // Pairs a test name with a function, so that a fact is looked up when its test runs. A missing
  // match reads as undefined, which already passes the `!== null` for 200100; there the comparison
  // of divisionId is what catches it.
  const facts: [string, () => boolean][] = [
    [
      '1001 is Kaland-Liga Herren under 1/101/1',
      () => {
        // The 1/101/1 in the name reads as federation, league and gender, in that order.
        const d = division('1001');
        return (
          d.name === 'Kaland-Liga' &&
          d.federationId === '1' &&
          d.leagueId === '101' &&
          d.genderId === '1'
        );
      },
    ],
    ['1001 has more than 30 past matches', () => division('1001').pastMatchIds.length > 30],
    [
      '1009, 1010 and 1016 have no upcoming matches',
      () => ['1009', '1010', '1016'].every((id) => division(id).upcomingMatchIds.length === 0),
    ],
    ['1027 has no past matches', () => division('1027').pastMatchIds.length === 0],
    [
      '200100 is played in 1001',
      () =>
        data.matches.get('200100')?.result !== null &&
        data.matches.get('200100')?.divisionId === '1001',
    ],
    [
      '200106 is upcoming in 1001',
      () =>
        data.matches.get('200106')?.result === null &&
        data.matches.get('200106')?.divisionId === '1001',
    ],
    [
      '200028 went to overtime',
      () => (data.matches.get('200028')?.result?.quarters.length ?? 0) > 4,
    ],
    ['squad 31 has 16 players', () => data.squadsById.get('31')?.playerIds.length === 16],
    ['squad 35 has no news', () => !data.news.some((n) => n.squadId === '35')],
    [
      'hall 4001 has a postcode starting with 0',
      () => data.hallsById.get('4001')?.zipCode.startsWith('0') === true,
    ],
    ['hall 4240 has four clubs', () => data.hallsById.get('4240')?.clubIds.length === 4],
    ['hall 4143 has no clubs', () => data.hallsById.get('4143')?.clubIds.length === 0],
    ['the first article', () => data.news[0]?.guid === '5f3cac1d-7f21-4e6e-9c95-eac04d915dac'],
    [
      '"halle" finds 206 halls',
      () =>
        data.halls.filter((h) =>
          [h.name, h.street, h.zipCode, h.city].some((f) => f.toLowerCase().includes('halle')),
        ).length === 206,
    ],
    ['"TSV" finds 92 teams', () => searchTeams(data, 'TSV').length === 92],
  ];
  for (const [name, holds] of facts) {
    it(name, () => assert.ok(holds()));
  }
});
