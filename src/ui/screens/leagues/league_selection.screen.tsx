/*
 * Loads the leagues of the federation whose id comes with the route and lists them by name; a tap
 * goes on to the gender selection with the ids of that federation and league. A single query feeds
 * everything here: QueryView decides from it whether the list is drawn, and the refresh state made
 * from it is shared by the frame's app bar and the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { federationLeaguesQuery } from '@/data/queries/leagues.queries';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { QueryView } from '@/ui/common/loading/query_view';
import { refreshControlOf } from '@/ui/common/loading/refresh_control';
import { useQueryRefresh } from '@/ui/common/state/use_query_refresh';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';

import { LeagueSelectionLayout, NamedEntrySelectionList } from './league_selection_layout';

/** The leagues of the chosen federation. */
export function LeagueSelectionScreen(
  props: NativeStackScreenProps<RootStackParamList, 'leagueSelectionList'>,
) {
  const { federationId } = props.route.params;
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  const title = t('screens.leaguesSelection.league.title');
  useScreenTitle(title);
  // The whole query object is kept rather than its data, because both useQueryRefresh and
  // QueryView take it.
  const leagues = useQuery(federationLeaguesQuery(federationId));
  // One refresh object goes to two places, the button in the layout and the list's refresh
  // control, so both reload the same query.
  const refresh = useQueryRefresh(leagues);
  return (
    <LeagueSelectionLayout title={title} testIDPrefix="league-selection" refresh={refresh}>
      <QueryView query={leagues} isEmpty={(list) => list.length === 0}>
        {(list) => (
          <NamedEntrySelectionList
            testIDPrefix="league-selection"
            title={t('screens.leaguesSelection.league.listTitle')}
            footerText={t('screens.leaguesSelection.league.listMessage')}
            entries={list}
            // The genders come with the league: the next screen finds it in this query.
            onSelect={(league) =>
              navigation.navigate('leagueGenderSelection', {
                federationId,
                leagueId: league.vonkaId,
              })
            }
            refreshControl={refreshControlOf(refresh)}
          />
        )}
      </QueryView>
    </LeagueSelectionLayout>
  );
}
