import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { SquadsListView } from './squads_list.view';
import { SquadsListViewModel } from './squads_list.viewmodel';

export function SquadsListScreen() {
  const viewModel = useScreenViewModel(() => new SquadsListViewModel());
  return <SquadsListView viewModel={viewModel} />;
}
