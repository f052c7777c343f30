import type { TFunction } from 'i18next';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles, VonkaTheme } from '@/config/theme';
import type { LeagueDivisionMatch, LeagueDivisionStandings } from '@/data/models/leagues.model';
import { Icon } from '@/ui/common/images/icon';
import { headingProps } from '@/ui/common/layout/heading';
import { minTouchTarget, touchTargetArea } from '@/ui/common/layout/touch_target';
import { FavoriteStar } from '@/ui/common/lists/favorite_star';
import { useService } from '@/ui/common/state/use_service';

import { formatMatchTime, matchTileDay } from './league_division_details.dates';
import { resultLabel, scoreText, upcomingLabel } from './league_division_details.labels';
import { teamMarkLabel, teamMarkStyles, type TeamMark } from './league_division_details.marks';

// Rows of the division's pages: memoised, so a redraw of the screen (a star tap, a tab change)
// leaves them alone while their props stay the same.

/** The text above a page's rows. */
export function DivisionDetailsListTitle(props: { title: string }) {
  return (
    <Text style={styles.listTitle} {...headingProps(2)}>
      {props.title}
    </Text>
  );
}

export const LeagueDivisionMatchTile = memo(function LeagueDivisionMatchTile(props: {
  match: LeagueDivisionMatch;
  showScore: boolean;
  onSelect: (match: LeagueDivisionMatch) => void;
  enabled: boolean;
  language: string;
  // Handed down rather than read per row: a long list is drawn with the data.
  t: TFunction;
  homeMark?: TeamMark;
  guestMark?: TeamMark;
}) {
  const { match, showScore, language, t, homeMark, guestMark } = props;
  // The clock is read as the tile is drawn: a match day's data reloads every minute, and with it
  // the tiles, so "today" stays right through the day.
  const day = matchTileDay(
    match.startsAt,
    showScore,
    language,
    new Date(),
    t('screens.divisionDetails.match.today'),
  );
  // Only upcoming matches show their time; results show their day under the score.
  const time = showScore ? '' : formatMatchTime(match.startsAt);
  // A label begins with what the tile shows, in its order, so that those who speak to their
  // phone can name the tile by what they see.
  const label = showScore ? resultLabel(t, match, day) : upcomingLabel(t, match, day, time);
  const marks =
    teamMarkLabel(t, match.homeTeamName, homeMark) +
    teamMarkLabel(t, match.guestTeamName, guestMark);
  return (
    <View role="listitem">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label + marks}
        accessibilityState={{ disabled: !props.enabled }}
        disabled={!props.enabled}
        onPress={() => props.onSelect(match)}
        style={({ pressed }) => [styles.matchTile, pressed && styles.matchTilePressed]}
        testID={`division-match-${match.vonkaId}`}
      >
        {showScore ? (
          // Each team beside its score: read in the order a sighted user reads the tile.
          <View style={styles.teams}>
            <TeamScoreRow
              name={match.homeTeamName}
              score={match.homeTeamScore}
              marked={homeMark !== undefined}
            />
            <TeamScoreRow
              name={match.guestTeamName}
              score={match.guestTeamScore}
              marked={guestMark !== undefined}
            />
            <Text style={styles.playedOn} testID={`division-match-date-${match.vonkaId}`}>
              {day}
            </Text>
          </View>
        ) : (
          <>
            <View style={styles.teams}>
              {/* Trailing spaces keep the lines words apart where they are read as one text. */}
              <Text style={[styles.teamName, homeMark && teamMarkStyles.marked]} numberOfLines={1}>
                {`${match.homeTeamName} `}
              </Text>
              <Text style={[styles.teamName, guestMark && teamMarkStyles.marked]} numberOfLines={1}>
                {`${match.guestTeamName} `}
              </Text>
            </View>
            {/* One text of two lines: a row is drawn with as few elements as it can be. */}
            <Text style={styles.dateText}>{`${day}\n${time}`}</Text>
          </>
        )}
        <Icon name="chevron-right" size={20} color={VonkaColors.grey} />
      </Pressable>
    </View>
  );
});

/** The row under a page's first matches that lists the rest of them. */
export function ShowAllMatchesRow(props: { count: number; onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('screens.divisionDetails.showAll.accessibilityLabel', {
        count: props.count,
      })}
      onPress={props.onPress}
      style={({ pressed }) => [styles.showAll, pressed && styles.matchTilePressed]}
      testID={props.testID}
    >
      <Text style={styles.showAllText}>{t('screens.divisionDetails.showAll.title')}</Text>
    </Pressable>
  );
}

// Trailing spaces keep name, score and the next row words apart where they are read as one text.
function TeamScoreRow(props: { name: string; score: number; marked: boolean }) {
  const marked = props.marked && teamMarkStyles.marked;
  return (
    <View style={styles.teamRow}>
      <Text style={[styles.teamName, styles.teamNameInRow, marked]} numberOfLines={1}>
        {`${props.name} `}
      </Text>
      {/* One line: its trailing space then takes no room, so the score keeps its right edge. */}
      <Text style={[styles.score, marked]} numberOfLines={1}>
        {`${scoreText(props.score)} `}
      </Text>
    </View>
  );
}

/** The table's columns after rank and team, in the order a row shows them. */
const numberColumns = ['record', 'baskets', 'difference'] as const;

