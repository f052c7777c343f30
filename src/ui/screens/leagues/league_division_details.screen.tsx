/*
 * Draws one league division from a single query, whose answer feeds the header texts and three
 * side-by-side pages of results, table and fixtures. The screen component owns what the pages
 * share, the refresh state and the team marks read from the favourites repository, and hands both
 * down as props. The pager keeps its own state: the page in view, the measured width and the match
 * lists opened in full. Scrolling decides which tab is highlighted; pressing a tab only starts a
 * slide, whose scroll events then move the highlight. Each page settles for itself whether it
 * shows nothing yet, a failure, an empty text or its rows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import type {
  DivisionList,
  LeagueDivisionDetails,
  LeagueDivisionMatch,
  LeagueDivisionStandings,
} from '@/data/models/leagues.model';
import { sameTeamName } from '@/data/models/team_names';
import { divisionQuery } from '@/data/queries/division.queries';
import { CrashReportingService } from '@/services/crash_reporting.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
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
import { ListFailure } from '@/ui/common/lists/list_failure';
import { ShortList } from '@/ui/common/lists/short_list';
import { QueryView } from '@/ui/common/loading/query_view';
import { refreshControlOf, type Refreshable } from '@/ui/common/loading/refresh_control';
import { FavoriteToggle } from '@/ui/common/state/favorite_toggle';
import { useFavoritesRepository } from '@/ui/common/state/repository_context';
import { useAfterFirstFrame } from '@/ui/common/state/use_after_first_frame';
import { usePageSlide } from '@/ui/common/state/use_page_slide';
import { useQueryRefresh } from '@/ui/common/state/use_query_refresh';
import { useScreenInView } from '@/ui/common/state/use_screen_in_view';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';

import type { TeamMark } from './league_division_details.marks';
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
  LeagueDivisionStandingsHead,
  LeagueDivisionStandingsTile,
  ShowAllMatchesRow,
} from './league_division_details.tiles';

/** Matches after these wait for "show all". */
export const maxMatchesShown = 30;

// About one phone screen of rows below the header: the first page is drawn in one go.
const matchesPerScreen = 10;
/**
 * A table row is one line of text where a match tile stacks two or three, so more rows fill the
 * same height.
 */
const standingsPerScreen = 16;

/** The list of the details each page shows. */
const listOfPage: Record<DivisionContentKind, DivisionList> = {
  pastMatches: 'pastMatches',
  standings: 'teamStandings',
  upcomingMatches: 'upcomingMatches',
};

/**
 * The star's lookup, its toggle and the follow-up after a rename all build their record here, so
 * the repository is asked about the same fields each time.
 */
const divisionFavorite = (divisionId: string, name: string) =>
  new Favorite(FavoriteType.league, name, '', divisionId);

/**
 * A team has no id of its own here: its record is made of its name and the division's name and id.
 * Lookup and toggle must pass the same three values to mean the same team.
 */
const teamFavorite = (divisionId: string, divisionName: string, team: string) =>
  new Favorite(FavoriteType.team, team, divisionName, divisionId);

/** What the rows need to know and do about the teams in them. */
interface TeamMarks {
  /**
   * Gives one mark or none, even for a team that is both followed and searched for.
   */
  markOf(name: string): TeamMark | undefined;
  /**
   * Sets the star in a table row. It is kept apart from markOf because a searched team has a mark
   * but no filled star.
   */
  isFollowed(name: string): boolean;
  /**
   * Starts the change and returns at once; the rows learn of the outcome through version.
   */
  onToggleFollow(name: string): void;
  /** Opens the team's page; undefined while it cannot be opened. */
  onOpenTeam?: (name: string) => void;
  /** Changes when the favourites do, so the rows whose marks changed are drawn again. */
  version: number;
}

/**
 * A division's results, table and fixtures, on three pages. Header, tabs and pager are built
 * while the division loads, so its answer draws only the header's texts and the first page.
 */
