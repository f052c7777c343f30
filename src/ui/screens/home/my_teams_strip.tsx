/*
 * Shows the followed teams as a row of cards, each with the team's last result and next match. The
 * team favourites are reduced to their distinct divisions, one query runs for each division, and
 * myTeamEntry joins every team with its division's result into the entry a card draws. The queries
 * keep the division's own cache key, while their loads share one limiter that belongs to the
 * module rather than to a mounted strip. A failed card offers a retry that reloads all failed
 * divisions, and without followed teams nothing is drawn.
 */
import {
  useQueries,
  type QueryFunction,
  type QueryFunctionContext,
  type QueryKey,
} from '@tanstack/react-query';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import { FavoriteType } from '@/data/models/favorite.model';
import type { LeagueDivisionDetails, LeagueDivisionMatch } from '@/data/models/leagues.model';
import { concurrencyLimit } from '@/data/queries/concurrency_limit';
import { divisionQuery } from '@/data/queries/division.queries';
import { NavigationService } from '@/services/navigation/navigation.service';
import { CalendarExportButton } from '@/ui/common/calendar/calendar_export_button';
import { Icon } from '@/ui/common/images/icon';
import { headingProps } from '@/ui/common/layout/heading';
import { TouchTarget } from '@/ui/common/layout/touch_target';
import { useFavoritesRepository } from '@/ui/common/state/repository_context';
import { useService } from '@/ui/common/state/use_service';
import {
  formatMatchDay,
  formatMatchTime,
} from '@/ui/screens/leagues/league_division_details.dates';
import {
  resultLabel,
  scoreText,
  upcomingLabel,
} from '@/ui/screens/leagues/league_division_details.labels';

import { divisionIdsOf, myTeamEntry, type MyTeamEntry } from './my_teams';

// Many followed teams must not send all their requests at once when home opens.
const divisionLoads = concurrencyLimit(4);

/**
 * The divisions of the followed teams, each asked once and a few at a time, through the
 * division's own query: a reload another screen makes shows here too. Loaded when the strip
 * appears, not polled.
 */
function useFollowedDivisions(divisionIds: readonly string[]) {
  // Results come back in the order of divisionIds, and the strip relies on that to match them by
  // index. useQueries also allows the number of divisions to change between renders, which calling
  // a hook in a loop would not.
  return useQueries({
    queries: divisionIds.map((divisionId) => {
      const query = divisionQuery(divisionId);
      // The cast gives the query function a directly callable type so it can be wrapped below. It
      // relies on divisionQuery supplying a function.
      const load = query.queryFn as QueryFunction<LeagueDivisionDetails, QueryKey>;
      // The spread has to come first so that the settings below override it. The query key is left
      // alone: changing it would cut the strip off from reloads made elsewhere.
      return {
        ...query,
        // The context is passed on so the original function still receives its key and abort
        // signal. A load waiting for a slot already counts as fetching, so its card reads as
        // loading, not as idle or failed.
        queryFn: (context: QueryFunctionContext<QueryKey>) =>
          divisionLoads(async () => load(context)),
        refetchInterval: false as const,
        refetchOnWindowFocus: false,
      };
    }),
  });
}

