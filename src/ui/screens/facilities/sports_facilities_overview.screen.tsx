/*
 * Searches halls by the typed text page by page, and shows the favourite halls while there is no
 * search to show. The field's text goes into the search state, which keys the query; from the
 * query's data and error and the text before, one value is worked out that selects the hits, a
 * message, a failure line or the favourites. Pull and refresh button run the same search again and
 * exist only while there is a text. Both kinds of row close the keyboard and open the details
 * screen.
 */
import { keepPreviousData, useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { FavoriteType, type Favorite } from '@/data/models/favorite.model';
import type { SportsFacility } from '@/data/models/sports_facility.model';
import { hallSearchQuery, listedHalls } from '@/data/queries/halls.queries';
import { NavigationService } from '@/services/navigation/navigation.service';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { BackToHomeButton } from '@/ui/common/app_bar/back_to_home_button';
import { RefreshButton } from '@/ui/common/app_bar/refresh_button';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { FavoritesSection } from '@/ui/common/lists/favorite_rows';
import { ListFailure } from '@/ui/common/lists/list_failure';
import { ListMessage } from '@/ui/common/lists/list_message';
import { SearchBox } from '@/ui/common/lists/search_box';
import { SearchHitsSection } from '@/ui/common/lists/search_hits_section';
import { SectionTitle } from '@/ui/common/lists/section_title';
import { useSearchList } from '@/ui/common/lists/use_search_list';
import { refreshControlOf } from '@/ui/common/loading/refresh_control';
import { useFavoritesRepository } from '@/ui/common/state/repository_context';
import { useQueryRefresh } from '@/ui/common/state/use_query_refresh';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';

const texts = 'screens.sportsFacilitiesOverview';

/** Street on the first line, postcode and town on the second. */
export function facilityAddressLines(facility: SportsFacility): string {
  // The line break is always there, so a hall without a street has an empty first line and keeps
  // its town on the second.
  return `${facility.street}\n${facility.zipCode} ${facility.city}`;
}

/** The text in the field, and the one before its last change. */
interface SearchText {
  text: string;
  /**
   * Decides what stays on the screen while the new text is searched: hits if there was a text,
   * favourites if the field was empty.
   */
  before: string;
}

/**
 * The hall search and the favourite halls. The search has no progress or error overlay of its
 * own: a failed search, or a failed further page under the hits, shows its failure line.
 */
export function SportsFacilitiesOverviewScreen() {
  const { t } = useTranslation();
  useScreenTitle('Sporthallen');
  const navigation = useService(NavigationService);
  const favorites = useFavoritesRepository();
  const [search, setSearch] = useState<SearchText>({ text: '', before: '' });
  const { text } = search;
  const query = useInfiniteQuery({
    ...hallSearchQuery(text),
    // The hits of the text before stay until the new text's come; after an empty field the
    // favourites do.
    placeholderData: search.before !== '' ? keepPreviousData : undefined,
  });
  const refresh = useQueryRefresh(query);
  // The updater moves the current text to before in the same step, so the two cannot drift apart.
  // Typing "a", clearing and typing "b" ends with text "b" and before "", so the favourites stay
  // and the hits of "a" do not return.
  const { field, rows, dismissKeyboard, scrollProps, shownRows } = useSearchList('', (next) =>
    setSearch((current) => ({ text: next, before: current.text })),
  );

  // Read on each draw as a dependency of the list below: the repository object can stay the same
  // while its contents change, and then only this value tells.
  const version = favorites.version;
  const hallFavorites = useMemo(
    () => favorites.getFavoritesOfType(FavoriteType.facility),
    // A new list only when the store changed, so the section skips the other redraws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [favorites, version],
  );
  // Kept stable along with the list, so that the favourites section gets equal props when only the
  // search changes.
  const selectFavorite = useCallback(
    (favorite: Favorite) => {
      dismissKeyboard();
      navigation.openSportsFacilityDetails({ id: favorite.associatedInfo });
    },
    [dismissKeyboard, navigation],
  );
  const deleteFavorite = useCallback(
    (favorite: Favorite) => void favorites.deleteFavorite(favorite),
    [favorites],
  );
  // Passes the whole record, so the details can show the hall at once; a favourite can give only
  // its id.
  const selectHit = (facility: SportsFacility) => {
    dismissKeyboard();
    navigation.openSportsFacilityDetails({ sportsFacility: facility });
  };

  // Makes one list of the pages loaded so far. It is built again only when the data changes, and
  // is empty before the first answer.
  const hits = useMemo(() => listedHalls(query.data?.pages ?? []), [query.data]);
  // Also true while the hits of the text before stand in for an answer, which is what keeps them
  // on the screen.
  const hasAnswer = query.data !== undefined;
  // The order matters. Hits come before the failure, so a failed further page leaves the loaded
  // halls in place. With "ab" typed after "a" had 2 hits, those count as an answer and stay; typed
  // after an empty field, the favourites stay. If "a" had no answer yet either, nothing is drawn
  // until "ab" is answered.
  const showing =
    text === '' || (!hasAnswer && query.error === null && search.before === '')
      ? 'favorites'
      : hasAnswer && hits.length > 0
        ? 'hits'
        : query.error !== null
          ? 'failed'
          : hasAnswer
            ? 'noHits'
            : 'none';
  // A tap while a page, or the search again, is on its way is ignored: the page comes once.
  const loadMore = () => {
    if (query.isFetching) return;
    // A failed further page is asked for again by itself. Any other error comes from running the
    // search again, so that is what is repeated. With cancelRefetch false a fetch already under
    // way is kept and not restarted.
    if (query.isFetchNextPageError || query.error === null) {
      void query.fetchNextPage({ cancelRefetch: false });
    } else {
      void query.refetch();
    }
  };

  // While the hits of the text before stand in, the section offers no further page and no failure
  // line, since both would belong to a text that is no longer in the field.
  return (
    <View style={styles.container} testID="facilities-overview-screen">
      <AppBar
        leading={<BackButton testID="facilities-overview-back" />}
        title={<AppBarTitle title="Sporthallen" />}
        actions={
          <>
            {/* Only a search can be run again, as with the pull. */}
            {text !== '' ? <RefreshButton refresh={refresh} /> : null}
            <BackToHomeButton />
          </>
        }
      />
      <ScreenContent>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          {...scrollProps}
          // Favourites live on the device; only a search has something to fetch again.
          refreshControl={text !== '' ? refreshControlOf(refresh) : undefined}
          testID="facilities-overview-list"
        >
          <SectionTitle text={t(`${texts}.search`)} />
          <SearchBox
            {...field}
            searchLabel={t(`${texts}.actions.search.accessibilityLabel`)}
            clearLabel={t(`${texts}.actions.clearSearch.accessibilityLabel`)}
            testID="facilities-overview-search"
          />
          {showing === 'hits' ? (
            <SearchHitsSection
              title={t(`${texts}.searchResults`)}
              hits={hits}
              shownCount={shownRows}
              idOf={(facility) => facility.vonkaId}
              titleOf={(facility) => facility.name}
              subtitleOf={facilityAddressLines}
              onSelect={selectHit}
              canLoadMore={query.hasNextPage && !query.isPlaceholderData}
              isLoadingMore={query.isFetchingNextPage}
              onLoadMore={loadMore}
              loadMoreFailedText={
                query.error !== null && !query.isPlaceholderData
                  ? t(`${texts}.searchFailed`)
                  : undefined
              }
              testID="facilities-overview"
            />
          ) : null}
          {showing === 'noHits' ? (
            <ListMessage
              text={t(`${texts}.searchNoResults`)}
              testID="facilities-overview-no-results"
            />
          ) : null}
          {showing === 'failed' ? (
            <ListFailure
              text={t(`${texts}.searchFailed`)}
              onRetry={() => void query.refetch()}
              testID="facilities-overview-search-failed"
            />
          ) : null}
          {showing === 'favorites' ? (
            <FavoritesSection
              title={t(`${texts}.favorites`)}
              emptyText={t(`${texts}.noFavorites`)}
              texts={texts}
              testID="facilities-overview"
              favorites={hallFavorites}
              onSelect={selectFavorite}
              onDelete={deleteFavorite}
              rows={rows}
            />
          ) : null}
        </ScrollView>
      </ScreenContent>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
});
