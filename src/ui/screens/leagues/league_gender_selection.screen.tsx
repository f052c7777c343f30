import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import type { League } from '@/data/models/leagues.model';
import { federationLeaguesQuery } from '@/data/queries/leagues.queries';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { QueryView, type ShownQuery } from '@/ui/common/loading/query_view';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';
import { NotFoundException } from '@/util/failures';

import { LeagueSelectionLayout, NamedEntrySelectionList } from './league_selection_layout';

/**
 * The genders of the chosen league. They come with the league, so a league of the federation's
 * leagues in the cache shows at once and nothing is asked for; a screen opened from an address
 * loads the federation's leagues (the league selection then has them too) and takes it from
 * there. A league not among them is not found, with a retry.
 */
export function LeagueGenderSelectionScreen(
  props: NativeStackScreenProps<RootStackParamList, 'leagueGenderSelection'>,
) {
  const { federationId, leagueId } = props.route.params;
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  const title = t('screens.leaguesSelection.gender.title');
  useScreenTitle(title);
  const leagues = useQuery({ ...federationLeaguesQuery(federationId), staleTime: Infinity });
  const league = leagues.data?.find((entry) => entry.vonkaId === leagueId);
  const missing =
    leagues.data !== undefined && league === undefined && !leagues.isFetching
      ? new NotFoundException(`league ${leagueId} of federation ${federationId}`)
      : null;
  const shown: ShownQuery<League> = {
    data: league,
    error: leagues.error ?? missing,
    dataUpdatedAt: leagues.dataUpdatedAt,
    isFetching: leagues.isFetching,
    // Only the retry calls it, for what it does, not for what it yields.
    refetch: leagues.refetch as unknown as ShownQuery<League>['refetch'],
  };
  return (
    <LeagueSelectionLayout title={title} testIDPrefix="league-gender-selection">
      <QueryView query={shown}>
        {(chosen) => (
          // No pull-to-refresh: the genders come with the league and change with it.
          <NamedEntrySelectionList
            testIDPrefix="league-gender-selection"
            title={t('screens.leaguesSelection.gender.listTitle')}
            entries={chosen.genders}
            onSelect={(gender) =>
              navigation.navigate('leagueDivisionSelection', {
                federationId,
                leagueId,
                genderId: gender.vonkaId,
              })
            }
          />
        )}
      </QueryView>
    </LeagueSelectionLayout>
  );
}
