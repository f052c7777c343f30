import { ChangeNotifier } from '../../util/change_notifier';
import type { MediaOperations } from '../api/media.api';
import type { Video } from '../models/media.model';

/** The federation's videos, kept from the last good load for the life of the process. */
export class MediaRepository extends ChangeNotifier {
  private _videos: readonly Video[] = [];

  constructor(private readonly _api: MediaOperations) {
    super();
  }

  get videos(): readonly Video[] {
    return this._videos;
  }

  async loadVideos(): Promise<readonly Video[]> {
    this._videos = await this._api.fetchVideos();
    this.notifyListeners();
    return this._videos;
  }
}
