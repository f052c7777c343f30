import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import type { Federation, FederationList, FederationLists } from '@/data/models/leagues.model';
import {
  teamSearchHits,
  type TeamSearchHits,
  type TeamSearchResultItem,
} from '@/data/models/search.model';
import { federationsQuery, teamSearchQuery } from '@/data/queries/leagues.queries';
import { CrashReportingService } from '@/services/crash_reporting.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { RefreshAndHomeActions } from '@/ui/common/app_bar/refresh_and_home_actions';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { FavoritesSection } from '@/ui/common/lists/favorite_rows';
import { FavoriteStar } from '@/ui/common/lists/favorite_star';
import { ListFailure } from '@/ui/common/lists/list_failure';
import { ListMessage } from '@/ui/common/lists/list_message';
import { SearchBox } from '@/ui/common/lists/search_box';
import { SearchHitsSection } from '@/ui/common/lists/search_hits_section';
import { SectionTitle } from '@/ui/common/lists/section_title';
import { SelectableTextTile } from '@/ui/common/lists/selectable_text_tile';
import { useSearchList } from '@/ui/common/lists/use_search_list';
import { QueryView } from '@/ui/common/loading/query_view';
import { refreshControlOf, type Refreshable } from '@/ui/common/loading/refresh_control';
import { FavoriteToggle } from '@/ui/common/state/favorite_toggle';
import { useFavoritesRepository } from '@/ui/common/state/repository_context';
import { useLatestCallback } from '@/ui/common/state/use_latest_callback';
import { useQueryRefresh } from '@/ui/common/state/use_query_refresh';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';
import { isExceptionCategory } from '@/util/failures';

const texts = 'screens.leaguesSelection.federation';

const noFederations = (lists: FederationLists) =>
  lists.general.federations.length + lists.state.federations.length === 0;

/** The way into a division: the league favourites, the federations, and the team search. */
export function LeaguesOverviewScreen() {
  const { t } = useTranslation();
  useScreenTitle(t(`${texts}.title`));
  useLoadStartedFirst();
  const federations = useQuery(federationsQuery());
  const refresh = useQueryRefresh(federations);
  useReportedFaults(federations.data, federations.error);
  return (
    <View style={styles.container} testID="leagues-overview-screen">
      <AppBar
        leading={<BackButton testID="leagues-overview-back" />}
        title={<AppBarTitle title={t(`${texts}.title`)} />}
        actions={<RefreshAndHomeActions refresh={refresh} />}
      />
      <ScreenContent>
        <QueryView query={federations} isEmpty={noFederations}>
          {(lists) => (
            <OverviewList
              lists={lists}
              refresh={refresh}
              onRetryFederations={() => void federations.refetch()}
            />
          )}
        </QueryView>
      </ScreenContent>
    </View>
  );
}

/**
 * Starts the federations' load as the screen is put in, before the progress delay's clock
 * starts (the query itself would start it after): often the first load of a run, it makes the
 * API client too, and that time belongs before the delay, not in it.
 */
function useLoadStartedFirst() {
  const queryClient = useQueryClient();
  useLayoutEffect(() => {
    void queryClient.prefetchQuery(federationsQuery());
  }, [queryClient]);
}

/**
 * A list of the answer that could not be read, and an answer of the wrong shape as a whole, go
 * to crash reporting as the faults they are; the screen shows what it can.
 */
function useReportedFaults(lists: FederationLists | undefined, error: Error | null) {
  const crashReporting = useService(CrashReportingService);
  useEffect(() => {
    for (const list of lists ? [lists.general, lists.state] : []) {
      if (list.failure) crashReporting.recordNonFatal(list.failure, 'federations list');
    }
  }, [crashReporting, lists]);
  useEffect(() => {
    if (error && !isExceptionCategory(error)) crashReporting.recordNonFatal(error, 'federations');
  }, [crashReporting, error]);
}

