import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { NewsListView } from './news_list.view';
import { NewsListViewModel } from './news_list.viewmodel';

export function NewsListScreen() {
  const viewModel = useScreenViewModel(() => new NewsListViewModel());
  return <NewsListView viewModel={viewModel} />;
}
