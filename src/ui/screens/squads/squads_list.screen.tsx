/*
 * Connects the squads list to the app's services: gets the squads repository and the navigation
 * service, builds the view model from them through `useScreenViewModel`, and leaves everything
 * visible to `SquadsListView`.
 */
import { SquadsRepository } from '@/data/repositories/squads.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { SquadsListView } from './squads_list.view';
import { SquadsListViewModel, type SquadsListDependencies } from './squads_list.viewmodel';

export function SquadsListScreen() {
  const dependencies: SquadsListDependencies = {
    squads: useService(SquadsRepository),
    navigation: useService(NavigationService),
  };
  const viewModel = useScreenViewModel(() => new SquadsListViewModel(dependencies));
  return <SquadsListView viewModel={viewModel} />;
}
