import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { LicensesView } from './licenses.view';
import { LicensesViewModel } from './licenses.viewmodel';

export function LicensesScreen() {
  const viewModel = useScreenViewModel(() => new LicensesViewModel());
  return <LicensesView viewModel={viewModel} />;
}
