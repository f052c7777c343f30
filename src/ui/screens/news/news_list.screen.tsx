/*
 * Connects the news list view to a view model that works on the shared news repository and
 * navigation service.
 */
import { NewsRepository } from '@/data/repositories/news.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { NewsListView } from './news_list.view';
import { NewsListViewModel, type NewsListDependencies } from './news_list.viewmodel';

export function NewsListScreen() {
  const dependencies: NewsListDependencies = {
    news: useService(NewsRepository),
    navigation: useService(NavigationService),
  };
  // The dependencies object is new on each render, but a view model keeps working with what its
  // constructor was given.
  const viewModel = useScreenViewModel(() => new NewsListViewModel(dependencies));
  return <NewsListView viewModel={viewModel} />;
}
