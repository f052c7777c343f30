// A news article of the federation or of a squad, and its reader.

import { optionalString, type JsonObject } from '@/data/json_reader';
import { tryParseIsoDateTime } from '@/util/iso_datetime';
import { debugLog } from '@/util/log.util';

export class NewsArticle {
  constructor(
    readonly guid: string,
    readonly title: string,
    readonly teaserImageUrl: string,
    /** None when the server sent none, or a text that is no date. */
    readonly publishedAt: Date | undefined,
    /** An HTML fragment. */
    readonly content: string,
  ) {}

  /**
   * Every key may be missing or null. A key of another kind fails the article, and with it the
   * whole response: the caller sees a shape fault, not a shorter list. An article without a
   * title would be a blank row that opens nothing: it yields no record, and a list of only such
   * articles fails as a list of nothing readable does.
   */
  static fromJson(json: JsonObject): NewsArticle | null {
    const guid = optionalString(json, 'guid') ?? '';
    const title = optionalString(json, 'title') ?? '';
    // Not shown, but a description of the wrong kind is as wrong as any other key.
    optionalString(json, 'description');
    const teaserImageUrl = optionalString(json, 'teaser_image_url') ?? '';
    const publishedText = optionalString(json, 'published_at');
    const publishedAt =
      publishedText === undefined ? undefined : (tryParseIsoDateTime(publishedText) ?? undefined);
    const content = optionalString(json, 'content') ?? '';
    if (title.trim() === '') {
      debugLog('news article without a title left out');
      return null;
    }
    return new NewsArticle(guid, title, teaserImageUrl, publishedAt, content);
  }
}
