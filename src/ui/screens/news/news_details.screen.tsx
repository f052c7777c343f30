/*
 * Connects the article route to its view: the guid from the route parameters picks the article,
 * and the view model built for it goes to the view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { NewsRepository } from '@/data/repositories/news.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { NewsDetailsView } from './news_details.view';
import { NewsDetailsViewModel, type NewsDetailsDependencies } from './news_details.viewmodel';

export function NewsDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'newsArticleDetails'>,
) {
  // useService is a hook, so it is called here in the component body on each render and not inside
  // the factory below.
  const dependencies: NewsDetailsDependencies = {
    news: useService(NewsRepository),
    navigation: useService(NavigationService),
  };
  const viewModel = useScreenViewModel(
    () => new NewsDetailsViewModel(props.route.params.guid, dependencies),
  );
  return <NewsDetailsView viewModel={viewModel} />;
}
