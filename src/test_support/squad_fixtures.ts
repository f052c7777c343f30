/*
 * Supplies one default player, squad and article for tests, each player or article field
 * replaceable on its own. Players pass through the real JSON reading, so a test can override raw
 * server text and see what the model makes of it.
 */
import type { JsonObject } from '@/data/json_reader';
import { NewsArticle } from '@/data/models/news.model';
import { Player, Squad } from '@/data/models/squad.model';

/** A player object as the server sends it, with every value as text. */
export function playerJson(overrides: Record<string, string> = {}): JsonObject {
  // Overrides are spread last and so win; they can blank a value with an empty string but cannot
  // leave its key out.
  return {
    vonka_id: 'p-1',
    portrait_image_url: 'https://img.test/p-1.jpg',
    first_name: 'Ada',
    last_name: 'Korb',
    birthdate: '1994-03-12',
    position: 'Aufbau',
    body_height: '1,78 m',
    first_national_team_match_on: '2014-06-01',
    national_team_matches_count: '57',
    total_points: '612',
    average_points: '10,7',
    record_points: '31',
    current_club: 'TSV Nordhafen',
    biography: '<p>Spielt seit 2014 im Nationalteam.</p>',
    ...overrides,
  };
}

export function testPlayer(overrides: Record<string, string> = {}): Player {
  const player = Player.fromJson(playerJson(overrides));
  if (!player) throw new Error('the test player must be readable');
  return player;
}

export const testSquad = new Squad('31', 'Herren-Nationalmannschaft');

export function testArticle(
  guid: string,
  fields: Partial<Pick<NewsArticle, 'title' | 'teaserImageUrl' | 'publishedAt' | 'content'>> = {},
): NewsArticle {
  // `publishedAt` has no default, so an article is undated unless a test dates it. Guid "7" alone
  // gives the title "Artikel 7".
  return new NewsArticle(
    guid,
    fields.title ?? `Artikel ${guid}`,
    fields.teaserImageUrl ?? `https://img.test/${guid}.jpg`,
    fields.publishedAt,
    fields.content ?? '<p>Text</p>',
  );
}
