/*
 * Draws a division's results, table and fixtures from a view model that holds the data and the
 * actions. The outer view passes that object down unchanged; share button, star, header texts and
 * pages each subscribe to it through useChangeNotifier, so a notification redraws them while the
 * memoised pager around the pages is left alone. The pager keeps only the page in view and its
 * width; which match lists are opened in full is asked of the view model. Scrolling moves the tab
 * highlight, and a tab press works by sliding the pager. Changes to followed teams reach the rows
 * through the favourites repository's version.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import type { LeagueDivisionMatch, LeagueDivisionStandings } from '@/data/models/leagues.model';
import { NavigationService } from '@/services/navigation/navigation.service';
import { AppBar, AppBarIconButton } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { BackToHomeButton } from '@/ui/common/app_bar/back_to_home_button';
import { RefreshButton } from '@/ui/common/app_bar/refresh_button';
import { ShareButton } from '@/ui/common/app_bar/share_button';
import { CalendarExportButton } from '@/ui/common/calendar/calendar_export_button';
import { headingProps } from '@/ui/common/layout/heading';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { TabBar } from '@/ui/common/layout/tab_bar';
import { ShortList } from '@/ui/common/lists/short_list';
import { EagerViewModelBuilder } from '@/ui/common/loading/eager_view_model_builder';
import { refreshControlOf } from '@/ui/common/loading/refresh_control';
import { useFavoritesRepository } from '@/ui/common/state/repository_context';
import { useAfterFirstFrame } from '@/ui/common/state/use_after_first_frame';
import { useChangeNotifier } from '@/ui/common/state/use_change_notifier';
import { useLiveRefresh } from '@/ui/common/state/use_live_refresh';
import { usePageSlide } from '@/ui/common/state/use_page_slide';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';

import {
  contentKindAtOffset,
  divisionPageKey,
  divisionPages,
  pageOfContentKind,
  type DivisionContentKind,
} from './league_division_details.pages';
import {
  DivisionDetailsListTitle,
  LeagueDivisionMatchTile,
  LeagueDivisionStandingsTile,
  ShowAllMatchesRow,
} from './league_division_details.tiles';
import type { LeagueDivisionDetailsViewModel } from './league_division_details.viewmodel';

/** Matches after these wait for "show all". */
export const maxMatchesShown = 30;

// About one phone screen of rows below the header: the first page is drawn in one go.
const matchesPerScreen = 10;
/**
 * Larger than the match count because a table row takes one line of text and a match tile two or
 * three.
 */
const standingsPerScreen = 16;

/**
 * Needs the same view model object from render to render: the parts below subscribe to it, and the
 * pager's memo compares it by identity.
 */
export function LeagueDivisionDetailsView(props: { viewModel: LeagueDivisionDetailsViewModel }) {
  const { t } = useTranslation();
  useLiveRefresh(props.viewModel.live);
  // Not redrawn when the view model notifies: the star and the content follow it themselves.
  return (
    <View style={styles.container} testID="division-details-screen">
      <AppBar
        leading={<BackButton testID="division-back" />}
        title={<AppBarTitle title={t('screens.divisionDetails.title')} />}
        actions={
          <>
            <RefreshButton viewModel={props.viewModel} />
            <DivisionShareButton viewModel={props.viewModel} />
            <DivisionFavoriteButton viewModel={props.viewModel} />
            <BackToHomeButton />
          </>
        }
      />
      <EagerViewModelBuilder viewModel={props.viewModel} builder={buildContent} />
    </View>
  );
}

/**
 * Defined outside the component, so the builder is the same function on every render.
 */
const buildContent = (viewModel: LeagueDivisionDetailsViewModel) => (
  <DivisionContent viewModel={viewModel} />
);

/** Names the screen after its division and shares it, once there is a division. */
function DivisionShareButton(props: { viewModel: LeagueDivisionDetailsViewModel }) {
  const viewModel = useChangeNotifier(props.viewModel);
  // Set in this component because it follows the view model; the outer view does not, and would
  // keep the title it first saw. It stands before the check for data, since a hook has to run on
  // every render.
  useScreenTitle(viewModel.headerTitle);
  return viewModel.hasData ? <ShareButton title={viewModel.headerTitle} /> : null;
}

