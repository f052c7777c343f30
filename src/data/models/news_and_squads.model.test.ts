/*
 * Checks how the news, squad and player readers turn JSON into records, and which bad input gives
 * null and which throws. Most cases pass literal text through `json`, while the player cases start
 * from the `playerJson` fixture and change single keys. The readers differ on a value of the wrong
 * kind: the article reader throws a shape fault, whereas the squad and player readers return null.
 * A closing property test runs generated input through all three and accepts no other kind of
 * outcome.
 */
import * as fc from 'fast-check';
import { parse } from 'lossless-json';

import { asObject, type JsonObject } from '@/data/json_reader';
import { readerInput } from '@/test_support/reader_input';
import { playerJson } from '@/test_support/squad_fixtures';
import { DataShapeError, isExceptionCategory } from '@/util/failures';

import { NewsArticle } from './news.model';
import { Player, Squad } from './squad.model';

/**
 * `parse` from lossless-json turns a number into a `LosslessNumber` object, not a JavaScript
 * number, so numeric cases must come through here to test that form.
 */
const json = (text: string) => asObject(parse(text), 'test object');

describe('NewsArticle.fromJson', () => {
  it.each([
    ['an empty object', '{}'],
    ['every text null', '{"guid":null,"title":null,"teaser_image_url":null,"content":null}'],
    ['a blank title', '{"guid":"n-1","title":"  ","content":"<p>x</p>"}'],
  ])('yields no article for %s: it would be a blank row', (_case, text) => {
    expect(NewsArticle.fromJson(json(text))).toBeNull();
  });

  it('reads an article with only a title as one of empty texts without a date', () => {
    expect(NewsArticle.fromJson({ title: 'Sieg' })).toEqual(
      new NewsArticle('', 'Sieg', '', undefined, ''),
    );
  });

  it('reads every key, null counting as absent', () => {
    const article = NewsArticle.fromJson(
      json(
        '{"guid":"n-1","title":"Sieg","teaser_image_url":"https://img.test/1.jpg",' +
          '"published_at":"2021-05-03T18:30:00+02:00","content":"<p>x</p>","description":null}',
      ),
    );
    expect(article).toMatchObject({
      guid: 'n-1',
      title: 'Sieg',
      teaserImageUrl: 'https://img.test/1.jpg',
      content: '<p>x</p>',
    });
    // With a zone the wall clock it states is kept, whatever the device's zone.
    expect(article?.publishedAt?.getDate()).toBe(3);
    // The text states 18:30 at +02:00, so converting the instant on a device set to UTC would give
    // 16 here.
    expect(article?.publishedAt?.getHours()).toBe(18);
  });

  it.each([
    ['no date at all', '"gestern"', undefined],
    ['an empty text', '""', undefined],
    ['a date without zone, as local wall clock', '"2021-05-03T18:30:00"', [2021, 4, 3, 18]],
  ])('"published_at" with %s', (_case, value, parts) => {
    const article = NewsArticle.fromJson(json(`{"title":"Sieg","published_at":${value}}`))!;
    if (parts === undefined) expect(article.publishedAt).toBeUndefined();
    else {
      const date = article.publishedAt!;
      // `getMonth` counts from zero, so May is 4 in the expected parts.
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual(parts);
    }
  });

  it.each([
    ['published_at', '5'],
    ['title', '7'],
    ['guid', 'true'],
    ['content', '["<p>"]'],
    ['description', '{}'],
  ])('a "%s" of another kind (%s) is a shape fault', (key, value) => {
    // None of these bodies but the "title" one has a title, yet they throw instead of giving null:
    // the reader checks the kind of each key before it looks for a blank title.
    expect(() => NewsArticle.fromJson(json(`{"${key}":${value}}`))).toThrow(DataShapeError);
  });
});

describe('Squad.fromJson and Player.fromJson', () => {
  it('reads a squad and leaves out one without a name', () => {
    expect(Squad.fromJson(json('{"vonka_id":"31","name":"Herren"}'))).toEqual(
      new Squad('31', 'Herren'),
    );
    expect(Squad.fromJson(json('{"vonka_id":"31"}'))).toBeNull();
    expect(Squad.fromJson(json('{"vonka_id":31,"name":"Herren"}'))).toBeNull();
  });

  it('keeps every value of a player as the text sent', () => {
    const player = Player.fromJson(playerJson({ first_name: '', body_height: '198' }))!;
    expect(player).toMatchObject({
      birthdate: '1994-03-12',
      bodyHeight: '198',
      nationalTeamMatchesCount: '57',
      averagePoints: '10,7',
      biography: '<p>Spielt seit 2014 im Nationalteam.</p>',
    });
    // The empty first name still leaves the separating space, so `fullName` is not trimmed.
    expect(player.fullName).toBe(' Korb');
  });

  it.each<[string, (json: JsonObject) => void]>([
    ['a number as body height', (p) => (p.body_height = parse('198') as JsonObject[string])],
    ['a null biography', (p) => (p.biography = null)],
    ['no id', (p) => delete p.vonka_id],
    ['a numeric id', (p) => (p.vonka_id = parse('7') as JsonObject[string])],
  ])('leaves out a player with %s', (_case, spoil) => {
    const player = playerJson();
    spoil(player);
    expect(Player.fromJson(player)).toBeNull();
  });

  it.each<[string, (json: JsonObject) => unknown]>([
    ['NewsArticle', NewsArticle.fromJson],
    ['Squad', Squad.fromJson],
    ['Player', Player.fromJson],
  ])('%s yields a record, nothing, or a shape fault for any JSON object', (_name, reader) => {
    fc.assert(
      fc.property(readerInput, (value) => {
        // The round trip through text gives generated numbers the same lossless form that parsed
        // JSON has.
        const decoded = parse(JSON.stringify(value));
        try {
          const record = reader(asObject(decoded, 'body'));
          return record === null || record instanceof Object;
        } catch (error) {
          // Any other error, such as a `TypeError` from an unchecked access, returns false, and
          // fast-check then reports the input that caused it.
          return error instanceof DataShapeError || isExceptionCategory(error);
        }
      }),
      { numRuns: 300 },
    );
  });
});
