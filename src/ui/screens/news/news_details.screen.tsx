import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../services/navigation/routes';
import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { NewsDetailsView } from './news_details.view';
import { NewsDetailsViewModel } from './news_details.viewmodel';

export function NewsDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'newsDetails'>,
) {
  const viewModel = useScreenViewModel(() => new NewsDetailsViewModel(props.route.params.guid));
  return <NewsDetailsView viewModel={viewModel} />;
}
