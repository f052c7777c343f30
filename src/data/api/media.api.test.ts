/*
 * Checks how MediaApi reads the video list: which entries survive, in what order, and what is
 * logged for the others. A RecordingApi supplies the body, and a replaced log sink collects the
 * messages.
 */
import { RecordingApi } from '@/test_support/recording_api';
import { setLogSinkForTests } from '@/util/log.util';

import { MediaApi } from './media.api';

const video = (title: string, publishedAt = '2021-03-05T18:30:00Z') =>
  `{"title":"${title}","thumbnail_image_url":"https://img.test/${title}.jpg",` +
  `"external_url":"https://video.test/${title}","published_at":"${publishedAt}"}`;

// Puts a silent sink back, so later messages do not land in the array of a finished test.
afterEach(() => setLogSinkForTests(() => {}));

describe('MediaApi.fetchVideos', () => {
  it('asks for "videos" and keeps the readable entries in order, logging each one dropped', async () => {
    const api = new RecordingApi();
    const log: string[] = [];
    setLogSinkForTests((_name, message) => log.push(message));
    api.answer(
      `{"videos":[${video('a')},` +
        '{"title":"no date","thumbnail_image_url":"t","external_url":"e"},' +
        `${video('b', 'not a date')},` +
        '{"title":7,"thumbnail_image_url":"t","external_url":"e","published_at":"2021-03-05"},' +
        `${video('c', '2021-03-05T18:30:00')}]}`,
    );

    const videos = await new MediaApi(api).fetchVideos();

    expect(api.requests).toEqual([{ path: 'videos' }]);
    // Of five entries two remain: the second has no date, the third an unreadable one and the
    // fourth a numeric title. A time without a zone, as in 'c', is accepted.
    expect(videos.map((v) => v.title)).toEqual(['a', 'c']);
    expect(videos[0]).toMatchObject({
      thumbnailImageUrl: 'https://img.test/a.jpg',
      externalUrl: 'https://video.test/a',
    });
    // Compared in UTC, because 18:30Z already falls on the 6th in zones 5:30 or more ahead.
    expect(videos[0]?.publishedAt.getUTCDate()).toBe(5);
    expect(log).toEqual(['Error parsing video', 'Error parsing video', 'Error parsing video']);
  });

  it('an empty list is no failure', async () => {
    const api = new RecordingApi();
    api.answer('{"videos":[]}');
    await expect(new MediaApi(api).fetchVideos()).resolves.toEqual([]);
  });
});