export function LeagueDivisionDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'leagueDivisionDetails'>,
) {
  // The optional team only marks rows that carry its name; it does not filter the lists.
  const { divisionId, team } = props.route.params;
  const { t } = useTranslation();
  // While subscribed is false this component does not follow the query cache, so new answers do
  // not redraw the screen.
  const query = useQuery({ ...divisionQuery(divisionId), subscribed: useScreenInView() });
  const division = query.data;
  const refreshState = useQueryRefresh(query);
  // Rebuilt only when one of its two fields changes. It is a prop of the memoised DivisionContent,
  // so a new object on every render would redraw the whole pager.
  const refresh = useMemo<Refreshable>(
    () => ({ isRefreshing: refreshState.isRefreshing, onRefresh: refreshState.onRefresh }),
    [refreshState.isRefreshing, refreshState.onRefresh],
  );
  // Runs before there is a division too, hence the fallback: a hook may not be skipped on some
  // renders.
  useScreenTitle(division?.name ?? '');
  const name = division?.name;
  const favorites = useFavoritesRepository();
  // Depends on the name and not on the division object, so a reload that brings the same name does
  // not run it again. Before the first answer there is nothing to record.
  useEffect(() => {
    // A division renamed since it was marked keeps its star, under its new name.
    if (name !== undefined) void favorites.followRecord(divisionFavorite(divisionId, name));
  }, [favorites, divisionId, name]);
  useReportUnreadableLists(division);

  // Both toggles are built once, by the state initialiser, and kept while the screen is mounted.
  // The division and its teams have one each, so their taps go through separate instances.
  const [toggle] = useState(() => new FavoriteToggle(favorites));
  const [teamToggle] = useState(() => new FavoriteToggle(favorites));
  // A blank name counts as no search: two spaces trim to nothing and give undefined. A name with
  // text in it is kept untrimmed and left to sameTeamName to compare.
  const searchedTeam = team?.trim() ? team : undefined;
  // Stands for the favourites' contents in the memo below. Without it among the dependencies,
  // marks could outlive a star tap and the rows would keep their old stars.
  const version = favorites.version;
  const navigation = useService(NavigationService);
  const canOpenTeam = navigation.canOpen('teamDetails');
  // One object serves the rows of all pages, so their row callbacks need to depend on marks alone.
  // A new object gets past the memo on DivisionContent and renews those callbacks, which is how a
  // changed favourite reaches the rows.
  const marks = useMemo<TeamMarks>(() => {
    const divisionName = name ?? '';
    const isFollowed = (teamName: string) =>
      favorites.hasFavorite(teamFavorite(divisionId, divisionName, teamName));
    return {
      isFollowed,
      // Followed comes before searched.
      markOf: (teamName) => {
        if (isFollowed(teamName)) return 'followed';
        if (searchedTeam !== undefined && sameTeamName(teamName, searchedTeam)) return 'searched';
        return undefined;
      },
      onToggleFollow: (teamName) =>
        void teamToggle.toggle(teamFavorite(divisionId, divisionName, teamName)),
      onOpenTeam: canOpenTeam
        ? (teamName) => navigation.navigate('teamDetails', { divisionId, team: teamName })
        : undefined,
      version,
    };
  }, [favorites, divisionId, name, searchedTeam, teamToggle, version, navigation, canOpenTeam]);

  // Stays false until the answer brings a name; the star is not drawn before then either.
  const isFavorite =
    name !== undefined && favorites.hasFavorite(divisionFavorite(divisionId, name));
  // Share button and star wait for a name, while the content below accepts an undefined division
  // and is built without one. The retry of a single failed list is query.refetch, so it asks for
  // the whole division again.
  return (
    <View style={styles.container} testID="division-details-screen">
      <AppBar
        leading={<BackButton testID="division-back" />}
        title={<AppBarTitle title={t('screens.divisionDetails.title')} />}
        actions={
          <>
            <RefreshButton refresh={refresh} />
            {name !== undefined ? <ShareButton title={name} /> : null}
            {name !== undefined ? (
              <AppBarIconButton
                icon={isFavorite ? 'star' : 'star-border'}
                label={t('screens.divisionDetails.actions.favorite.accessibilityLabel')}
                checked={isFavorite}
                color={isFavorite ? VonkaColors.gold : VonkaColors.black}
                onPress={() => void toggle.toggle(divisionFavorite(divisionId, name))}
                testID="division-favorite"
              />
            ) : null}
            <BackToHomeButton />
          </>
        }
      />
      <QueryView eager query={query}>
        {(shown) => (
          <DivisionContent
            division={shown}
            marks={marks}
            refresh={refresh}
            onRetryList={query.refetch}
          />
        )}
      </QueryView>
    </View>
  );
}

