/*
 * Draws the squads list below an app bar with back, refresh and home actions. The outer component
 * sets the screen title and the frame, and `ViewModelBuilder` calls the inner one with the view
 * model to fill the content. The inner component turns squads into names for the list and turns a
 * selected index back into a squad for the view model.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { RefreshAndHomeActions } from '@/ui/common/app_bar/refresh_and_home_actions';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { SelectionList } from '@/ui/common/lists/selection_list';
import { refreshControlOf } from '@/ui/common/loading/refresh_control';
import { ViewModelBuilder } from '@/ui/common/loading/view_model_builder';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';

import type { SquadsListViewModel } from './squads_list.viewmodel';

export function SquadsListView(props: { viewModel: SquadsListViewModel }) {
  const { t } = useTranslation();
  useScreenTitle(t('screens.squadsList.squadsListTitle'));
  return (
    <View style={styles.container} testID="squads-list-screen">
      <AppBar
        leading={<BackButton testID="squads-list-back" />}
        actions={<RefreshAndHomeActions viewModel={props.viewModel} />}
      />
      <ScreenContent>
        <ViewModelBuilder
          viewModel={props.viewModel}
          builder={(viewModel) => <Squads viewModel={viewModel} />}
        />
      </ScreenContent>
    </View>
  );
}

/**
 * Reads `viewModel.data` without checking it, so it belongs inside the builder and not directly in
 * the screen.
 */
function Squads(props: { viewModel: SquadsListViewModel }) {
  const { t } = useTranslation();
  const { viewModel } = props;
  const squads = viewModel.data;
  return (
    <SelectionList
      testID="squads-list"
      title={t('screens.squadsList.squadsListTitle')}
      // The app bar has no title: this one is the screen's.
      titleLevel={1}
      items={squads.map((squad) => squad.name)}
      itemTestID={(index) => `squads-list-item-${squads[index]?.vonkaId ?? index}`}
      onSelect={(index) => {
        // Rows are identified by index, not by name, so two squads with equal names stay distinct.
        // An index outside the list selects nothing.
        const squad = squads[index];
        if (squad) viewModel.onSelectSquad(squad);
      }}
      listProps={{ refreshControl: refreshControlOf(viewModel) }}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
});
