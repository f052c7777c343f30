/*
 * Shows one match, read through React Query by the id in the route parameters. QueryView hands the
 * loaded match to MatchDetailsContent, while the app bar around it is drawn whether or not there
 * is data. One refresh object serves both the bar's button and the pull gesture. The query cache
 * is the shared state: pressing the hall stores its record there and then opens the hall's page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import type { LeagueMatch } from '@/data/models/leagues.model';
import type { SportsFacility } from '@/data/models/sports_facility.model';
import { hallQuery } from '@/data/queries/halls.queries';
import { matchQuery } from '@/data/queries/match.queries';
import { calendarMatchOf } from '@/services/calendar_export.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { BackToHomeButton } from '@/ui/common/app_bar/back_to_home_button';
import { RefreshButton } from '@/ui/common/app_bar/refresh_button';
import { ShareButton } from '@/ui/common/app_bar/share_button';
import { CalendarExportButton } from '@/ui/common/calendar/calendar_export_button';
import { Icon } from '@/ui/common/images/icon';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { QueryView } from '@/ui/common/loading/query_view';
import { refreshControlOf, type Refreshable } from '@/ui/common/loading/refresh_control';
import { useQueryRefresh } from '@/ui/common/state/use_query_refresh';
import { useScreenInView } from '@/ui/common/state/use_screen_in_view';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';

import { MatchHeader } from './match_header';
import { MatchTopScorersListView } from './match_top_scorers_list';

/**
 * Gives for example "Hawks – Bears". The screen title, the spoken heading, the share button and
 * the calendar export all use it.
 */
const matchTitle = (match: LeagueMatch) => `${match.homeTeam.name} – ${match.guestTeam.name}`;

/** One match: its score by quarters, top scorers and hall, loaded again every minute on its day. */
export function MatchDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'leagueMatchDetails'>,
) {
  const { matchId } = props.route.params;
  const navigation = useService(NavigationService);
  // While the screen is out of view, subscribed is false: this observer then leaves the query, so
  // changes in the cache do not redraw a covered screen. It is written after the spread so that
  // matchQuery's options cannot override it.
  const query = useQuery({ ...matchQuery(matchId), subscribed: useScreenInView() });
  const refresh = useQueryRefresh(query);
  // Undefined until the first match arrives, which also keeps the share button away. React Query
  // keeps the last data when a reload fails, so the title stays then.
  const title = query.data ? matchTitle(query.data) : undefined;
  useScreenTitle(title);
  return (
    <View style={styles.container} testID="match-details-screen">
      <AppBar
        leading={<BackButton testID="match-details-back" onPress={() => navigation.pop()} />}
        // The bar shows no title; screen readers hear the teams as the screen's heading.
        title={<AppBarTitle title="" spokenTitle={title} />}
        actions={
          <>
            <RefreshButton refresh={refresh} />
            {title !== undefined ? <ShareButton title={title} /> : null}
            <BackToHomeButton />
          </>
        }
      />
      <QueryView query={query}>
        {(match) => <MatchDetailsContent matchId={matchId} match={match} refresh={refresh} />}
      </QueryView>
    </View>
  );
}

/**
 * Needs a loaded match, so it is drawn only from QueryView's callback. The id is passed separately
 * because the calendar export is given the route's id along with the match.
 */
function MatchDetailsContent(props: { matchId: string; match: LeagueMatch; refresh: Refreshable }) {
  const { match } = props;
  const navigation = useService(NavigationService);
  const queryClient = useQueryClient();
  const onSelectSportsFacility = () => {
    // Taken once, so the record that is cached and the record that is passed on are the same
    // object.
    const hall = match.sportshall;
    // The hall's page shows the hall at once while it loads it again.
    queryClient.setQueryData(hallQuery(hall.vonkaId).queryKey, hall);
    // Has to come after the cache write; the other way round, the hall's page could look before
    // its record is there.
    navigation.openSportsFacilityDetails({ sportsFacility: hall });
  };
  // A team with an empty scorer list gets no section at all, not even its name as a heading. The
  // calendar button takes a list of matches, so the single match is wrapped in an array.
  return (
    <ScreenContent>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={refreshControlOf(props.refresh)}
        testID="match-details-content"
      >
        <MatchHeader match={match} />
        <CalendarExportButton
          kind="match"
          matches={[calendarMatchOf(props.matchId, match)]}
          name={matchTitle(match)}
          style={styles.calendar}
          testID="match-add-to-calendar"
        />
        {match.homeTeam.topScorers.length > 0 ? (
          <MatchTopScorersListView team={match.homeTeam} testID="match-top-scorers-home" />
        ) : null}
        {match.guestTeam.topScorers.length > 0 ? (
          <MatchTopScorersListView team={match.guestTeam} testID="match-top-scorers-guest" />
        ) : null}
        <SportsFacilityButton
          facility={match.sportshall}
          // The hall's screen may not be there yet; its button waits for it.
          enabled={navigation.canOpen('sportsFacilityDetails')}
          onPress={onSelectSportsFacility}
        />
      </ScrollView>
    </ScreenContent>
  );
}

/**
 * Draws the hall as one tile. A screen reader gets the joined label built here rather than the
 * three separate lines.
 */
function SportsFacilityButton(props: {
  facility: SportsFacility;
  enabled: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { facility } = props;
  // With neither postcode nor city this is a single space. It is drawn as it is, but trimmed for
  // the label.
  const place = `${facility.zipCode} ${facility.city}`;
  // Empty parts are dropped so that no stray commas are read out. "Halle am Fluss", "Uferweg 3"
  // and "01616 Nordstadt" are joined by commas; without street and place only "Halle am Fluss"
  // remains.
  const label = [facility.name, facility.street, place.trim()]
    .filter((part) => part !== '')
    .join(', ');
  // The disabled state is set twice on purpose: disabled stops the press, and accessibilityState
  // announces it. In the style list later entries win, so the pressed background replaces the
  // tile's own, and entries that are false are ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t('screens.matchDetails.sportsFacility.accessibilityHint')}
      accessibilityState={{ disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.facility,
        pressed && styles.facilityPressed,
        !props.enabled && styles.facilityDisabled,
      ]}
      testID="match-sports-facility-button"
    >
      <View style={styles.facilityTexts}>
        {/* Trailing spaces keep the lines words apart where they are read as one text. */}
        <Text style={styles.facilityName}>{`${facility.name} `}</Text>
        <Text style={styles.facilityAddress}>{`${facility.street} `}</Text>
        <Text style={styles.facilityAddress}>{place}</Text>
      </View>
      <Icon name="chevron-right" size={24} color={VonkaColors.grey} />
    </Pressable>
  );
}

/**
 * The calendar button and the hall tile share the same side margins, so their edges line up. In
 * the tile, facilityTexts takes the free width and may shrink, which keeps the chevron at the
 * right edge. The disabled opacity applies to the whole tile, icon included.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  content: { paddingBottom: 24 },
  calendar: { marginHorizontal: 16, marginTop: 16 },
  facility: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: VonkaColors.lightTile,
  },
  facilityPressed: { backgroundColor: '#D9D9D9' },
  facilityDisabled: { opacity: 0.5 },
  facilityTexts: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  facilityName: sized(VonkaTextStyles.rubikMedium, 17, VonkaColors.lightTileText),
  facilityAddress: sized(VonkaTextStyles.rubikRegular, 16, VonkaColors.greyText),
});