/** A list that could not be read is a fault of the server's, reported once per answer. */
function useReportUnreadableLists(division: LeagueDivisionDetails | undefined): void {
  const crashReporting = useService(CrashReportingService);
  // Depends on the division object, so a redraw for a star tap or a refresh indicator reports
  // nothing again.
  useEffect(() => {
    if (division === undefined) return;
    // Keyed by list name with the error as its value, so an empty record reports nothing. The
    // other lists of the same answer can still be shown, since a page checks only its own entry.
    for (const [list, error] of Object.entries(division.unreadableLists)) {
      crashReporting.recordNonFatal(error, `division ${division.vonkaId}: ${list} unreadable`);
    }
  }, [crashReporting, division]);
}

/**
 * The content's memo compares these props by identity. That is why marks and refresh are memoised
 * by the screen and the retry is passed as query.refetch itself: a new arrow function there would
 * redraw the pager each time.
 */
interface ContentProps {
  /**
   * Undefined until there is an answer; the header texts and the pages are blank until then.
   */
  division: LeagueDivisionDetails | undefined;
  marks: TeamMarks;
  refresh: Refreshable;
  onRetryList: () => unknown;
}

// Built while the division loads; the page in view and the width are its own state, kept
// across reloads.
const DivisionContent = memo(function DivisionContent(props: ContentProps) {
  const { division } = props;
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // The window's width gives the pages a size for the first frame; onLayout then puts the pager's
  // real width in its place.
  const [pageWidth, setPageWidth] = useState(window.width);
  // Must name the page at offset 0: the pager opens there, and no scroll event comes to correct a
  // wrong start.
  const [current, setCurrent] = useState<DivisionContentKind>('pastMatches');
  // Kept above the pages, so a list that was opened stays open when a reload redraws or replaces
  // its page.
  const [shownInFull, setShownInFull] = useState<ReadonlySet<DivisionContentKind>>(new Set());
  const pager = useRef<ScrollView>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A width of 0 is ignored, since it would collapse the pages and leave the offset calculations
    // without a page size.
    if (width > 0) setPageWidth(width);
  }, []);

  const slide = usePageSlide(pager);
  // Taken out of slide so that the callbacks below depend on these two functions and not on the
  // object around them.
  const { followScroll, slideTo } = slide;
  // The highlight follows the scroll position, for swipes and for a tab's slide alike.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      followScroll(x);
      // Many events of one swipe name the page that is already current; React drops an update to
      // an equal state value, so they do not redraw the pages.
      setCurrent(contentKindAtOffset(x, pageWidth));
    },
    [pageWidth, followScroll],
  );

  // A page's left edge is its index times the width: in a pager 390 wide, the page with index 2
  // starts at 780. The highlight is not set here, as the slide's own scroll events do that.
  const onSelectTab = useCallback(
    (kind: DivisionContentKind) => slideTo(pageOfContentKind(kind) * pageWidth),
    [pageWidth, slideTo],
  );
  // React compares state by identity, so adding a kind needs a new Set, while a kind already
  // present returns the old one and changes nothing. Opening the results leaves the fixtures
  // short. Nothing removes a kind, so an opened list stays open while this component is mounted.
  const onShowAll = useCallback(
    (kind: DivisionContentKind) =>
      setShownInFull((shown) => (shown.has(kind) ? shown : new Set([...shown, kind]))),
    [],
  );

  // Header and gold bar stand outside the horizontal ScrollView, so they stay put while the pages
  // move. Paging snaps by the pager's own width, so each page is given that width explicitly; if
  // the two differed, pages would come to rest off their edges.
  return (
    <ScreenContent>
      <View style={styles.header}>
        <Text style={styles.title} {...headingProps(2)} testID="division-header-title">
          {division?.name ?? ''}
        </Text>
        <Text style={styles.subtitle} testID="division-header-subtitle">
          {division ? `${division.federationName} ${division.genderName}` : ''}
        </Text>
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
            <DivisionPage
              {...props}
              kind={kind}
              showsAll={shownInFull.has(kind)}
              onShowAll={onShowAll}
            />
          </View>
        ))}
      </ScrollView>
    </ScreenContent>
  );
});

