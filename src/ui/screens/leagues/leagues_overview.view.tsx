import { memo, useCallback, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '../../../config/theme';
import type { Favorite } from '../../../data/models/favorite.model';
import type { Federation } from '../../../data/models/leagues.model';
import type { TeamSearchResultItem } from '../../../data/models/search_model';
import { BackButton } from '../../common/app_bar/back_button';
import { AppBar } from '../../common/app_bar/app_bar';
import { AppBarTitle } from '../../common/app_bar/app_bar_title';
import { BackToHomeButton } from '../../common/app_bar/back_to_home_button';
import { Icon } from '../../common/images/icon';
import { ScreenContent } from '../../common/layout/screen_content';
import { SwipeRowGroup, SwipeToDeleteRow } from '../../common/lists/swipe_to_delete_row';
import { TextListTile } from '../../common/lists/text_list_tile';
import { refreshControlOf } from '../../common/loading/refresh_control';
import { ViewModelBuilder } from '../../common/loading/view_model_builder';
import type { LeaguesOverviewViewModel } from './leagues_overview.viewmodel';

export function LeaguesOverviewView(props: { viewModel: LeaguesOverviewViewModel }) {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="leagues-overview-screen">
      <AppBar
        leading={<BackButton testID="leagues-overview-back" />}
        title={<AppBarTitle title={t('screens.leaguesSelection.federation.title')} />}
        actions={<BackToHomeButton />}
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
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(viewModel.teamNameQuery);
  const [rows] = useState(() => new SwipeRowGroup());
  const lastContentHeight = useRef(-1);
  // A browser scrolls a field it focuses into view; that scroll is not the user's.
  const focusedAt = useRef(Number.NEGATIVE_INFINITY);
  const onFocusField = useCallback(() => {
    focusedAt.current = Date.now();
  }, []);

  const dismissKeyboard = useCallback(() => {
    input.current?.blur();
    Keyboard.dismiss();
  }, []);
  const onChangeText = (value: string) => {
    setText(value);
    void viewModel.updateTeamNameSearch(value);
  };
  const onClear = () => {
    setText('');
    void viewModel.updateTeamNameSearch('');
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A list that shrinks under a scrolled position moves it too; only the user's scrolling
    // (with the content unchanged) closes the keyboard and the open row.
    const height = event.nativeEvent.contentSize.height;
    const contentChanged = height !== lastContentHeight.current;
    lastContentHeight.current = height;
    if (contentChanged || Date.now() - focusedAt.current < focusScrollMs) return;
    dismissKeyboard();
    rows.closeAll();
  };
  const onScrollBeginDrag = () => {
    dismissKeyboard();
    rows.closeAll();
  };

  const selectFederation = useCallback(
    (federation: Federation) => {
      dismissKeyboard();
      viewModel.onSelectFederation(federation);
    },
    [dismissKeyboard, viewModel],
  );
  const selectFavorite = useCallback(
    (favorite: Favorite) => {
      dismissKeyboard();
      viewModel.onSelectFavorite(favorite);
    },
    [dismissKeyboard, viewModel],
  );
  const selectHit = (item: TeamSearchResultItem) => {
    dismissKeyboard();
    viewModel.onSelectSearchResult(item);
  };

  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
      // A browser's scroll view would close the keyboard on any scroll, the browser's own
      // scroll of a focused field too; there our scroll handler decides.
      keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={64}
      refreshControl={refreshControlOf(viewModel)}
      testID="leagues-overview-list"
    >
      <SectionTitle text={t('screens.leaguesSelection.federation.search')} />
      <SearchBox
        ref={input}
        text={text}
        onChangeText={onChangeText}
        onClear={onClear}
        onFocus={onFocusField}
      />
      {viewModel.mode === 'search' ? (
        <>
          <SectionTitle
            text={t('screens.leaguesSelection.federation.searchResults', {
              count: viewModel.searchTotalHitsCount,
            })}
            testID="leagues-overview-results-title"
          />
          {viewModel.searchResultItems.map((item, index) => (
            <TextListTile
              // Several teams play in one division, so the position tells hits apart.
              key={`${index}-${item.vonkaDivisionId}`}
              title={item.name}
              subtitle={[item.federation, item.league, item.kind, item.division].join(' / ')}
              onTap={() => selectHit(item)}
              testID={`leagues-overview-hit-${index}`}
            />
          ))}
          {viewModel.canLoadMoreSearchResults ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy: viewModel.isLoadingMoreSearchResults }}
              onPress={() => void viewModel.loadSearchResultsNextPage()}
              style={({ pressed }) => [styles.loadMore, pressed && styles.pressed]}
              testID="leagues-overview-load-more"
            >
              <Text style={styles.loadMoreText}>LOAD MORE</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
      {viewModel.mode === 'searchNoResults' ? (
        <Text style={styles.noResults} testID="leagues-overview-no-results">
          {t('screens.leaguesSelection.federation.searchNoResults')}
        </Text>
      ) : null}
      {viewModel.mode === 'browse' ? (
        <>
          <FavoritesSection
            favorites={viewModel.favorites}
            onSelect={selectFavorite}
            onDelete={viewModel.onDeleteFavorite}
            rows={rows}
          />
          <FederationSection
            title={t('screens.leaguesSelection.federation.generalLeagues')}
            testID="leagues-overview-general"
            federations={viewModel.generalFederations}
            onSelect={selectFederation}
          />
          <FederationSection
            title={t('screens.leaguesSelection.federation.statesLeagues')}
            testID="leagues-overview-states"
            federations={viewModel.stateFederations}
            onSelect={selectFederation}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

function SectionTitle(props: { text: string; testID?: string }) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header" testID={props.testID}>
      {props.text}
    </Text>
  );
}

function SearchBox({
  ref,
  text,
  onChangeText,
  onClear,
  onFocus,
}: {
  ref: RefObject<TextInput | null>;
  text: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onFocus: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.searchBox}>
      <Icon name="search" size={22} color={VonkaColors.grey} />
      <TextInput
        ref={ref}
        value={text}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder="Search"
        placeholderTextColor={lightGrey}
        accessibilityLabel={t(
          'screens.leaguesSelection.federation.actions.search.accessibilityLabel',
        )}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.searchField}
        testID="leagues-overview-search-field"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(
          'screens.leaguesSelection.federation.actions.clearSearch.accessibilityLabel',
        )}
        onPress={onClear}
        hitSlop={8}
        style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        testID="leagues-overview-search-clear"
      >
        <Icon name="close" size={20} color={VonkaColors.grey} />
      </Pressable>
    </View>
  );
}

