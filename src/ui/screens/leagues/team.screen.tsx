/*
 * Draws one team's page out of the answer for its whole division, which is loaded by the division
 * id in the route. teamSummaryOf picks the team's data out of that answer, and its result decides
 * between the full page and a short notice that leads to the division. The app bar sits outside
 * the query view, so it is there while the division loads; its star appears once the team has been
 * found. Refreshing by button and by pull share one refresh object.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import type { TFunction } from 'i18next';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import type { LeagueDivisionDetails, LeagueDivisionMatch } from '@/data/models/leagues.model';
import { divisionQuery } from '@/data/queries/division.queries';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { AppBar, AppBarIconButton } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { BackToHomeButton } from '@/ui/common/app_bar/back_to_home_button';
import { RefreshButton } from '@/ui/common/app_bar/refresh_button';
import { ShareButton } from '@/ui/common/app_bar/share_button';
import { CalendarExportButton } from '@/ui/common/calendar/calendar_export_button';
import { Icon } from '@/ui/common/images/icon';
import { headingProps } from '@/ui/common/layout/heading';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { TouchTarget } from '@/ui/common/layout/touch_target';
import { QueryView } from '@/ui/common/loading/query_view';
import { refreshControlOf, type Refreshable } from '@/ui/common/loading/refresh_control';
import { FavoriteToggle } from '@/ui/common/state/favorite_toggle';
import { useFavoritesRepository } from '@/ui/common/state/repository_context';
import { useQueryRefresh } from '@/ui/common/state/use_query_refresh';
import { useScreenInView } from '@/ui/common/state/use_screen_in_view';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';

import { formatMatchTime, matchTileDay } from './league_division_details.dates';
import { upcomingLabel } from './league_division_details.labels';
import { DivisionDetailsListTitle, LeagueDivisionMatchTile } from './league_division_details.tiles';
import { teamSummaryOf, type FormMark, type TeamSummary } from './team.summary';

const texts = 'screens.team';

// As the team search and the table's stars make it: the menu shows the division under the name.
const teamFavorite = (division: LeagueDivisionDetails, name: string) =>
  new Favorite(FavoriteType.team, name, division.name, division.vonkaId);

/** What a screen reader says of the form: "Letzte 5: S S N S N". */
export function formLabel(t: TFunction, form: readonly FormMark[]): string {
  // An empty form has a sentence of its own; the counted text below would otherwise speak of the
  // last 0 matches.
  if (form.length === 0) return t(`${texts}.form.none`);
  // Each mark is also the last part of its translation key, so a new kind of mark needs a text
  // under "form" too.
  const marks = form.map((mark) => t(`${texts}.form.${mark}`)).join(' ');
  // For ['loss', 'win'] in English, count is 2 and marks is "L W", which gives "Last 2: L W". The
  // order is the one the form came in.
  return t(`${texts}.form.label`, { count: form.length, marks });
}

/**
 * One team within its division: its place, form, next match and all its matches, read from the
 * division's answer (the API knows no teams of their own).
 */
export function TeamScreen(props: NativeStackScreenProps<RootStackParamList, 'teamDetails'>) {
  // The team is a name as the caller spelled it, not an id: " hawks " has to find "Hawks". Use it
  // for the lookup and as a fallback title, and the summary's name for everything else.
  const { divisionId, team } = props.route.params;
  const { t } = useTranslation();
  // While subscribed is false the query does not listen to its cache entry, so a page that is out
  // of view is not redrawn by new division data.
  const query = useQuery({ ...divisionQuery(divisionId), subscribed: useScreenInView() });
  const refresh = useQueryRefresh(query);
  const division = query.data;
  // Undefined in two cases: the division is not there yet, or it lists no such team. The app bar
  // treats both alike; the body tells them apart below.
  const summary = division ? teamSummaryOf(division, team) : undefined;
  // Until the team is found, the title and the share button use the route's spelling.
  const name = summary?.name ?? team;
  useScreenTitle(name);
  const favorites = useFavoritesRepository();
  // The initialiser function runs on the first render alone, so later presses go through the same
  // toggle. It keeps the repository it was made with.
  const [toggle] = useState(() => new FavoriteToggle(favorites));
  // Built from the division's spelling, so that routes with "HAWKS" and " hawks " lead to the same
  // favourite. Without a team found there is no favourite, and so no star to press.
  const favorite = division && summary ? teamFavorite(division, summary.name) : undefined;
  // The favourite is a new object on each render, so this check has to go by its contents and not
  // by identity.
  const following = favorite !== undefined && favorites.hasFavorite(favorite);
  return (
    <View style={styles.container} testID="team-screen">
      <AppBar
        leading={<BackButton testID="team-back" />}
        title={<AppBarTitle title={t(`${texts}.title`)} />}
        actions={
          <>
            <RefreshButton refresh={refresh} />
            <ShareButton title={name} />
            {favorite ? (
              <AppBarIconButton
                icon={following ? 'star' : 'star-border'}
                label={t('screens.divisionDetails.actions.followTeam.accessibilityLabel', {
                  name,
                })}
                checked={following}
                color={following ? VonkaColors.gold : VonkaColors.black}
                onPress={() => void toggle.toggle(favorite)}
                testID="team-favorite"
              />
            ) : null}
            <BackToHomeButton />
          </>
        }
      />
      <ScreenContent>
        <QueryView query={query}>
          {(shown) => {
            // Looked up again from the data that the query view hands over, which is certain to be
            // present here. Undefined now means just one thing: the division does not list the
            // team.
            const found = teamSummaryOf(shown, team);
            return found ? (
              <TeamContent division={shown} summary={found} refresh={refresh} />
            ) : (
              <NotInDivision division={shown} />
            );
          }}
        </QueryView>
      </ScreenContent>
    </View>
  );
}