/** "My teams" at the top of home: each followed team's last result and next match. */
export function MyTeamsStrip() {
  // All hooks run before the early return further down; moving that return above any of them would
  // change the hook order once the first team is followed.
  const favorites = useFavoritesRepository();
  const navigation = useService(NavigationService);
  const teams = favorites.getFavoritesOfType(FavoriteType.team);
  const divisionIds = divisionIdsOf(teams);
  const divisions = useFollowedDivisions(divisionIds);
  const { t, i18n } = useTranslation();
  const { width } = useWindowDimensions();
  // Teams of the same division share one result. For teams in d-1, d-2 and d-1 the ids are d-1 and
  // d-2, so the third team reads index 0 again.
  const entries = teams.map((favorite) => {
    const division = divisions[divisionIds.indexOf(favorite.associatedInfo)];
    // A division being fetched again counts as loading, so the retry button goes away meanwhile.
    // If data is present, myTeamEntry ignores this flag, and a failed reload leaves the earlier
    // matches on the card.
    return myTeamEntry(favorite, {
      data: division?.data,
      failed: division?.isError === true && !division.isFetching,
    });
  });
  // Tries the divisions that failed once more.
  const retry = () => {
    // One function serves every card: pressing retry on one reloads each division in error, and
    // those without an error are left alone. The reloads pass through the same limiter as the
    // first loads.
    for (const division of divisions) if (division.isError) void division.refetch();
  };
  if (entries.length === 0) return null;
  // One team takes the row; with more, the next one shows at the edge, asking to be swiped to.
  const cardWidth = entries.length === 1 ? width - 32 : Math.min(width * 0.8, 340);
  // In a window 400 wide, a single card is 368, the width less the 16 of padding on each side, and
  // several cards are 320 each. From a width of 425 the cap of 340 applies. The card key joins
  // division and name, so teams with the same name in different divisions stay apart.
  return (
    <View style={styles.strip} testID="my-teams">
      <Text style={styles.title} {...headingProps(2)}>
        {t('screens.myTeams.title')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        testID="my-teams-list"
      >
        {entries.map((entry, index) => (
          <MyTeamCard
            key={`${entry.favorite.associatedInfo}\n${entry.favorite.name}`}
            entry={entry}
            width={cardWidth}
            language={i18n.language}
            t={t}
            onSelect={() =>
              navigation.navigate('teamDetails', {
                divisionId: entry.favorite.associatedInfo,
                team: entry.favorite.name,
              })
            }
            onRetry={retry}
            testID={`my-teams-entry-${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Draws one team in any of the four states. The body can be pressed in all of them, since opening
 * the team's page needs just the favourite and not the loaded division. Loaded entries get two
 * match lines and the others a single line of text; the calendar button depends on fixtures, which
 * are empty unless the entry is loaded.
 */
function MyTeamCard(props: {
  entry: MyTeamEntry;
  width: number;
  language: string;
  t: TFunction;
  onSelect: () => void;
  onRetry: () => void;
  /**
   * A prefix: the parts of the card append their own ending, such as -open or -retry, and an entry
   * that isn't loaded appends its state to the text line.
   */
  testID: string;
}) {
  const { entry, language, t } = props;
  // Both are undefined unless the entry is loaded, because the other states carry an empty matches
  // object. A loaded team may also lack either one.
  const { last, next } = entry.matches;
  // Used twice: in the spoken label, and as the text MatchLine shows when there is no match. When
  // there is one, MatchLine ignores it and draws the names, score and date instead.
  const lastText = last
    ? resultLabel(t, last, formatMatchDay(last.startsAt, language))
    : t('screens.myTeams.noLastResult');
  const nextText = next
    ? upcomingLabel(
        t,
        next,
        formatMatchDay(next.startsAt, language),
        formatMatchTime(next.startsAt),
      )
    : t('screens.myTeams.noNextMatch');
  // Stands in for the separate texts inside the pressable, so a screen reader hears the team, its
  // division and both matches as one phrase. Before the matches are loaded it is just the name and
  // division.
  const label =
    entry.state === 'loaded'
      ? t('screens.myTeams.entryLabel', {
          team: entry.favorite.name,
          division: entry.favorite.description,
          last: `${t('screens.myTeams.lastResult')}: ${lastText}`,
          next: `${t('screens.myTeams.nextMatch')}: ${nextText}`,
        })
      : `${entry.favorite.name}, ${entry.favorite.description}`;
  // A column: the entry's further actions go under the part that opens the team's page.
  return (
    <View style={[styles.card, { width: props.width }]} testID={props.testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={props.onSelect}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        testID={`${props.testID}-open`}
      >
        <View style={styles.header}>
          <View style={styles.names}>
            <Text style={styles.team} numberOfLines={1}>
              {entry.favorite.name}
            </Text>
            {entry.favorite.description !== '' ? (
              <Text style={styles.division} numberOfLines={1}>
                {entry.favorite.description}
              </Text>
            ) : null}
          </View>
          <Icon name="chevron-right" size={24} color={VonkaColors.grey} />
        </View>
        {entry.state === 'loaded' ? (
          <>
            <MatchLine
              caption={t('screens.myTeams.lastResult')}
              match={last}
              emptyText={lastText}
              trailing={last ? matchScore(last) : undefined}
              date={last ? matchDate(last, language) : undefined}
              testID={`${props.testID}-last`}
            />
            <MatchLine
              caption={t('screens.myTeams.nextMatch')}
              match={next}
              emptyText={nextText}
              date={next ? matchDate(next, language) : undefined}
              testID={`${props.testID}-next`}
            />
          </>
        ) : (
          <Text style={styles.state} testID={`${props.testID}-${entry.state}`}>
            {t(`screens.myTeams.${entry.state === 'notFound' ? 'notInDivision' : entry.state}`)}
          </Text>
        )}
      </Pressable>
      {entry.fixtures.length > 0 ? (
        <CalendarExportButton
          kind="fixtures"
          matches={entry.fixtures}
          name={entry.favorite.name}
          style={styles.action}
          testID={`${props.testID}-calendar`}
        />
      ) : null}
      {entry.state === 'failed' ? (
        <TouchTarget
          accessibilityRole="button"
          onPress={props.onRetry}
          style={styles.retry}
          drawingStyle={({ pressed }) => [styles.retryButton, pressed && styles.pressed]}
          testID={`${props.testID}-retry`}
        >
          <Text style={styles.retryLabel}>{t('errorOverlay.actions.retry.title')}</Text>
        </TouchTarget>
      ) : null}
    </View>
  );
}

/**
 * Draws the caption and then either the match or the empty text. The date and trailing text appear
 * only with a match, so callers may leave them undefined when there is none.
 */
function MatchLine(props: {
  caption: string;
  match: LeagueDivisionMatch | undefined;
  emptyText: string;
  /**
   * The next match passes none, and its names then have the whole row.
   */
  trailing?: string;
  date?: string;
  testID: string;
}) {
  const { match } = props;
  return (
    <View style={styles.line} testID={props.testID}>
      <Text style={styles.caption}>{props.caption}</Text>
      {match ? (
        <>
          <View style={styles.matchRow}>
            <Text style={styles.matchText} numberOfLines={1}>
              {`${match.homeTeamName} – ${match.guestTeamName}`}
            </Text>
            {props.trailing !== undefined ? (
              <Text style={styles.score}>{props.trailing}</Text>
            ) : null}
          </View>
          <Text style={styles.date}>{props.date}</Text>
        </>
      ) : (
        <Text style={styles.empty}>{props.emptyText}</Text>
      )}
    </View>
  );
}

/**
 * Each side goes through scoreText on its own, so the colon is there whatever text either side
 * gives: 3 and 1 become 3:1.
 */
const matchScore = (match: LeagueDivisionMatch) =>
  `${scoreText(match.homeTeamScore)}:${scoreText(match.guestTeamScore)}`;

/**
 * For a start of 2027-03-05T19:30:00 in English this gives "05.Mar, 19.30". The language affects
 * the day alone.
 */
const matchDate = (match: LeagueDivisionMatch, language: string) =>
  `${formatMatchDay(match.startsAt, language)}, ${formatMatchTime(match.startsAt)}`;

/**
 * The side padding of cards has to agree with the 32 taken off a single card's width. In names and
 * matchText, flex 1 with a minimum width of 0 lets long text shrink and be cut to one line,
 * instead of pushing the chevron or the score out of the card.
 */
const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch' },
  title: {
    ...VonkaTextStyles.listTitle,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  cards: { paddingHorizontal: 16, gap: 8 },
  card: { backgroundColor: VonkaColors.lightTile, borderRadius: 4, overflow: 'hidden' },
  body: { padding: 12, gap: 8 },
  pressed: { opacity: 0.8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  names: { flex: 1, minWidth: 0 },
  team: sized(VonkaTextStyles.rubikBold, 16, VonkaColors.lightTileText),
  division: sized(VonkaTextStyles.rubikRegular, 13, VonkaColors.greyText),
  line: { gap: 2 },
  caption: sized(VonkaTextStyles.rubikMedium, 12, VonkaColors.greyText),
  matchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  matchText: {
    ...sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.lightTileText),
    flex: 1,
    minWidth: 0,
  },
  score: sized(VonkaTextStyles.rubikMedium, 14, VonkaColors.lightTileText),
  date: sized(VonkaTextStyles.rubikRegular, 12, VonkaColors.greyText),
  empty: sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.greyText),
  state: sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.greyText),
  action: { marginLeft: 12, marginBottom: 8 },
  retry: { alignSelf: 'flex-start', marginLeft: 12, marginBottom: 8 },
  retryButton: {
    backgroundColor: VonkaColors.gold,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  retryLabel: sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.textOnGold),
});
