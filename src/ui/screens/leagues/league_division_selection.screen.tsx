/*
 * Shows the divisions that belong to one federation, league and gender. The ids in the route
 * parameters key the query, and its result feeds both the view that chooses between loading, error
 * and list, and the refresh that the layout and the list share. A tapped row passes on only the
 * division's vonkaId, so the details load from that id alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { selectionDivisionsQuery } from '@/data/queries/leagues.queries';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { QueryView } from '@/ui/common/loading/query_view';
import { refreshControlOf } from '@/ui/common/loading/refresh_control';
import { useQueryRefresh } from '@/ui/common/state/use_query_refresh';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';

import { LeagueSelectionLayout, NamedEntrySelectionList } from './league_selection_layout';

/**
 * The divisions of the chosen federation, league and gender, asked for by their ids alone: no
 * league or gender record is needed, so an address opens this screen as a tap does.
 */
export function LeagueDivisionSelectionScreen(
  props: NativeStackScreenProps<RootStackParamList, 'leagueDivisionSelection'>,
) {
  const { federationId, leagueId, genderId } = props.route.params;
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  const title = t('screens.leaguesSelection.division.title');
  // The same string goes to the layout, so the screen's name and its app bar cannot differ.
  useScreenTitle(title);
  // The ids go in the order federation, league, gender: federation 7, league 12 and gender 1 are
  // asked for as '7', '12', '1'.
  const divisions = useQuery(selectionDivisionsQuery(federationId, leagueId, genderId));
  const refresh = useQueryRefresh(divisions);
  // An answer of [] counts as empty, yet the list title still shows, with no rows under it.
  return (
    <LeagueSelectionLayout title={title} testIDPrefix="league-division-selection" refresh={refresh}>
      <QueryView query={divisions} isEmpty={(list) => list.length === 0}>
        {(list) => (
          <NamedEntrySelectionList
            testIDPrefix="league-division-selection"
            title={t('screens.leaguesSelection.division.listTitle')}
            entries={list}
            onSelect={(division) => navigation.openLeagueDivisionDetails(division.vonkaId)}
            refreshControl={refreshControlOf(refresh)}
          />
        )}
      </QueryView>
    </LeagueSelectionLayout>
  );
}
