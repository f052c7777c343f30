/*
 * Draws the screen where a user searches teams by name or browses favourite leagues and
 * federations. The outer view holds the bar and hands the view model to a builder, which draws the
 * list below it. The search box stays in place, and the view model's mode picks what follows it:
 * hits, the no-results text, a failure with retry, or the browse lists. One count of shown rows
 * from useSearchList limits both the hits and the federations. Taps on a row close the keyboard
 * first and then go to the view model, which navigates.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import type { Favorite } from '@/data/models/favorite.model';
import type { Federation } from '@/data/models/leagues.model';
import type { TeamSearchResultItem } from '@/data/models/search.model';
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
import { refreshControlOf } from '@/ui/common/loading/refresh_control';
import { ViewModelBuilder } from '@/ui/common/loading/view_model_builder';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';

import type { LeaguesOverviewViewModel } from './leagues_overview.viewmodel';

/**
 * The bar stands outside the builder, so whatever the builder draws fills only the content area
 * and the way back stays on screen. The same translated title serves the bar and useScreenTitle.
 */
export function LeaguesOverviewView(props: { viewModel: LeaguesOverviewViewModel }) {
  const { t } = useTranslation();
  useScreenTitle(t('screens.leaguesSelection.federation.title'));
  return (
    <View style={styles.container} testID="leagues-overview-screen">
      <AppBar
        leading={<BackButton testID="leagues-overview-back" />}
        title={<AppBarTitle title={t('screens.leaguesSelection.federation.title')} />}
        actions={<RefreshAndHomeActions viewModel={props.viewModel} />}
      />
      <ScreenContent>
        <ViewModelBuilder
          viewModel={props.viewModel}
          builder={(viewModel) => <OverviewList viewModel={viewModel} />}
        />
      </ScreenContent>
    </View>
  );
}

