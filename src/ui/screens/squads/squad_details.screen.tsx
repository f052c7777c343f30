/*
 * Connects the squad route to its view: the squad id from the route parameters, a translated label
 * and three services make up the view model that the view is given.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { SquadsRepository } from '@/data/repositories/squads.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useScreenViewModel } from '@/ui/common/loading/use_screen_view_model';
import { useService } from '@/ui/common/state/use_service';

import { SquadDetailsView } from './squad_details.view';
import { SquadDetailsViewModel, type SquadDetailsDependencies } from './squad_details.viewmodel';

export function SquadDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'squadDetails'>,
) {
  const { t } = useTranslation();
  const dependencies: SquadDetailsDependencies = {
    squads: useService(SquadsRepository),
    favorites: useService(FavoritesRepository),
    navigation: useService(NavigationService),
  };
  // The label goes in as translated text and not as its key, so it is in the language in force
  // when the factory runs. The translation hook itself has to stay in the component body.
  const viewModel = useScreenViewModel(
    () => new SquadDetailsViewModel(props.route.params.squadId, t('favorites.squad'), dependencies),
  );
  return <SquadDetailsView viewModel={viewModel} />;
}
