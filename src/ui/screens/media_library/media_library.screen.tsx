import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { MediaLibraryView } from './media_library.view';
import { MediaLibraryViewModel } from './media_library.viewmodel';

export function MediaLibraryScreen() {
  const viewModel = useScreenViewModel(() => new MediaLibraryViewModel());
  return <MediaLibraryView viewModel={viewModel} />;
}