interface PageProps extends ContentProps {
  kind: DivisionContentKind;
  /**
   * Read by the match pages only; the table has no shortened form.
   */
  showsAll: boolean;
  onShowAll: (kind: DivisionContentKind) => void;
}

/**
 * Checks in a fixed order: no division or not this page's turn yet, then an unreadable list, then
 * the rows. The failure comes before the switch so that a list that could not be read is not
 * presented as an empty one.
 */
function DivisionPage(props: PageProps) {
  const { kind, division } = props;
  const { t } = useTranslation();
  // The screen opens on its first page; the two beside it follow once that page is drawn.
  const beside = pageOfContentKind(kind) !== 0;
  // Called above the early return because hooks must run on every render. The first page passes
  // false and does not consult the result.
  const afterFirstFrame = useAfterFirstFrame(beside && division !== undefined);
  // Once the division is there, the page with index 0 draws at once, while those with index 1 and
  // 2 stay null until afterFirstFrame turns true.
  if (!division || (beside && !afterFirstFrame)) return null;
  // The table's page looks up 'teamStandings' here, so an error in that list leaves both match
  // pages as they are. The failure sits in a ScrollView of its own to keep pull to refresh at
  // hand.
  if (division.unreadableLists[listOfPage[kind]] !== undefined) {
    return (
      <ScrollView
        refreshControl={refreshControlOf(props.refresh)}
        contentContainerStyle={styles.pageContent}
      >
        <ListFailure
          text={t('screens.divisionDetails.listFailed')}
          onRetry={() => void props.onRetryList()}
          testID={`division-failed-${kind}`}
        />
      </ScrollView>
    );
  }
  // The cases are the same three kinds that listOfPage names, so there is no default.
  switch (kind) {
    case 'pastMatches':
      return (
        <MatchesPage {...props} division={division} matches={division.pastMatches} showScore />
      );
    case 'standings':
      return <StandingsPage {...props} rows={division.teamStandings} />;
    case 'upcomingMatches':
      return (
        <MatchesPage
          {...props}
          division={division}
          matches={division.upcomingMatches}
          showScore={false}
        />
      );
  }
}

type RefreshElement = ReturnType<typeof refreshControlOf>;

/**
 * A single line of text would not need to scroll, but the refresh control has to be attached to a
 * ScrollView.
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
 * Uses the match's own id and not its position, so a tile stays with its match when a reload adds
 * or drops rows before it.
 */
const matchKey = (match: LeagueDivisionMatch) => match.vonkaId;

/**
 * Serves results and fixtures alike; showScore tells the tiles which of the two they draw. The
 * list is cut at maxMatchesShown, and the part behind the cut is handed over only once it has been
 * asked for.
 */
