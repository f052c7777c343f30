import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../services/navigation/routes';
import { NewsDetailsView } from './news_details.view';
import { NewsDetailsViewModel } from './news_details.viewmodel';

export function NewsDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'newsDetails'>,
) {
  // Holds no state and loads nothing: a fresh one per render costs nothing.
  const viewModel = new NewsDetailsViewModel(props.route.params.article);
  return <NewsDetailsView viewModel={viewModel} />;
}
