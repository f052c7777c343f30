/*
 * Lists the players of the squad named by the route's id and opens a player's profile on a tap.
 * The query from useSquadPlayers feeds the title, the app bar and, through QueryView, the list
 * itself, so all three show the same squad.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { BackToHomeButton } from '@/ui/common/app_bar/back_to_home_button';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { ImageAndTextListTile } from '@/ui/common/lists/image_and_text_list_tile';
import { TitledListView } from '@/ui/common/lists/titled_list_view';
import { QueryView } from '@/ui/common/loading/query_view';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';

import { useSquadPlayers, type SquadPlayers } from './use_squad';

/** A squad's players, as its screen loaded them; a tap opens one's profile. */
export function SquadPlayersListScreen(
  props: NativeStackScreenProps<RootStackParamList, 'squadPlayersList'>,
) {
  const shown = useSquadPlayers(props.route.params.squadId);
  // Undefined until the squad is there; the app bar then gets an empty string, while the screen
  // title hook receives the undefined itself.
  const name = shown.data?.squad.name;
  useScreenTitle(name);
  return (
    <View style={styles.container} testID="squad-players-list-screen">
      <AppBar
        leading={<BackButton testID="squad-players-list-back" />}
        title={<AppBarTitle title={name ?? ''} />}
        actions={<BackToHomeButton />}
      />
      <ScreenContent>
        <QueryView query={shown}>{(data) => <PlayersList shown={data} />}</QueryView>
      </ScreenContent>
    </View>
  );
}

/**
 * Mounted by QueryView with loaded data, so squad and players need no undefined checks here.
 */
function PlayersList(props: { shown: SquadPlayers }) {
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  // Read once: the row count and the rows come from the same list.
  const { squad, players } = props.shown;
  return (
    <TitledListView
      testID="squad-players-list"
      title={t('screens.squadPlayersList.playersList.title')}
      itemCount={players.length}
      itemBuilder={(index) => {
        // An index outside the list reads as undefined, and the row is then left empty instead of
        // failing on the player's name.
        const player = players[index];
        if (!player) return null;
        // The squad goes along with the player because the profile's route carries both ids. The
        // test id follows the position, not the player: the first row is squad-players-item-0
        // whoever is in it.
        return (
          <ImageAndTextListTile
            title={player.fullName}
            imageUrl={player.portraitImageUrl}
            dark
            onPress={() => navigation.openSquadPlayersDetails(squad, player)}
            testID={`squad-players-item-${index}`}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
});
