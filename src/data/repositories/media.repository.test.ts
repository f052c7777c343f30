import { MediaApi, type MediaOperations } from '@/data/api/media.api';
import { Video } from '@/data/models/media.model';
import { RecordingApi } from '@/test_support/recording_api';
import { NetworkException } from '@/util/failures';
import { setLogSinkForTests } from '@/util/log.util';

import { MediaRepository } from './media.repository';

/**
 * Builds one entry as JSON text. The title goes in unescaped, three times, so it must hold no
 * quote or backslash.
 */
const video = (title: string, publishedAt = '2021-03-05T18:30:00Z') =>
  `{"title":"${title}","thumbnail_image_url":"https://img.test/${title}.jpg",` +
  `"external_url":"https://video.test/${title}","published_at":"${publishedAt}"}`;

afterEach(() => setLogSinkForTests(() => {}));

describe('MediaApi.fetchVideos', () => {
  it('asks for "videos" and keeps the readable entries in order, logging each one dropped', async () => {
    const api = new RecordingApi();
    const log: string[] = [];
    setLogSinkForTests((_name, message) => log.push(message));
    // Of five entries three are dropped: one without a date, one with an unreadable date, and one
    // whose title is a number. The last entry stays although its time names no zone.
    api.answer(
      `{"videos":[${video('a')},` +
        '{"title":"no date","thumbnail_image_url":"t","external_url":"e"},' +
        `${video('b', 'not a date')},` +
        '{"title":7,"thumbnail_image_url":"t","external_url":"e","published_at":"2021-03-05"},' +
        `${video('c', '2021-03-05T18:30:00')}]}`,
    );

    const videos = await new MediaApi(api).fetchVideos();

    expect(api.requests).toEqual([{ path: 'videos' }]);
    expect(videos.map((v) => v.title)).toEqual(['a', 'c']);
    expect(videos[0]).toMatchObject({
      thumbnailImageUrl: 'https://img.test/a.jpg',
      externalUrl: 'https://video.test/a',
    });
    // Read in UTC, 18:30Z falls on the 5th whatever the time zone of the machine running the test.
    expect(videos[0]?.publishedAt.getUTCDate()).toBe(5);
    expect(log).toEqual(['Error parsing video', 'Error parsing video', 'Error parsing video']);
  });

  it('an empty list is no failure', async () => {
    const api = new RecordingApi();
    api.answer('{"videos":[]}');
    await expect(new MediaApi(api).fetchVideos()).resolves.toEqual([]);
  });
});

describe('MediaRepository.loadVideos', () => {
  const first = new Video('a', 't', 'e', new Date(0));

  it('stores the list, then notifies; a failure keeps the list and notifies nobody', async () => {
    // The fake calls through this variable at each fetch, so reassigning it later turns the same
    // repository's next load into a failure.
    let answer: () => Promise<Video[]> = async () => [first];
    const api: MediaOperations = { fetchVideos: () => answer() };
    const repository = new MediaRepository(api);
    const seen: (readonly Video[])[] = [];
    repository.addListener(() => seen.push(repository.videos));
    expect(repository.videos).toEqual([]);

    await expect(repository.loadVideos()).resolves.toEqual([first]);
    expect(seen).toEqual([[first]]);

    const failure = new NetworkException('offline');
    answer = () => Promise.reject(failure);
    await expect(repository.loadVideos()).rejects.toBe(failure);
    expect(repository.videos).toEqual([first]);
    // Still the one notification from the successful load.
    expect(seen).toHaveLength(1);
  });
});