/**
 * Returns the press handler that opens the division. With a team the parameters are for example {
 * divisionId: 'd-7', team: 'Hawks' }; without one the team key is left out altogether instead of
 * being set to undefined.
 */
function useOpenDivision(division: LeagueDivisionDetails, team?: string) {
  const navigation = useService(NavigationService);
  // The division marks the team the page came from.
  return () =>
    navigation.navigate('leagueDivisionDetails', {
      divisionId: division.vonkaId,
      ...(team !== undefined ? { team } : {}),
    });
}

/**
 * Shown when the division loaded but has no such team. It passes no team on to the division page,
 * as there is none to mark there. It has no pull-to-refresh of its own; the app bar's refresh
 * button stays available.
 */
function NotInDivision(props: { division: LeagueDivisionDetails }) {
  const { t } = useTranslation();
  const openDivision = useOpenDivision(props.division);
  return (
    <View style={styles.notFound} testID="team-not-found">
      <Text style={styles.notFoundText}>{t(`${texts}.notFound.text`)}</Text>
      {/* Named by its visible text alone, so that speaking it works. */}
      <TouchTarget
        accessibilityRole="button"
        onPress={openDivision}
        style={styles.divisionButtonArea}
        drawingStyle={({ pressed }) => [styles.divisionButton, pressed && styles.pressed]}
        testID="team-not-found-division"
      >
        <Text style={styles.divisionButtonText}>{t(`${texts}.notFound.action`)}</Text>
      </TouchTarget>
    </View>
  );
}

/**
 * The page for a team that was found. It loads nothing itself: division and summary come from the
 * same answer, so the header, the standing and the match lists agree with each other.
 */
