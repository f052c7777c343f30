/*
 * Draws the sports hall overview: a search box with either hits, a message, a failure with retry
 * or the stored favourites below it. Typed text goes to the view model, which notifies its
 * listeners, and the parts wrapped in useChangeNotifier redraw from its current state. The outer
 * view does not listen, so its frame and title stay out of these redraws. Refreshing, by button or
 * by pull, is offered only while there is a search term.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import type { Favorite } from '@/data/models/favorite.model';
import type { SportsFacility } from '@/data/models/sports_facility.model';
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
import { useChangeNotifier } from '@/ui/common/state/use_change_notifier';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';

import type { SportsFacilitiesOverviewViewModel } from './sports_facilities_overview.viewmodel';

/**
 * Prefix of the translation keys; it is also handed to the favourites section, which takes it as
 * its texts.
 */
const texts = 'screens.sportsFacilitiesOverview';

/** Street on the first line, postcode and town on the second. */
export function facilityAddressLines(facility: SportsFacility): string {
  // Street 'Main Road 5', postcode 1010 and town Riverside give 'Main Road 5\n1010 Riverside'. The
  // parts are joined unchecked, so an empty street would leave the first line blank.
  return `${facility.street}\n${facility.zipCode} ${facility.city}`;
}

export function SportsFacilitiesOverviewView(props: {
  viewModel: SportsFacilitiesOverviewViewModel;
}) {
  // The same fixed word is set as screen title and shown in the app bar; change both together.
  useScreenTitle('Sporthallen');
  return (
    <View style={styles.container} testID="facilities-overview-screen">
      <AppBar
        leading={<BackButton testID="facilities-overview-back" />}
        title={<AppBarTitle title="Sporthallen" />}
        actions={
          <>
            <SearchRefreshButton viewModel={props.viewModel} />
            <BackToHomeButton />
          </>
        }
      />
      <ScreenContent>
        <OverviewList viewModel={props.viewModel} />
      </ScreenContent>
    </View>
  );
}

// Only a search can be run again, as with the pull.
function SearchRefreshButton(props: { viewModel: SportsFacilitiesOverviewViewModel }) {
  // Listens for itself, so that the button can come and go with the search term without redrawing
  // the whole app bar.
  const viewModel = useChangeNotifier(props.viewModel);
  return viewModel.searchTerm !== '' ? <RefreshButton viewModel={viewModel} /> : null;
}

// Redrawn on every notification; the favourites skip it while they are unchanged.
function OverviewList(props: { viewModel: SportsFacilitiesOverviewViewModel }) {
  const { t } = useTranslation();
  const viewModel = useChangeNotifier(props.viewModel);
  // The hook ties the text field to the search term and supplies the scroll behaviour and the
  // number of rows to show. Its callback starts the search without waiting; the outcome arrives
  // through a notification, not through the promise.
  const { field, rows, dismissKeyboard, scrollProps, shownRows } = useSearchList(
    viewModel.searchTerm,
    (text) => {
      void viewModel.updateSearchTerm(text);
    },
  );
  // Created anew on each redraw, unlike selectFavorite below, which has to stay the same. The
  // keyboard is dismissed before the details open.
  const selectFacility = (facility: SportsFacility) => {
    dismissKeyboard();
    viewModel.onSelectSportsFacility(facility);
  };
  // Keeps its identity between redraws as long as its dependencies do. A new function each time
  // would count as a changed prop and make the favourites redraw on every notification.
  const selectFavorite = useCallback(
    (favorite: Favorite) => {
      dismissKeyboard();
      viewModel.onSelectFavorite(favorite);
    },
    [dismissKeyboard, viewModel],
  );

  // The blocks below the search box each test viewMode for a different value, so at most one is
  // drawn. A failed first search replaces the list with a failure and retry, whereas a failed
  // further page leaves the hits in place and only passes a text to their section. That text is
  // undefined when nothing failed. Loading and retrying are started without waiting, as their
  // results also come by notification.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.listContent}
      {...scrollProps}
      // Favourites live on the device; only a search has something to fetch again.
      refreshControl={viewModel.searchTerm !== '' ? refreshControlOf(viewModel) : undefined}
      testID="facilities-overview-list"
    >
      <SectionTitle text={t(`${texts}.search`)} />
      <SearchBox
        {...field}
        searchLabel={t(`${texts}.actions.search.accessibilityLabel`)}
        clearLabel={t(`${texts}.actions.clearSearch.accessibilityLabel`)}
        testID="facilities-overview-search"
      />
      {viewModel.viewMode === 'search' ? (
        <SearchHitsSection
          title={t(`${texts}.searchResults`)}
          hits={viewModel.searchResults}
          shownCount={shownRows}
          idOf={(facility) => facility.vonkaId}
          titleOf={(facility) => facility.name}
          subtitleOf={facilityAddressLines}
          onSelect={selectFacility}
          canLoadMore={viewModel.canLoadMoreSearchResults}
          isLoadingMore={viewModel.isLoadingMoreSearchResults}
          onLoadMore={() => void viewModel.loadNextSearchResultsPage()}
          loadMoreFailedText={
            viewModel.nextSearchResultsPageFailed ? t(`${texts}.searchFailed`) : undefined
          }
          testID="facilities-overview"
        />
      ) : null}
      {viewModel.viewMode === 'searchNoResults' ? (
        <ListMessage text={t(`${texts}.searchNoResults`)} testID="facilities-overview-no-results" />
      ) : null}
      {viewModel.viewMode === 'searchFailed' ? (
        <ListFailure
          text={t(`${texts}.searchFailed`)}
          onRetry={() => void viewModel.retrySearch()}
          testID="facilities-overview-search-failed"
        />
      ) : null}
      {viewModel.viewMode === 'favorites' ? (
        <FavoritesSection
          title={t(`${texts}.favorites`)}
          emptyText={t(`${texts}.noFavorites`)}
          texts={texts}
          testID="facilities-overview"
          favorites={viewModel.favorites}
          onSelect={selectFavorite}
          onDelete={viewModel.onDeleteFavorite}
          rows={rows}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The side padding sits on the content and not on the list, so the scroll area itself keeps the
 * full width.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
});
