import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { SportsFacilitiesOverviewView } from './sports_facilities_overview.view';
import { SportsFacilitiesOverviewViewModel } from './sports_facilities_overview.viewmodel';

export function SportsFacilitiesOverviewScreen() {
  const viewModel = useScreenViewModel(() => new SportsFacilitiesOverviewViewModel());
  return <SportsFacilitiesOverviewView viewModel={viewModel} />;
}
