import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '../../../services/navigation/routes';
import { useScreenViewModel } from '../../common/loading/use_screen_view_model';
import { SquadDetailsView } from './squad_details.view';
import { SquadDetailsViewModel } from './squad_details.viewmodel';

export function SquadDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'squadDetails'>,
) {
  const { t } = useTranslation();
  const viewModel = useScreenViewModel(
    () => new SquadDetailsViewModel(props.route.params.squadId, t('favorites.squad')),
  );
  return <SquadDetailsView viewModel={viewModel} />;
}
