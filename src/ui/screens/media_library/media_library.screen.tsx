/*
 * Connects the media library's view to its view model, which gets its repository and navigation
 * from the service hooks.
 */
import { MediaRepository } from '@/data/repositories/media.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { MediaLibraryView } from './media_library.view';
import { MediaLibraryViewModel, type MediaLibraryDependencies } from './media_library.viewmodel';

export function MediaLibraryScreen() {
  // Hooks must run on every render in the same order, so the services are fetched here and not
  // inside the factory below.
  const dependencies: MediaLibraryDependencies = {
    media: useService(MediaRepository),
    navigation: useService(NavigationService),
  };
  const viewModel = useScreenViewModel(() => new MediaLibraryViewModel(dependencies));
  return <MediaLibraryView viewModel={viewModel} />;
}
