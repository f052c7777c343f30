import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { squadsQuery } from '@/data/queries/squads.queries';
import { NavigationService } from '@/services/navigation/navigation.service';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { RefreshAndHomeActions } from '@/ui/common/app_bar/refresh_and_home_actions';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { SelectionList } from '@/ui/common/lists/selection_list';
import { QueryView } from '@/ui/common/loading/query_view';
import { refreshControlOf } from '@/ui/common/loading/refresh_control';
import { useQueryRefresh } from '@/ui/common/state/use_query_refresh';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';

/** The national teams, in the order the server sent them; a tap opens one. */
export function SquadsListScreen() {
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  useScreenTitle(t('screens.squadsList.squadsListTitle'));
  const squads = useQuery(squadsQuery());
  const refresh = useQueryRefresh(squads);
  return (
    <View style={styles.container} testID="squads-list-screen">
      <AppBar
        leading={<BackButton testID="squads-list-back" />}
        actions={<RefreshAndHomeActions refresh={refresh} />}
      />
      <ScreenContent>
        <QueryView query={squads} isEmpty={(list) => list.length === 0}>
          {(list) => (
            <SelectionList
              testID="squads-list"
              title={t('screens.squadsList.squadsListTitle')}
              // The app bar has no title: this one is the screen's.
              titleLevel={1}
              items={list.map((squad) => squad.name)}
              itemTestID={(index) => `squads-list-item-${list[index]?.vonkaId ?? index}`}
              onSelect={(index) => {
                const squad = list[index];
                if (squad) navigation.openSquadDetails(squad);
              }}
              listProps={{ refreshControl: refreshControlOf(refresh) }}
            />
          )}
        </QueryView>
      </ScreenContent>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
});
