/*
 * Draws the players of one squad as a titled list of portraits and names, under an app bar with
 * the squad's name. The outer view takes the name from the view model's `squad`, which may be
 * undefined, and leaves the list to `ViewModelBuilder`. A tap on a row goes back to the view model
 * with the player, and opening the details is left to it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { BackToHomeButton } from '@/ui/common/app_bar/back_to_home_button';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { ImageAndTextListTile } from '@/ui/common/lists/image_and_text_list_tile';
import { TitledListView } from '@/ui/common/lists/titled_list_view';
import { ViewModelBuilder } from '@/ui/common/loading/view_model_builder';
import { useChangeNotifier } from '@/ui/common/state/use_change_notifier';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';

import type { SquadPlayersListViewModel } from './squad_players_list.viewmodel';

export function SquadPlayersListView(props: { viewModel: SquadPlayersListViewModel }) {
  const viewModel = useChangeNotifier(props.viewModel);
  // The squad may not be known yet: the screen title then gets undefined, while the bar falls back
  // to an empty string.
  const name = viewModel.squad?.name;
  useScreenTitle(name);
  return (
    <View style={styles.container} testID="squad-players-list-screen">
      <AppBar
        leading={<BackButton testID="squad-players-list-back" />}
        title={<AppBarTitle title={name ?? ''} />}
        actions={<BackToHomeButton />}
      />
      <ScreenContent>
        <ViewModelBuilder
          viewModel={props.viewModel}
          builder={(vm) => <PlayersList viewModel={vm} />}
        />
      </ScreenContent>
    </View>
  );
}

/**
 * Reads `data` directly, so it belongs inside the builder, where the players are loaded.
 */
function PlayersList(props: { viewModel: SquadPlayersListViewModel }) {
  const { t } = useTranslation();
  const { viewModel } = props;
  // Read once: the row count and the rows come from the same list.
  const { players } = viewModel.data;
  return (
    <TitledListView
      testID="squad-players-list"
      title={t('screens.squadPlayersList.playersList.title')}
      itemCount={players.length}
      itemBuilder={(index) => {
        // An index past the end gives undefined, and the row is then left out instead of failing
        // on `fullName`.
        const player = players[index];
        if (!player) return null;
        return (
          <ImageAndTextListTile
            title={player.fullName}
            imageUrl={player.portraitImageUrl}
            darkStyle
            onTap={() => viewModel.onSelectPlayer(player)}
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
