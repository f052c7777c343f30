import type { Video } from '@/data/models/media.model';
import type { MediaRepository } from '@/data/repositories/media.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { ListViewModelBase } from '@/ui/common/loading/view_model_base';

/** What this screen needs of the media repository. */
export type VideosSource = Pick<MediaRepository, 'videos' | 'loadVideos'>;

export interface MediaLibraryDependencies {
  media: VideosSource;
  navigation: Pick<NavigationService, 'openSponsorPage'>;
}

/** The federation's videos; the two feeds of the screen are plain web pages. */
export class MediaLibraryViewModel extends ListViewModelBase<Video> {
  private readonly _repository: VideosSource;
  private readonly _navigationService: MediaLibraryDependencies['navigation'];

  constructor(dependencies: MediaLibraryDependencies) {
    super();
    this._repository = dependencies.media;
    this._navigationService = dependencies.navigation;
    // Videos loaded before show at once while they reload.
    this.startLoad({ initialData: [...this._repository.videos] });
  }

  protected async getLoadDataFuture(): Promise<Video[]> {
    return [...(await this._repository.loadVideos())];
  }

  override get hasData(): boolean {
    return this._repository.videos.length > 0;
  }

  get videos(): readonly Video[] {
    return this.data;
  }

  /** The video plays outside the app, in whatever the system opens its address with. */
  onSelectVideo(video: Video): void {
    this._navigationService.openSponsorPage(video.externalUrl);
  }
}
