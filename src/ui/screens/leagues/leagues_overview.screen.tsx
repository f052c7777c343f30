import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { LeaguesOverviewView } from './leagues_overview.view';
import { LeaguesOverviewViewModel } from './leagues_overview.viewmodel';

export function LeaguesOverviewScreen() {
  const viewModel = useScreenViewModel(() => new LeaguesOverviewViewModel());
  return <LeaguesOverviewView viewModel={viewModel} />;
}
