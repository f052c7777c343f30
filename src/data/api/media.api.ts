import { Video } from '@/data/models/media.model';

import type { AnswerReceipt } from './answer_receipt';
import type { Api } from './api_client';

/** The media operations the repository uses; tests hand in fakes of it. */
export interface MediaOperations {
  fetchVideos(receipt?: AnswerReceipt): Promise<Video[]>;
}

export class MediaApi implements MediaOperations {
  constructor(private readonly _api: Api) {}

  async fetchVideos(receipt?: AnswerReceipt): Promise<Video[]> {
    return this._api.fetchGenericList(new Map([['videos', Video.fromJson]]), 'videos', receipt);
  }
}
