import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../services/navigation/routes';
import { SquadPlayerDetailsView } from './squad_player_details.view';

export function SquadPlayerDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'squadPlayerDetails'>,
) {
  const { squad, player } = props.route.params;
  return <SquadPlayerDetailsView squad={squad} player={player} />;
}