/** The row above the table's rows that names its columns, each cell above its numbers. */
export function LeagueDivisionStandingsHead(props: { withFollow: boolean }) {
  const { t } = useTranslation();
  const header = (column: string) => ({
    role: 'columnheader' as const,
    accessibilityLabel: t(`screens.divisionDetails.standings.columns.${column}.name`),
    // The short title is drawn; the name above is what a screen reader says.
    children: t(`screens.divisionDetails.standings.columns.${column}.title`),
  });
  return (
    <View
      style={[styles.standingsRow, styles.standingsHead]}
      role="row"
      testID="division-standings-head"
    >
      <Text style={[styles.rank, styles.headText]} {...header('rank')} />
      <Text style={[styles.standingsName, styles.headText]} numberOfLines={1} {...header('name')} />
      {numberColumns.map((column) => (
        <Text
          key={column}
          style={[styles.cell, column === 'baskets' && styles.basketsCell, styles.headText]}
          numberOfLines={1}
          {...header(column)}
        />
      ))}
      {/* The star names itself; its column keeps the room so the titles stand over the numbers. */}
      {props.withFollow ? (
        <View style={styles.followColumn} testID="division-standings-head-follow" />
      ) : null}
    </View>
  );
}

export const LeagueDivisionStandingsTile = memo(function LeagueDivisionStandingsTile(props: {
  row: LeagueDivisionStandings;
  mark?: TeamMark;
  following?: boolean;
  /** Given, the row has a star that follows its team. */
  onToggleFollow?: (name: string) => void;
  /** Given, the row opens its team's page; the star beside it keeps its own tap. */
  onSelect?: (name: string) => void;
}) {
  const { t } = useTranslation();
  const bodyText = useService(VonkaTheme).getThemeData().bodyTextStyle;
  const { row, mark, onToggleFollow } = props;
  const cell = (column: string, values: Record<string, string | number>) =>
    t(`screens.divisionDetails.standings.cells.${column}`, values);
  const marked = mark && teamMarkStyles.marked;
  // Each cell's label names its column too: outside the web, no screen reader reads a cell with
  // its column's header. A marked team says so with its name.
  return (
    <Pressable
      style={({ pressed }) => [styles.standingsRow, pressed && styles.standingsRowPressed]}
      role="row"
      disabled={props.onSelect === undefined}
      onPress={() => props.onSelect?.(row.name)}
      testID={`division-standing-${row.rank}`}
    >
      <Text
        style={[bodyText, styles.rank]}
        role="cell"
        accessibilityLabel={cell('rank', { value: row.rank })}
      >{`${row.rank}.`}</Text>
      <Text
        style={[bodyText, styles.standingsName, marked]}
        numberOfLines={1}
        role="cell"
        accessibilityLabel={cell('name', { value: row.name }) + teamMarkLabel(t, row.name, mark)}
      >
        {row.name}
      </Text>
      <Text
        style={styles.cell}
        role="cell"
        accessibilityLabel={cell('record', { wins: row.wins, losses: row.losses })}
      >{`${row.wins}:${row.losses}`}</Text>
      <Text
        style={[styles.cell, styles.basketsCell]}
        role="cell"
        accessibilityLabel={cell('baskets', {
          scored: row.winningPoints,
          conceded: row.losingPoints,
        })}
      >
        {`${row.winningPoints}:${row.losingPoints}`}
      </Text>
      <Text
        style={[styles.cell, styles.difference]}
        role="cell"
        accessibilityLabel={cell('difference', { value: row.pointDifference })}
      >
        {String(row.pointDifference)}
      </Text>
      {onToggleFollow ? (
        <View role="cell" style={styles.followColumn}>
          <FavoriteStar
            checked={props.following === true}
            label={t('screens.divisionDetails.actions.followTeam.accessibilityLabel', {
              name: row.name,
            })}
            onPress={() => void onToggleFollow(row.name)}
            testID={`division-standing-${row.rank}-follow`}
          />
        </View>
      ) : null}
    </Pressable>
  );
});

const matchText = sized(VonkaTextStyles.rubikRegular, 14, '#424242');

const styles = StyleSheet.create({
  listTitle: {
    ...sized(VonkaTextStyles.rubikMedium, 14, VonkaColors.greyText),
    paddingVertical: 8,
  },
  matchTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: VonkaColors.lightTile,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 8,
    marginBottom: 4,
  },
  matchTilePressed: { backgroundColor: '#D9D9D9' },
  teams: { flex: 1, minWidth: 0 },
  showAll: {
    ...touchTargetArea,
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: VonkaColors.gold,
    backgroundColor: VonkaColors.lightTile,
    marginTop: 8,
    paddingVertical: 8,
  },
  showAllText: sized(VonkaTextStyles.rubikMedium, 14, VonkaColors.lightTileText),
  teamName: matchText,
  teamRow: { flexDirection: 'row', gap: 8 },
  teamNameInRow: { flex: 1, minWidth: 0 },
  score: { ...matchText, textAlign: 'right' },
  dateText: { ...matchText, color: VonkaColors.greyText, textAlign: 'right' },
  playedOn: {
    ...sized(VonkaTextStyles.rubikRegular, 12, VonkaColors.greyText),
    textAlign: 'right',
  },
  standingsRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  standingsRowPressed: { backgroundColor: VonkaColors.lightTile },
  rank: { width: 30 },
  standingsName: { flex: 1, minWidth: 0 },
  cell: { ...VonkaTextStyles.rubikRegular, width: 35, textAlign: 'center' },
  // Room for two four-digit totals on one line.
  basketsCell: { width: 72 },
  standingsHead: { flex: 0, paddingTop: 4, paddingBottom: 6 },
  headText: sized(VonkaTextStyles.rubikMedium, 12, VonkaColors.greyText),
  followColumn: { width: minTouchTarget },
  difference: { color: VonkaColors.greyText },
});