function MatchesPage(
  props: PageProps & {
    /**
     * Narrows the optional division of PageProps: DivisionPage has checked it before the switch,
     * and the calendar export needs its name.
     */
    division: LeagueDivisionDetails;
    matches: readonly LeagueDivisionMatch[];
    showScore: boolean;
  },
) {
  const { kind, matches, showScore, marks, showsAll, onShowAll } = props;
  const { t, i18n } = useTranslation();
  const navigation = useService(NavigationService);
  // The tiles are drawn either way; when the match page cannot be opened they are disabled.
  const enabled = navigation.canOpen('leagueMatchDetails');
  const language = i18n.language;
  // Kept stable because the memoised tiles compare it; a new function on each render would redraw
  // them all.
  const onSelectMatch = useCallback(
    (match: LeagueDivisionMatch) => navigation.openLeagueMatchDetails(match.vonkaId),
    [navigation],
  );
  const refresh = refreshControlOf(props.refresh);
  const shown = useMemo(() => matches.slice(0, maxMatchesShown), [matches]);
  // With 42 matches, 30 are shown and more is 12, so the "show all" row appears. After a tap rest
  // holds those 12 and the row goes. With 30 or fewer, more is 0 and the row is never offered.
  const more = matches.length - shown.length;
  const rest = useMemo(
    () => (showsAll ? matches.slice(maxMatchesShown) : undefined),
    [matches, showsAll],
  );
  // Marks are resolved to one value per team here, so a tile compares those values and not the
  // marks object, which is new after each change of a favourite.
  const renderRow = useCallback(
    (match: LeagueDivisionMatch) => (
      <LeagueDivisionMatchTile
        match={match}
        showScore={showScore}
        onSelect={onSelectMatch}
        enabled={enabled}
        language={language}
        t={t}
        homeMark={marks.markOf(match.homeTeamName)}
        guestMark={marks.markOf(match.guestTeamName)}
      />
    ),
    // Rows redraw for a followed team (the marks change with the favourites); the memoised
    // tiles whose marks stay the same skip it.
    [showScore, onSelectMatch, enabled, language, t, marks],
  );
  // Stands below the hooks, so that an empty list does not change how many of them run.
  if (matches.length === 0) return <NoContent kind={kind} refresh={refresh} />;
  // The export and the count of the "show all" row use the full list, not the shortened one: of 42
  // fixtures, all 42 are passed on even while 30 are on screen.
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
              name={props.division.name}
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
            onPress={() => onShowAll(kind)}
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
 * The index keeps keys distinct when two rows carry the same name: rows 0 and 3 named "TV" become
 * "0-TV" and "3-TV". A team that moves in the table gets a new key, so its row is mounted anew.
 */
const standingsKey = (row: LeagueDivisionStandings, index: number) => `${index}-${row.name}`;

function StandingsPage(props: PageProps & { rows: readonly LeagueDivisionStandings[] }) {
  const { t } = useTranslation();
  const { marks } = props;
  const refresh = refreshControlOf(props.refresh);
  // A searched team gets a mark but an unfilled star, hence the two separate lookups. When
  // onOpenTeam is undefined the tile disables its own press and only the star takes taps.
  const renderStandingsRow = useCallback(
    (row: LeagueDivisionStandings) => (
      <LeagueDivisionStandingsTile
        row={row}
        mark={marks.markOf(row.name)}
        following={marks.isFollowed(row.name)}
        onToggleFollow={marks.onToggleFollow}
        onSelect={marks.onOpenTeam}
      />
    ),
    [marks],
  );
  if (props.rows.length === 0) return <NoContent kind="standings" refresh={refresh} />;
  // The head is given withFollow because each row here has a star column. The two go together:
  // with only one of them, the titles would no longer stand above their numbers.
  return (
    <ShortList
      rows={props.rows}
      keyOf={standingsKey}
      renderRow={renderStandingsRow}
      header={<DivisionDetailsListTitle title={t(divisionPageKey('standings', 'listTitle'))} />}
      headRow={<LeagueDivisionStandingsHead withFollow />}
      firstRows={standingsPerScreen}
      role="table"
      refreshControl={refresh}
      contentContainerStyle={styles.pageContent}
      testID="division-list-standings"
    />
  );
}

/**
 * The header and pageContent share a side padding of 16, which keeps titles, rows, empty texts and
 * failures on one left edge.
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