function TeamContent(props: {
  division: LeagueDivisionDetails;
  summary: TeamSummary;
  refresh: Refreshable;
}) {
  const { division, summary } = props;
  const { t, i18n } = useTranslation();
  const navigation = useService(NavigationService);
  // The summary's name, not the route's, so that the division page gets the spelling its own data
  // uses.
  const openDivision = useOpenDivision(division, summary.name);
  // One answer for the next match and all tiles below: when match details cannot be opened, the
  // matches are still shown but are disabled.
  const canOpenMatch = navigation.canOpen('leagueMatchDetails');
  const openMatch = (match: LeagueDivisionMatch) =>
    navigation.navigate('leagueMatchDetails', { matchId: match.vonkaId });
  // A plain function that returns an element, not a component: a component declared in here would
  // be a new type on each render, and its tiles would be mounted afresh. The key is set here
  // because the lists map straight to this result. Fixtures pass false for showScore, results pass
  // true.
  const tile = (match: LeagueDivisionMatch, showScore: boolean) => (
    <LeagueDivisionMatchTile
      key={match.vonkaId}
      match={match}
      showScore={showScore}
      onSelect={openMatch}
      enabled={canOpenMatch}
      language={i18n.language}
      t={t}
    />
  );
  // The next match is simply the first fixture, so this relies on the order teamSummaryOf gives
  // them. It is not taken out of the list and shows up again as the first tile under the fixtures.
  // With no fixtures it is undefined, and a text takes its place.
  const next = summary.fixtures[0];
  // The calendar export is offered only with at least one fixture to export. It stands outside the
  // view with the list role, so that this list holds nothing but matches.
  return (
    <ScrollView
      refreshControl={refreshControlOf(props.refresh)}
      contentContainerStyle={styles.content}
      testID="team-content"
    >
      <Text style={styles.title} {...headingProps(2)} testID="team-name">
        {summary.name}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(`${texts}.openDivision.accessibilityLabel`, {
          name: division.name,
        })}
        onPress={openDivision}
        style={({ pressed }) => [styles.divisionLink, pressed && styles.pressed]}
        testID="team-division"
      >
        <Text style={styles.divisionName} numberOfLines={1}>
          {division.name}
        </Text>
        <Icon name="chevron-right" size={18} color={VonkaColors.goldText} />
      </Pressable>
      <Standing summary={summary} />
      <Section title={t(`${texts}.form.title`)}>
        <FormMarks form={summary.form} />
      </Section>
      <Section title={t(`${texts}.next.title`)}>
        {next ? (
          <NextMatch match={next} onPress={openMatch} enabled={canOpenMatch} />
        ) : (
          <Text style={styles.none} testID="team-next-none">
            {t(`${texts}.next.none`)}
          </Text>
        )}
      </Section>
      <View style={styles.section} testID="team-fixtures">
        <DivisionDetailsListTitle title={t(`${texts}.fixtures.title`)} />
        {summary.fixtures.length > 0 ? (
          <>
            <CalendarExportButton
              kind="fixtures"
              matches={summary.fixtures}
              name={summary.name}
              style={styles.export}
              testID="team-export-fixtures"
            />
            <View role="list">{summary.fixtures.map((match) => tile(match, false))}</View>
          </>
        ) : (
          <Text style={styles.none}>{t(`${texts}.fixtures.none`)}</Text>
        )}
      </View>
      <View style={styles.section} testID="team-results">
        <DivisionDetailsListTitle title={t(`${texts}.results.title`)} />
        {summary.results.length > 0 ? (
          <View role="list">{summary.results.map((match) => tile(match, true))}</View>
        ) : (
          <Text style={styles.none}>{t(`${texts}.results.none`)}</Text>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The frame for the form and the next match. The fixtures and results build the same frame by hand
 * because they put a testID on it; a change of layout here has to be made there as well.
 */
function Section(props: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <DivisionDetailsListTitle title={props.title} />
      {props.children}
    </View>
  );
}

/**
 * The team's row of the table as four figures. A rank of 2 with 7 wins and 3 losses gives "2." and
 * "7:3". A positive difference gets its plus sign here: 12 becomes "+12", while 0 stays "0" and -5
 * brings its own minus.
 */
function Standing(props: { summary: TeamSummary }) {
  const { t } = useTranslation();
  const row = props.summary.standing;
  // A team can be found and still have no row in the standings. This return has to stay below the
  // hook above, so that the hooks run in the same order on each render.
  if (row === undefined) {
    return (
      <Text style={[styles.none, styles.section]} testID="team-standing-none">
        {t(`${texts}.stats.noStanding`)}
      </Text>
    );
  }
  // Caption before figure, so that a screen reader says "Platz 12." as a sighted user reads it.
  const stats = [
    { key: 'rank', value: `${row.rank}.` },
    { key: 'record', value: `${row.wins}:${row.losses}` },
    { key: 'points', value: `${row.winningPoints}:${row.losingPoints}` },
    {
      key: 'difference',
      value: row.pointDifference > 0 ? `+${row.pointDifference}` : String(row.pointDifference),
    },
  ];
  // The key of a figure serves three times: as React key, in the testID and in the translation key
  // of the caption, so renaming one touches all three. The space after the caption keeps the two
  // texts apart when they are read as one, as in "Rank 2.".
  return (
    <View style={[styles.stats, styles.section]} testID="team-standing">
      {stats.map((stat) => (
        <View
          key={stat.key}
          // Two four-digit totals need more room than the other figures.
          style={[styles.stat, stat.key === 'points' && styles.wideStat]}
          testID={`team-standing-${stat.key}`}
        >
          <Text style={styles.statCaption} numberOfLines={1}>
            {`${t(`${texts}.stats.${stat.key}`)} `}
          </Text>
          <Text style={styles.statValue} numberOfLines={1}>
            {stat.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the marks in the order given. The index is the key because marks have no identity and
 * repeat: two wins in a row would clash if keyed by value. Whatever is not 'win' gets the loss
 * colour, so a third kind of mark would need its own style here.
 */
function FormMarks(props: { form: readonly FormMark[] }) {
  const { t } = useTranslation();
  // With no marks the label is shown as visible text, under the same testID as the row of marks,
  // so a lookup by that id works in both cases.
  if (props.form.length === 0) {
    return (
      <Text style={styles.none} testID="team-form">
        {formLabel(t, props.form)}
      </Text>
    );
  }
  // One picture for a screen reader: the letters alone would be read as words.
  return (
    <View style={styles.form} role="img" aria-label={formLabel(t, props.form)} testID="team-form">
      {props.form.map((mark, index) => (
        <View
          key={index}
          style={[styles.formMark, mark === 'win' ? styles.win : styles.loss]}
          aria-hidden
        >
          <Text style={styles.formText}>{t(`${texts}.form.${mark}`)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The highlighted tile of the coming match. The handler gets the match back on a press, so the
 * parent can use one function for this tile and for those in the lists.
 */
function NextMatch(props: {
  match: LeagueDivisionMatch;
  onPress: (match: LeagueDivisionMatch) => void;
  enabled: boolean;
}) {
  const { match } = props;
  const { t, i18n } = useTranslation();
  // The current time is taken when the tile is drawn, so a "today" stays on screen past midnight
  // until something redraws it. The day goes into both the visible line and the spoken label,
  // which keeps the two the same.
  const day = matchTileDay(
    match.startsAt,
    false,
    i18n.language,
    new Date(),
    t('screens.divisionDetails.match.today'),
  );
  const time = formatMatchTime(match.startsAt);
  // The label replaces the texts inside for a screen reader. Disabling takes two props: one stops
  // the press, the other announces the state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={upcomingLabel(t, match, day, time)}
      accessibilityState={{ disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={() => props.onPress(match)}
      style={({ pressed }) => [styles.next, pressed && styles.pressed]}
      testID="team-next"
    >
      <View style={styles.nextBody}>
        <Text style={styles.nextTeams} numberOfLines={2}>
          {`${match.homeTeamName} – ${match.guestTeamName}`}
        </Text>
        <Text style={styles.nextDate} testID="team-next-date">{`${day}, ${time}`}</Text>
      </View>
      <Icon name="chevron-right" size={20} color={VonkaColors.grey} />
    </Pressable>
  );
}

/**
 * Some values belong together: a form mark is a circle because its radius of 16 is half its side
 * of 32. The points figure takes 1.6 shares where the other three take 1, so about 35 percent of
 * the row's free width against 22 each. The zero minimum width lets a figure shrink to its share,
 * and its text is then cut to one line.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  content: { padding: 16, paddingBottom: 32 },
  title: sized(VonkaTextStyles.rubikBold, 20, VonkaColors.black),
  divisionLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 48,
    gap: 2,
  },
  divisionName: sized(VonkaTextStyles.rubikMedium, 15, VonkaColors.goldText),
  pressed: { opacity: 0.7 },
  section: { marginTop: 12 },
  stats: { flexDirection: 'row', gap: 8 },
  stat: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    backgroundColor: VonkaColors.lightTile,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  wideStat: { flex: 1.6 },
  statValue: sized(VonkaTextStyles.rubikBold, 18, VonkaColors.lightTileText),
  statCaption: sized(VonkaTextStyles.rubikRegular, 12, VonkaColors.greyText),
  form: { flexDirection: 'row', gap: 8, alignSelf: 'flex-start' },
  formMark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  win: { backgroundColor: '#2E7D32' },
  loss: { backgroundColor: '#C62828' },
  formText: sized(VonkaTextStyles.rubikBold, 14, VonkaColors.white),
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: VonkaColors.lightTile,
    borderLeftWidth: 4,
    borderLeftColor: VonkaColors.gold,
    borderRadius: 4,
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 4,
  },
  nextBody: { flex: 1, minWidth: 0, gap: 2 },
  nextTeams: sized(VonkaTextStyles.rubikMedium, 15, VonkaColors.lightTileText),
  nextDate: sized(VonkaTextStyles.rubikRegular, 13, VonkaColors.greyText),
  export: { marginBottom: 8 },
  none: sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.greyText),
  notFound: { padding: 24, gap: 16, alignItems: 'flex-start' },
  notFoundText: sized(VonkaTextStyles.rubikRegular, 16, VonkaColors.lightTileText),
  divisionButtonArea: { alignSelf: 'flex-start' },
  divisionButton: {
    backgroundColor: VonkaColors.gold,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  divisionButtonText: sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.textOnGold),
});