/** The star, once there is a division. */
function DivisionFavoriteButton(props: { viewModel: LeagueDivisionDetailsViewModel }) {
  const { t } = useTranslation();
  // Needed for the moment the data arrives; the favourites' notification alone would not bring the
  // star onto the screen.
  const viewModel = useChangeNotifier(props.viewModel);
  // The star redraws on the favourites' own notification, for a tap here or a change elsewhere
  // (the side menu); the view model does not notify again.
  useFavoritesRepository();
  // Comes after the hooks, whose number must be the same with and without data.
  if (!viewModel.hasData) return null;
  // Read anew on each redraw. A tap sets no state here, so the star changes only once a
  // notification has brought a redraw.
  const isFavorite = viewModel.isFavorite;
  return (
    <AppBarIconButton
      icon={isFavorite ? 'star' : 'star-border'}
      label={t('screens.divisionDetails.actions.favorite.accessibilityLabel')}
      checked={isFavorite}
      color={isFavorite ? VonkaColors.gold : VonkaColors.black}
      onPress={() => void viewModel.onToggleFavorite()}
      testID="division-favorite"
    />
  );
}

// Built while the division loads and redrawn only for its own state (the page in view, the
// width): the parts that show the data follow the view model themselves, so the data draws the
// header's texts and the first page's rows alone.
const DivisionContent = memo(function DivisionContent(props: {
  /**
   * The only prop, compared by identity, so changes inside the view model do not redraw the pager.
   */
  viewModel: LeagueDivisionDetailsViewModel;
}) {
  const { viewModel } = props;
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // A first guess that gives the pages a size before layout; the pager's measured width replaces
  // it.
  const [pageWidth, setPageWidth] = useState(window.width);
  // Has to match the page at offset 0, where the pager opens without sending a scroll event.
  const [current, setCurrent] = useState<DivisionContentKind>('pastMatches');
  const pager = useRef<ScrollView>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A layout of width 0 keeps the last usable width, as pages and offsets are computed from it.
    if (width > 0) setPageWidth(width);
  }, []);

  const slide = usePageSlide(pager);
  // Only the function is taken, so that onScroll does not depend on the slide object as a whole.
  const { followScroll } = slide;
  // The highlight follows the scroll position, for swipes and for a tab's slide alike.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      followScroll(x);
      // Uses the same pageWidth the pages are drawn with. After a change of width the callback is
      // rebuilt, or offsets would be divided into pages of the old size.
      setCurrent(contentKindAtOffset(x, pageWidth));
    },
    [pageWidth, followScroll],
  );

  const { slideTo } = slide;
  // Multiplies the page's index by the width: index 1 in a pager 400 wide slides to offset 400.
  // The highlight is left to the scroll events that the slide causes.
  const onSelectTab = useCallback(
    (kind: DivisionContentKind) => slideTo(pageOfContentKind(kind) * pageWidth),
    [pageWidth, slideTo],
  );

  // Only the pages lie inside the horizontal ScrollView, so header and tabs do not move with a
  // swipe. Each page gets the pager's width, because paging snaps in steps of that width.
  return (
    <ScreenContent>
      <View style={styles.header}>
        <DivisionHeaderTexts viewModel={viewModel} />
        <View style={styles.tabs}>
          <TabBar
            tabs={divisionPages.map((kind) => ({
              key: kind,
              title: t(divisionPageKey(kind, 'tabTitle')),
            }))}
            selected={current}
            onSelect={onSelectTab}
            labelStyle={styles.tabText}
            gap={2}
            testIDPrefix="division-tab"
          />
        </View>
      </View>
      <View style={styles.goldBar} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A finger on the pages takes over from a tab's slide.
        onScrollBeginDrag={slide.stop}
        onLayout={onLayout}
        style={styles.pager}
        testID="division-pager"
      >
        {divisionPages.map((kind) => (
          <View
            key={kind}
            style={[styles.page, { width: pageWidth }]}
            testID={`division-page-${kind}`}
          >
            <DivisionPage kind={kind} viewModel={viewModel} />
          </View>
        ))}
      </ScrollView>
    </ScreenContent>
  );
});

/**
 * A component of its own, so that an arriving name redraws two texts and not the tabs and pager
 * beside them. It does not check hasData, so the view model has to supply both texts while it is
 * still loading.
 */
