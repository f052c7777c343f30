import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../services/navigation/routes';
import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { LicensesView } from './licenses.view';
import { LicensesViewModel } from './licenses.viewmodel';

export function LicensesScreen(props: NativeStackScreenProps<RootStackParamList, 'licenses'>) {
  const viewModel = useScreenViewModel(() => new LicensesViewModel(props.route.params));
  return <LicensesView viewModel={viewModel} />;
}
