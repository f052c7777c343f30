/*
 * Holds the last loaded list of videos, empty until a load succeeds, and notifies listeners after
 * storing a new one; a failed load reaches the caller and changes nothing.
 */
import type { MediaOperations } from '@/data/api/media.api';
import type { Video } from '@/data/models/media.model';
import { ChangeNotifier } from '@/util/change_notifier';

import { HeldValue } from './held_value';

/** The federation's videos. */
export class MediaRepository extends ChangeNotifier {
  private readonly _videos = new HeldValue<readonly Video[]>([], this);

  constructor(private readonly _api: MediaOperations) {
    super();
  }

  get videos(): readonly Video[] {
    return this._videos.value;
  }

  loadVideos(): Promise<readonly Video[]> {
    return this._videos.load(() => this._api.fetchVideos());
  }
}
