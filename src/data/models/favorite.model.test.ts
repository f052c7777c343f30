/*
 * Tests the favourite record: its fixed set of types, its stored JSON form and its two ways of
 * comparing. Favourites are built directly, written with toJson and read back with fromJson, so a
 * change to the stored keys or texts shows up here. Full equality looks at four fields, while
 * marksSameRecord asks only whether both point at the same thing. Tests of unreadable input
 * replace the global log sink, which is silenced again after each test.
 */
import { setLogSinkForTests } from '@/util/log.util';

import { Favorite, FavoriteType } from './favorite.model';

/**
 * The returned array is live: messages logged after this call are added to it, so call it before
 * the code under test.
 */
function captureLog() {
  const messages: string[] = [];
  setLogSinkForTests((_name, message) => messages.push(message));
  return messages;
}

// The sink is shared by the module, so without this a later test would go on writing into an
// earlier test's array.
afterEach(() => setLogSinkForTests(() => {}));

describe('FavoriteType', () => {
  it('keeps the declaration order, stored texts and text form', () => {
    // Index and text are pinned together because inserting a type in the middle would shift the
    // index of those after it.
    expect(FavoriteType.values.map((type) => [type.index, type.stringValue, String(type)])).toEqual(
      [
        [0, 'squad', 'FavoriteType.squad'],
        [1, 'league', 'FavoriteType.league'],
        [2, 'facility', 'FavoriteType.facility'],
        [3, 'team', 'FavoriteType.team'],
      ],
    );
  });

  // Matching is strict: "League" fails on its capital letter, and the number 1 is not taken as the
  // index of league.
  it.each([
    ['league', FavoriteType.league],
    ['squad', FavoriteType.squad],
    ['facility', FavoriteType.facility],
    ['team', FavoriteType.team],
    ['League', undefined],
    ['club', undefined],
    ['', undefined],
    [1, undefined],
    [null, undefined],
  ])('parses %j as %s', (text, expected) => {
    // toBe compares identity: parse has to return the shared static instance, because other code
    // compares types with ===.
    expect(FavoriteType.parse(text)).toBe(expected);
  });
});

describe('Favorite', () => {
  const division = new Favorite(FavoriteType.league, '1. Regionalliga Nord', '', 'd-17');

  it('writes its four keys in the stored order and reads them back', () => {
    const json = division.toJson();
    // Comparing the text and not the object also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(json)).toBe(
      '{"type":"league","name":"1. Regionalliga Nord","description":"","associated_info":"d-17"}',
    );
    expect(Favorite.fromJson(json)?.equals(division)).toBe(true);
  });

  // Each row changes one field of the division above, so a field left out of equals fails under
  // its own name.
  it.each([
    ['type', new Favorite(FavoriteType.squad, '1. Regionalliga Nord', '', 'd-17')],
    ['name', new Favorite(FavoriteType.league, '2. Regionalliga Nord', '', 'd-17')],
    ['description', new Favorite(FavoriteType.league, '1. Regionalliga Nord', 'Herren', 'd-17')],
    ['associated info', new Favorite(FavoriteType.league, '1. Regionalliga Nord', '', 'd-18')],
  ])('differs when the %s differs', (_field, other) => {
    expect(division.equals(other)).toBe(false);
    expect(
      division.equals(new Favorite(FavoriteType.league, '1. Regionalliga Nord', '', 'd-17')),
    ).toBe(true);
  });

  // The rows below spoil one field at a time, so a null result can only come from that field.
  const valid = {
    type: 'facility',
    name: 'Halle am Park',
    description: 'Lindau',
    associated_info: 'h-3',
  };

  it.each([
    ['without "name"', { type: 'facility', description: 'Lindau', associated_info: 'h-3' }],
    ['with an unknown type', { ...valid, type: 'club' }],
    ['with a numeric type', { ...valid, type: 2 }],
    ['with a null description', { ...valid, description: null }],
    ['with a numeric associated info', { ...valid, associated_info: 3 }],
  ])('an object %s is unreadable and logged', (_case, json) => {
    const log = captureLog();
    // fromJson catches its own faults, so one bad stored entry gives null and does not stop its
    // caller.
    expect(Favorite.fromJson(json)).toBeNull();
    expect(log).toEqual(['failed to parse favorite']);
  });

  describe('a followed team', () => {
    const team = new Favorite(FavoriteType.team, 'TSV Nord 2', 'Oberliga Süd', 'd-17');

    it('is stored in the same four keys, its division as the associated info', () => {
      expect(JSON.stringify(team.toJson())).toBe(
        '{"type":"team","name":"TSV Nord 2","description":"Oberliga Süd","associated_info":"d-17"}',
      );
      expect(Favorite.fromJson(team.toJson())?.equals(team)).toBe(true);
    });

    // Without team ids, a team is its name in its division.
    it.each([
      ['the same name in another spacing and case', 'tsv  nord 2 ', 'd-17', true],
      ['another division', 'TSV Nord 2', 'd-18', false],
      ["the club's first team", 'TSV Nord', 'd-17', false],
      ['a longer name', 'TSV Nord 2 Damen', 'd-17', false],
    ])('marks the same record as one with %s: %s', (_case, name, division, same) => {
      // The other favourite has an empty description where the team has "Oberliga Süd", so the
      // matching row also shows that the description plays no part.
      expect(team.marksSameRecord(new Favorite(FavoriteType.team, name, '', division))).toBe(same);
    });

    it('is never the division of the same id', () => {
      // Name and associated info are the same here; only the type keeps the two apart.
      expect(
        team.marksSameRecord(new Favorite(FavoriteType.league, 'TSV Nord 2', '', 'd-17')),
      ).toBe(false);
    });
  });

  it('ignores keys it does not know', () => {
    // The unknown key is ignored on reading and is therefore gone when the favourite is written
    // again.
    expect(Favorite.fromJson({ ...valid, extra: 1 })?.toJson()).toEqual(valid);
  });
});