// Redrawn by the builder on every notification; the sections that did not change skip it.
function OverviewList(props: { viewModel: LeaguesOverviewViewModel }) {
  const { t } = useTranslation();
  const { viewModel } = props;
  // The hook receives the view model's current query and a handler for text changes. It returns
  // the props for the search box and the scroll view, and the number of rows that may be drawn.
  const { field, rows, dismissKeyboard, scrollProps, shownRows } = useSearchList(
    viewModel.teamNameQuery,
    (text) => {
      // The promise is dropped, since the outcome of the search reaches this component through the
      // view model's notifications.
      void viewModel.updateTeamNameSearch(text);
    },
  );

  // FederationSection compares its props by identity, so a new handler on each keystroke would
  // redraw all its rows. The handler stays the same only as long as dismissKeyboard and viewModel
  // do.
  const selectFederation = useCallback(
    (federation: Federation) => {
      dismissKeyboard();
      viewModel.onSelectFederation(federation);
    },
    [dismissKeyboard, viewModel],
  );
  // Kept stable like selectFederation, so the favourites section receives the same handler while
  // the user types.
  const selectFavorite = useCallback(
    (favorite: Favorite) => {
      dismissKeyboard();
      viewModel.onSelectFavorite(favorite);
    },
    [dismissKeyboard, viewModel],
  );
  // One budget of rows for both lists, in their order: the states follow the whole general list.
  const general = viewModel.generalFederations;
  // Slicing makes a new array, so the result is memoised to let FederationSection skip redraws.
  // This also needs the view model to return the same array while the federations are unchanged.
  const generalShown = useMemo(() => general.slice(0, shownRows), [general, shownRows]);
  const states = viewModel.stateFederations;
  // The states get what the general list leaves over: with 30 rows and 12 general federations, 18
  // states are drawn. With 100 general federations the difference is -70 and is raised to 0; slice
  // would read a negative end as counting from the back and could let states through too early.
  const statesShown = useMemo(
    () => states.slice(0, Math.max(0, shownRows - general.length)),
    [states, general.length, shownRows],
  );
  const selectHit = (item: TeamSearchResultItem) => {
    dismissKeyboard();
    viewModel.onSelectSearchResult(item);
  };

  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.listContent}
      {...scrollProps}
      refreshControl={refreshControlOf(viewModel)}
      testID="leagues-overview-list"
    >
      <SectionTitle text={t('screens.leaguesSelection.federation.search')} />
      <SearchBox
        {...field}
        searchLabel={t('screens.leaguesSelection.federation.actions.search.accessibilityLabel')}
        clearLabel={t('screens.leaguesSelection.federation.actions.clearSearch.accessibilityLabel')}
        testID="leagues-overview-search"
      />
      {viewModel.mode === 'search' ? (
        <SearchHitsSection
          title={t('screens.leaguesSelection.federation.searchResults', {
            count: viewModel.searchTotalHitsCount,
          })}
          hits={viewModel.searchResultItems}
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
              checked={viewModel.isFollowedTeam(item)}
              onToggle={viewModel.onToggleFollowTeam}
              testID={`leagues-overview-follow-${index}`}
            />
          )}
          canLoadMore={viewModel.canLoadMoreSearchResults}
          isLoadingMore={viewModel.isLoadingMoreSearchResults}
          onLoadMore={() => void viewModel.loadSearchResultsNextPage()}
          loadMoreFailedText={
            viewModel.nextSearchResultsPageFailed
              ? t('screens.leaguesSelection.federation.searchFailed')
              : undefined
          }
          testID="leagues-overview"
        />
      ) : null}
      {viewModel.mode === 'searchNoResults' ? (
        <ListMessage
          text={t('screens.leaguesSelection.federation.searchNoResults')}
          testID="leagues-overview-no-results"
        />
      ) : null}
      {viewModel.mode === 'searchFailed' ? (
        <ListFailure
          text={t('screens.leaguesSelection.federation.searchFailed')}
          onRetry={() => void viewModel.retrySearch()}
          testID="leagues-overview-search-failed"
        />
      ) : null}
      {viewModel.mode === 'browse' ? (
        <>
          <FavoritesSection
            title={t('screens.leaguesSelection.federation.favoriteLeagues')}
            texts="screens.leaguesSelection.federation"
            testID="leagues-overview"
            favorites={viewModel.favorites}
            onSelect={selectFavorite}
            onDelete={viewModel.onDeleteFavorite}
            rows={rows}
          />
          <FederationSection
            title={t('screens.leaguesSelection.federation.generalLeagues')}
            testID="leagues-overview-general"
            federations={generalShown}
            onSelect={selectFederation}
          />
          {generalShown.length === general.length ? (
            <FederationSection
              title={t('screens.leaguesSelection.federation.statesLeagues')}
              testID="leagues-overview-states"
              federations={statesShown}
              onSelect={selectFederation}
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
  /**
   * Worked out by the parent and passed as a plain boolean. The memo compares props, so a changed
   * follow state redraws just the stars whose value flipped.
   */
  checked: boolean;
  /**
   * The view model's method is passed without its object, so it has to work when called without a
   * receiver. It also has to keep its identity, or the memo would redraw each star.
   */
  onToggle: (item: TeamSearchResultItem) => Promise<void>;
  testID: string;
}) {
  const { t } = useTranslation();
  const { item, onToggle } = props;
  return (
    <FavoriteStar
      checked={props.checked}
      label={t('screens.leaguesSelection.federation.actions.followTeam.accessibilityLabel', {
        name: item.name,
      })}
      onPress={() => void onToggle(item)}
      testID={props.testID}
    />
  );
});

/**
 * The memo compares four props: the two texts by value, the array and the handler by identity.
 * Typing changes none of them as long as the caller keeps the array and the handler stable.
 */
const FederationSection = memo(function FederationSection(props: {
  title: string;
  /**
   * A list changed in place would not be redrawn; a change has to arrive as a new array.
   */
  federations: readonly Federation[];
  onSelect: (federation: Federation) => void;
  testID: string;
}) {
  // An empty list still draws its title. That happens to the states when the general list uses up
  // the budget exactly: with 30 rows and 30 general federations, the states heading shows with no
  // rows until more rows are allowed.
  return (
    <View testID={props.testID}>
      <SectionTitle text={props.title} />
      {props.federations.map((federation) => (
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

/**
 * The paddings belong to the content container and not to the scroll view, so the space below the
 * last row scrolls with the rows.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
});