function DivisionHeaderTexts(props: { viewModel: LeagueDivisionDetailsViewModel }) {
  const viewModel = useChangeNotifier(props.viewModel);
  return (
    <>
      <Text style={styles.title} {...headingProps(2)} testID="division-header-title">
        {viewModel.headerTitle}
      </Text>
      <Text style={styles.subtitle} testID="division-header-subtitle">
        {viewModel.headerSubtitle}
      </Text>
    </>
  );
}

function DivisionPage(props: {
  kind: DivisionContentKind;
  viewModel: LeagueDivisionDetailsViewModel;
}) {
  const { kind } = props;
  // Each page subscribes for itself, since the memoised pager above does not pass notifications
  // on.
  const viewModel = useChangeNotifier(props.viewModel);
  // data is read only when hasData is true, so the rest of the page needs to check for undefined
  // alone.
  const division = viewModel.hasData ? viewModel.data : undefined;
  // The screen opens on its first page; the two beside it follow once that page is drawn.
  const beside = pageOfContentKind(kind) !== 0;
  // The argument is false for the first page, which ignores the result. The call stays above the
  // early return to keep the order of hooks.
  const afterFirstFrame = useAfterFirstFrame(beside && division !== undefined);
  // With data present, the first page draws its rows at once and the other two stay empty until
  // afterFirstFrame is true.
  if (!division || (beside && !afterFirstFrame)) return null;
  // The pages below take no subscription to the view model themselves; they are redrawn because
  // this component is.
  switch (kind) {
    case 'pastMatches':
      return (
        <MatchesPage kind={kind} matches={division.pastMatches} showScore viewModel={viewModel} />
      );
    case 'standings':
      return <StandingsPage rows={division.teamStandings} viewModel={viewModel} />;
    case 'upcomingMatches':
      return (
        <MatchesPage
          kind={kind}
          matches={division.upcomingMatches}
          showScore={false}
          viewModel={viewModel}
        />
      );
  }
}

type RefreshElement = ReturnType<typeof refreshControlOf>;

/**
 * The text sits in a ScrollView so that an empty page can still be pulled to refresh.
 */
function NoContent(props: { kind: DivisionContentKind; refresh: RefreshElement }) {
  const { t } = useTranslation();
  return (
    <ScrollView
      refreshControl={props.refresh}
      contentContainerStyle={styles.pageContent}
      testID={`division-empty-${props.kind}`}
    >
      <Text style={styles.noContent}>{t(divisionPageKey(props.kind, 'noResults'))}</Text>
    </ScrollView>
  );
}

/**
 * The match's id stays the same when rows are added or dropped before it, which its position would
 * not.
 */
const matchKey = (match: LeagueDivisionMatch) => match.vonkaId;

/**
 * Draws both match lists, the results with scores and the fixtures with times, and cuts either at
 * maxMatchesShown until the view model says it is to be shown in full.
 */
