import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SportsFacility } from '../../../data/models/sports_facility';
import type { RootStackParamList } from '../../../services/navigation/routes';
import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { SportsFacilityDetailsView } from './sports_facility_details.view';
import { SportsFacilityDetailsViewModel } from './sports_facility_details.viewmodel';

/** Opened with the hall's record it shows it at once; with only an id it loads it first. */
export function SportsFacilityDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'sportsFacilityDetails'>,
) {
  const { id, sportsFacility } = props.route.params;
  const viewModel = useScreenViewModel(() =>
    sportsFacility !== undefined
      ? SportsFacilityDetailsViewModel.withModel(
          // A record passed as a plain object (its clubs perhaps left out) still reads as a hall.
          sportsFacility instanceof SportsFacility
            ? sportsFacility
            : new SportsFacility(sportsFacility),
        )
      : SportsFacilityDetailsViewModel.withId(id ?? ''),
  );
  return <SportsFacilityDetailsView viewModel={viewModel} />;
}
