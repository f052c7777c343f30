import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useScreenViewModel, ViewModelProvider } from '../../common/loading/view_model_scope';
import type { RootStackParamList } from '../../../services/navigation/routes';
import { LicensesView } from './licenses.view';
import { LicensesViewModel } from './licenses.viewmodel';

export function LicensesScreen(props: NativeStackScreenProps<RootStackParamList, 'licenses'>) {
  const viewModel = useScreenViewModel(() => new LicensesViewModel(props.route.params));
  return (
    <ViewModelProvider viewModel={viewModel}>
      <LicensesView viewModel={viewModel} />
    </ViewModelProvider>
  );
}
