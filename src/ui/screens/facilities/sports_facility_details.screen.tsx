import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../services/navigation/routes';
import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { SportsFacilityDetailsView } from './sports_facility_details.view';
import { SportsFacilityDetailsViewModel } from './sports_facility_details.viewmodel';

export function SportsFacilityDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'sportsFacilityDetails'>,
) {
  const viewModel = useScreenViewModel(() =>
    SportsFacilityDetailsViewModel.withId(props.route.params.id),
  );
  return <SportsFacilityDetailsView viewModel={viewModel} />;
}
