import { requireDateTime } from '@/data/json_dates';
import { readOrNull, requireString, type JsonObject } from '@/data/json_reader';

/** One of the federation's videos; it plays outside the app, at its page's address. */
export class Video {
  constructor(
    readonly title: string,
    readonly thumbnailImageUrl: string,
    readonly externalUrl: string,
    readonly publishedAt: Date,
  ) {}

  static fromJson(json: JsonObject): Video | null {
    return readOrNull(
      'Error parsing video',
      () =>
        new Video(
          requireString(json, 'title'),
          requireString(json, 'thumbnail_image_url'),
          requireString(json, 'external_url'),
          requireDateTime(json, 'published_at'),
        ),
    );
  }
}