function MatchesPage(props: {
  kind: DivisionContentKind;
  matches: readonly LeagueDivisionMatch[];
  showScore: boolean;
  viewModel: LeagueDivisionDetailsViewModel;
}) {
  const { kind, matches, showScore, viewModel } = props;
  const { t, i18n } = useTranslation();
  const navigation = useService(NavigationService);
  // Decides only whether a tile can be pressed; the matches are listed in either case.
  const enabled = navigation.canOpen('leagueMatchDetails');
  const language = i18n.language;
  const refresh = refreshControlOf(viewModel);
  // slice returns a new array each time, so the memo keeps rows the same object until the matches
  // change.
  const shown = useMemo(() => matches.slice(0, maxMatchesShown), [matches]);
  // Rows redraw for a followed team; the memoised tiles whose marks stay the same skip it.
  const favoritesVersion = useFavoritesRepository().version;
  // For 35 matches this is 5 and the "show all" row appears; for 30 or fewer it is 0 and the row
  // stays away.
  const more = matches.length - shown.length;
  // Read on each render and not from a prop. Wrapping this component in memo would break "show
  // all": a tap changes the view model's answer but none of the props.
  const showsAll = viewModel.showsAll(kind);
  const rest = useMemo(
    () => (showsAll ? matches.slice(maxMatchesShown) : undefined),
    [matches, showsAll],
  );
  // The marks come from inside the view model, where the dependencies cannot see them change, so
  // favoritesVersion has to renew the callback. onSelectMatch is passed without its object and
  // must not rely on being called on the view model.
  const renderRow = useCallback(
    (match: LeagueDivisionMatch) => (
      <LeagueDivisionMatchTile
        match={match}
        showScore={showScore}
        onSelect={viewModel.onSelectMatch}
        enabled={enabled}
        language={language}
        t={t}
        homeMark={viewModel.teamMarkOf(match.homeTeamName)}
        guestMark={viewModel.teamMarkOf(match.guestTeamName)}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the marks follow the favourites
    [showScore, viewModel, enabled, language, t, favoritesVersion],
  );
  // Returns only after the hooks have run, so a list may become empty or fill up between renders.
  if (matches.length === 0) return <NoContent kind={kind} refresh={refresh} />;
  // Export and count receive the full list: with 35 fixtures, 35 are exported and counted while 30
  // are on screen. The export button belongs to the fixtures only.
  return (
    <ShortList
      rows={shown}
      keyOf={matchKey}
      renderRow={renderRow}
      header={
        <>
          <DivisionDetailsListTitle title={t(divisionPageKey(kind, 'listTitle'))} />
          {kind === 'upcomingMatches' ? (
            <CalendarExportButton
              kind="fixtures"
              matches={matches}
              name={viewModel.headerTitle}
              style={styles.export}
              testID="division-export-fixtures"
            />
          ) : null}
        </>
      }
      rest={rest}
      footer={
        more > 0 && !showsAll ? (
          <ShowAllMatchesRow
            count={matches.length}
            onPress={() => viewModel.onShowAll(kind)}
            testID={`division-show-all-${kind}`}
          />
        ) : undefined
      }
      firstRows={matchesPerScreen}
      role="list"
      refreshControl={refresh}
      contentContainerStyle={styles.pageContent}
      testID={`division-list-${kind}`}
    />
  );
}

/**
 * Names alone could clash, so the index is put in front: two rows named "SG" at 1 and 4 become
 * "1-SG" and "4-SG". A change of place therefore changes the key as well.
 */
const standingsKey = (row: LeagueDivisionStandings, index: number) => `${index}-${row.name}`;

/**
 * Lists the whole table at once, with no cut and no "show all" row.
 */
function StandingsPage(props: {
  rows: readonly LeagueDivisionStandings[];
  viewModel: LeagueDivisionDetailsViewModel;
}) {
  const { t } = useTranslation();
  const { viewModel } = props;
  const refresh = refreshControlOf(viewModel);
  // Subscribes to the favourites and gives the row callback something that changes with them; the
  // view model object stays the same when a team is followed.
  const favoritesVersion = useFavoritesRepository().version;
  // No onSelect is given, so the tile disables its own press and just the star reacts.
  // onToggleTeamFavorite is handed over detached and must work without the view model as its this.
  const renderStandingsRow = useCallback(
    (row: LeagueDivisionStandings) => (
      <LeagueDivisionStandingsTile
        row={row}
        mark={viewModel.teamMarkOf(row.name)}
        following={viewModel.isFollowedTeam(row.name)}
        onToggleFollow={viewModel.onToggleTeamFavorite}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the marks follow the favourites
    [viewModel, favoritesVersion],
  );
  // Checked after the callback above is set up, because that hook must run for an empty table too.
  if (props.rows.length === 0) return <NoContent kind="standings" refresh={refresh} />;
  return (
    <ShortList
      rows={props.rows}
      keyOf={standingsKey}
      renderRow={renderStandingsRow}
      header={<DivisionDetailsListTitle title={t(divisionPageKey('standings', 'listTitle'))} />}
      firstRows={standingsPerScreen}
      role="table"
      refreshControl={refresh}
      contentContainerStyle={styles.pageContent}
      testID="division-list-standings"
    />
  );
}

/**
 * pageContent repeats the header's side padding of 16, so rows and empty texts line up with the
 * title above them.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  header: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 16 },
  title: sized(VonkaTextStyles.rubikBold, 17, VonkaColors.black),
  subtitle: sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.greyText),
  tabs: { marginTop: 12 },
  tabText: sized(VonkaTextStyles.rubikMedium, 14, VonkaColors.white),
  goldBar: { height: 3, alignSelf: 'stretch', backgroundColor: VonkaColors.gold },
  pager: { flex: 1 },
  page: { flex: 1 },
  pageContent: { paddingHorizontal: 16, paddingBottom: 16 },
  export: { marginBottom: 8 },
  noContent: { ...sized(VonkaTextStyles.rubikRegular, 16, VonkaColors.greyText), paddingTop: 12 },
});
