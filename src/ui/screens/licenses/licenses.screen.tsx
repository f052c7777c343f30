/*
 * Connects the licence page to the app: it hands the view model only the navigation service,
 * leaving all other dependencies to that class's own defaults, and renders the view with it.
 */
import { NavigationService } from '@/services/navigation/navigation.service';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { LicensesView } from './licenses.view';
import { LicensesViewModel, type LicensesDependencies } from './licenses.viewmodel';

export function LicensesScreen() {
  const dependencies: LicensesDependencies = { navigation: useService(NavigationService) };
  const viewModel = useScreenViewModel(() => new LicensesViewModel(dependencies));
  return <LicensesView viewModel={viewModel} />;
}