/** What the list under the search box shows. */
type SearchShowing =
  | { kind: 'browse' }
  | { kind: 'hits'; search: TeamSearchHits; own: boolean }
  | { kind: 'noHits' }
  | { kind: 'failed' };

/**
 * The text's own hits once its first page is there; before that the hits shown for the text
 * before stay (without LOAD MORE), or the federations when there were none. An emptied field
 * shows the federations at once.
 */
function useShownSearch(text: string) {
  const search = useInfiniteQuery({ ...teamSearchQuery(text), select: teamSearchHits });
  const [before, setBefore] = useState<TeamSearchHits | undefined>(undefined);
  let showing: SearchShowing;
  if (text === '') {
    showing = { kind: 'browse' };
  } else if (search.data !== undefined) {
    showing =
      search.data.hits.length > 0
        ? { kind: 'hits', search: search.data, own: true }
        : { kind: 'noHits' };
  } else if (search.isError) {
    showing = { kind: 'failed' };
  } else if (before !== undefined) {
    showing = { kind: 'hits', search: before, own: false };
  } else {
    showing = { kind: 'browse' };
  }
  const shown = showing.kind === 'hits' ? showing.search : undefined;
  if (shown !== before) setBefore(shown);
  return { search, showing };
}

function OverviewList(props: {
  lists: FederationLists;
  refresh: Refreshable;
  onRetryFederations: () => void;
}) {
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  const favorites = useFavoritesRepository();
  const [teamToggle] = useState(() => new FavoriteToggle(favorites));
  const [text, setText] = useState('');
  const { field, rows, dismissKeyboard, scrollProps, shownRows } = useSearchList('', setText);
  const { search, showing } = useShownSearch(text);
  const retryFederations = useLatestCallback(props.onRetryFederations);

  const selectFederation = useLatestCallback((federation: Federation) => {
    dismissKeyboard();
    navigation.openLeagueSelectionList({ federation });
  });
  const selectFavorite = useLatestCallback((favorite: Favorite) => {
    dismissKeyboard();
    navigation.openLeagueDivisionDetails(favorite.associatedInfo);
  });
  const deleteFavorite = useLatestCallback((favorite: Favorite) => {
    void favorites.deleteFavorite(favorite);
  });
  const selectHit = (item: TeamSearchResultItem) => {
    dismissKeyboard();
    navigation.navigate('teamDetails', { divisionId: item.vonkaDivisionId, team: item.name });
  };
  const toggleFollowTeam = useLatestCallback((item: TeamSearchResultItem) =>
    teamToggle.toggle(teamFavoriteOf(item)),
  );
  const loadMore = () => {
    // A tap while the page is on its way is ignored: the page is appended once.
    if (!search.isFetchingNextPage) void search.fetchNextPage({ cancelRefetch: false });
  };

  // The same list while the store is unchanged, so a keystroke redraws no favourite.
  const leagueFavorites = useMemo(
    () => favorites.getFavoritesOfType(FavoriteType.league),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the version is the change
    [favorites, favorites.version],
  );
  // One budget of rows for both lists, in their order: the states follow the whole general list.
  const { general, state } = props.lists;
  const generalShown = useMemo(() => general.federations.slice(0, shownRows), [general, shownRows]);
  const statesShown = useMemo(
    () => state.federations.slice(0, Math.max(0, shownRows - general.federations.length)),
    [state, general, shownRows],
  );

  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.listContent}
      {...scrollProps}
      refreshControl={refreshControlOf(props.refresh)}
      testID="leagues-overview-list"
    >
      <SectionTitle text={t(`${texts}.search`)} />
      <SearchBox
        {...field}
        searchLabel={t(`${texts}.actions.search.accessibilityLabel`)}
        clearLabel={t(`${texts}.actions.clearSearch.accessibilityLabel`)}
        testID="leagues-overview-search"
      />
      {showing.kind === 'hits' ? (
        <SearchHitsSection
          title={t(`${texts}.searchResults`, { count: showing.search.totalResults })}
          hits={showing.search.hits}
          shownCount={shownRows}
          // Several teams play in one division.
          idOf={(item) => item.vonkaDivisionId}
          titleOf={(item) => item.name}
          subtitleOf={(item) =>
            [item.federation, item.league, item.kind, item.division].join(' / ')
          }
          onSelect={selectHit}
          besideOf={(item, index) => (
            <FollowHitStar
              item={item}
              checked={favorites.hasFavorite(teamFavoriteOf(item))}
              onToggle={toggleFollowTeam}
              testID={`leagues-overview-follow-${index}`}
            />
          )}
          canLoadMore={showing.own && search.hasNextPage}
          isLoadingMore={search.isFetchingNextPage}
          onLoadMore={loadMore}
          loadMoreFailedText={
            showing.own && search.isFetchNextPageError ? t(`${texts}.searchFailed`) : undefined
          }
          testID="leagues-overview"
        />
      ) : null}
      {showing.kind === 'noHits' ? (
        <ListMessage text={t(`${texts}.searchNoResults`)} testID="leagues-overview-no-results" />
      ) : null}
      {showing.kind === 'failed' ? (
        <ListFailure
          text={t(`${texts}.searchFailed`)}
          onRetry={() => void search.refetch()}
          testID="leagues-overview-search-failed"
        />
      ) : null}
      {showing.kind === 'browse' ? (
        <>
          <FavoritesSection
            title={t(`${texts}.favoriteLeagues`)}
            texts={texts}
            testID="leagues-overview"
            favorites={leagueFavorites}
            onSelect={selectFavorite}
            onDelete={deleteFavorite}
            rows={rows}
          />
          <FederationSection
            title={t(`${texts}.generalLeagues`)}
            testID="leagues-overview-general"
            list={general}
            shown={generalShown}
            onSelect={selectFederation}
            onRetry={retryFederations}
          />
          {generalShown.length === general.federations.length ? (
            <FederationSection
              title={t(`${texts}.statesLeagues`)}
              testID="leagues-overview-states"
              list={state}
              shown={statesShown}
              onSelect={selectFederation}
              onRetry={retryFederations}
            />
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );
}

// Memoised like the hits' tiles: a keystroke redraws only the stars of new hits.
const FollowHitStar = memo(function FollowHitStar(props: {
  item: TeamSearchResultItem;
  checked: boolean;
  onToggle: (item: TeamSearchResultItem) => Promise<void>;
  testID: string;
}) {
  const { t } = useTranslation();
  const { item, onToggle } = props;
  return (
    <FavoriteStar
      checked={props.checked}
      label={t(`${texts}.actions.followTeam.accessibilityLabel`, { name: item.name })}
      onPress={() => void onToggle(item)}
      testID={props.testID}
    />
  );
});

/** A list of federations under its title; one that could not be read shows its failure line. */
const FederationSection = memo(function FederationSection(props: {
  title: string;
  list: FederationList;
  shown: readonly Federation[];
  onSelect: (federation: Federation) => void;
  onRetry: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View testID={props.testID}>
      <SectionTitle text={props.title} />
      {props.list.failure ? (
        <ListFailure
          text={t(`${texts}.federationsFailed`)}
          onRetry={props.onRetry}
          testID={`${props.testID}-failed`}
        />
      ) : null}
      {props.shown.map((federation) => (
        <SelectableTextTile
          key={federation.vonkaId}
          item={federation}
          title={federation.name}
          onSelect={props.onSelect}
          testID={`leagues-overview-federation-${federation.vonkaId}`}
        />
      ))}
    </View>
  );
});

/** A followed team: the menu shows its division under its name. */
function teamFavoriteOf(item: TeamSearchResultItem): Favorite {
  return new Favorite(FavoriteType.team, item.name, item.division, item.vonkaDivisionId);
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
});