const FavoritesSection = memo(function FavoritesSection(props: {
  favorites: readonly Favorite[];
  onSelect: (favorite: Favorite) => void;
  onDelete: (favorite: Favorite) => void;
  rows: SwipeRowGroup;
}) {
  const { t } = useTranslation();
  if (props.favorites.length === 0) return null;
  return (
    <View testID="leagues-overview-favorites">
      <SectionTitle text={t('screens.leaguesSelection.federation.favoriteLeagues')} />
      {props.favorites.map((favorite) => (
        <SwipeToDeleteRow
          key={`${favorite.associatedInfo}\n${favorite.name}`}
          deleteTitle={t('screens.leaguesSelection.federation.actions.deleteFavorite.title')}
          deleteLabel={t(
            'screens.leaguesSelection.federation.actions.deleteFavorite.accessibilityLabel',
            { name: favorite.name },
          )}
          onDelete={() => props.onDelete(favorite)}
          group={props.rows}
          testID={`leagues-overview-favorite-${favorite.associatedInfo}`}
        >
          <TextListTile
            title={favorite.name}
            onTap={() => props.onSelect(favorite)}
            testID={`leagues-overview-favorite-${favorite.associatedInfo}-open`}
          />
        </SwipeToDeleteRow>
      ))}
    </View>
  );
});

const FederationSection = memo(function FederationSection(props: {
  title: string;
  federations: readonly Federation[];
  onSelect: (federation: Federation) => void;
  testID: string;
}) {
  return (
    <View testID={props.testID}>
      <SectionTitle text={props.title} />
      {props.federations.map((federation) => (
        <TextListTile
          key={federation.vonkaId}
          title={federation.name}
          onTap={() => props.onSelect(federation)}
          testID={`leagues-overview-federation-${federation.vonkaId}`}
        />
      ))}
    </View>
  );
});

const lightGrey = '#BDBDBD';
// How long after the field takes focus a scroll is still the browser bringing it into view.
const focusScrollMs = 500;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  sectionTitle: { ...VonkaTextStyles.listTitle, paddingTop: 20, paddingBottom: 8 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: lightGrey,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 4,
    backgroundColor: VonkaColors.white,
  },
  searchField: {
    ...sized(VonkaTextStyles.rubikRegular, 16, VonkaColors.lightTileText),
    flex: 1,
    minWidth: 0,
    paddingVertical: 10,
    borderWidth: 0,
  },
  clear: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  pressed: { opacity: 0.6 },
  loadMore: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 12, marginTop: 4 },
  loadMoreText: { ...VonkaTextStyles.listTitle },
  noResults: {
    ...sized(VonkaTextStyles.rubikRegular, 15, VonkaColors.grey),
    textAlign: 'center',
    marginTop: 32,
    paddingHorizontal: 16,
  },
});
