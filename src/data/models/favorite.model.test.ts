import { setLogSinkForTests } from '@/util/log.util';

import { Favorite, FavoriteType } from './favorite.model';

function captureLog() {
  const messages: string[] = [];
  setLogSinkForTests((_name, message) => messages.push(message));
  return messages;
}

afterEach(() => setLogSinkForTests(() => {}));

describe('FavoriteType', () => {
  it('keeps the declaration order, stored texts and text form', () => {
    expect(FavoriteType.values.map((type) => [type.index, type.stringValue, String(type)])).toEqual(
      [
        [0, 'squad', 'FavoriteType.squad'],
        [1, 'league', 'FavoriteType.league'],
        [2, 'facility', 'FavoriteType.facility'],
      ],
    );
  });

  it.each([
    ['league', FavoriteType.league],
    ['squad', FavoriteType.squad],
    ['facility', FavoriteType.facility],
    ['League', undefined],
    ['team', undefined],
    ['', undefined],
    [1, undefined],
    [null, undefined],
  ])('parses %j as %s', (text, expected) => {
    expect(FavoriteType.parse(text)).toBe(expected);
  });
});

describe('Favorite', () => {
  const division = new Favorite(FavoriteType.league, '1. Regionalliga Nord', '', 'd-17');

  it('writes its four keys in the stored order and reads them back', () => {
    const json = division.toJson();
    expect(JSON.stringify(json)).toBe(
      '{"type":"league","name":"1. Regionalliga Nord","description":"","associated_info":"d-17"}',
    );
    expect(Favorite.fromJson(json)?.equals(division)).toBe(true);
  });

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

  const valid = {
    type: 'facility',
    name: 'Halle am Park',
    description: 'Lindau',
    associated_info: 'h-3',
  };

  it.each([
    ['without "name"', { type: 'facility', description: 'Lindau', associated_info: 'h-3' }],
    ['with an unknown type', { ...valid, type: 'team' }],
    ['with a numeric type', { ...valid, type: 2 }],
    ['with a null description', { ...valid, description: null }],
    ['with a numeric associated info', { ...valid, associated_info: 3 }],
  ])('an object %s is unreadable and logged', (_case, json) => {
    const log = captureLog();
    expect(Favorite.fromJson(json)).toBeNull();
    expect(log).toEqual(['failed to parse favorite']);
  });

  it('ignores keys it does not know', () => {
    expect(Favorite.fromJson({ ...valid, extra: 1 })?.toJson()).toEqual(valid);
  });
});
