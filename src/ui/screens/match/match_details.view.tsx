/*
 * Draws one match from a view model that notifies its listeners when something changes. The body
 * is redrawn through ViewModelBuilder, whereas the spoken title and the share button sit in the
 * app bar, outside that builder, and so listen for themselves. User actions go back to the view
 * model; only the hall's record takes another path, into the query cache, just before the view
 * model is told to open the hall.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import type { SportsFacility } from '@/data/models/sports_facility.model';
import { hallQuery } from '@/data/queries/halls.queries';
import { calendarMatchOf } from '@/services/calendar_export.service';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { BackToHomeButton } from '@/ui/common/app_bar/back_to_home_button';
import { RefreshButton } from '@/ui/common/app_bar/refresh_button';
import { ShareButton } from '@/ui/common/app_bar/share_button';
import { CalendarExportButton } from '@/ui/common/calendar/calendar_export_button';
import { Icon } from '@/ui/common/images/icon';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { refreshControlOf } from '@/ui/common/loading/refresh_control';
import { ViewModelBuilder } from '@/ui/common/loading/view_model_builder';
import { useChangeNotifier } from '@/ui/common/state/use_change_notifier';
import { useLiveRefresh } from '@/ui/common/state/use_live_refresh';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';

import type { MatchDetailsViewModel } from './match_details.viewmodel';
import { MatchHeader } from './match_header';
import { MatchTopScorersListView } from './match_top_scorers_list';

/**
 * Does not listen to the view model itself, so a notification need not redraw the whole frame.
 * Anything in the bar that depends on the match therefore has to be a component with its own
 * subscription.
 */
export function MatchDetailsView(props: { viewModel: MatchDetailsViewModel }) {
  // Called in the frame and not in the content, so it runs from the first render on, even before a
  // match is there.
  useLiveRefresh(props.viewModel.live);
  return (
    <View style={styles.container} testID="match-details-screen">
      <AppBar
        leading={
          <BackButton testID="match-details-back" onPress={() => props.viewModel.onBack()} />
        }
        title={<MatchSpokenTitle viewModel={props.viewModel} />}
        actions={
          <>
            <RefreshButton viewModel={props.viewModel} />
            <MatchShareButton viewModel={props.viewModel} />
            <BackToHomeButton />
          </>
        }
      />
      <ViewModelBuilder
        viewModel={props.viewModel}
        builder={(viewModel) => <MatchDetailsContent viewModel={viewModel} />}
      />
    </View>
  );
}

/**
 * hasData is checked before match is read, because the bar asks for the title while the match may
 * still be loading. Callers get undefined until then, and afterwards for example "Hawks – Bears".
 */
function matchTitle(viewModel: MatchDetailsViewModel): string | undefined {
  return viewModel.hasData
    ? `${viewModel.match.homeTeam.name} – ${viewModel.match.guestTeam.name}`
    : undefined;
}

// The bar shows no title; screen readers hear the teams as the screen's heading.
function MatchSpokenTitle(props: { viewModel: MatchDetailsViewModel }) {
  // Without this subscription the heading would stay empty after the match arrives, since the
  // surrounding view does not listen.
  const viewModel = useChangeNotifier(props.viewModel);
  return <AppBarTitle title="" spokenTitle={matchTitle(viewModel)} />;
}

/** Names the screen after its teams and shares it, once the match is there. */
function MatchShareButton(props: { viewModel: MatchDetailsViewModel }) {
  const viewModel = useChangeNotifier(props.viewModel);
  const title = matchTitle(viewModel);
  // Runs before the choice below, with undefined while there is no match: hooks must be called in
  // the same order on every render, so it cannot move into the branch that has a title.
  useScreenTitle(title);
  return title !== undefined ? <ShareButton title={title} /> : null;
}

// Redrawn by the builder on every notification of the view model.
function MatchDetailsContent(props: { viewModel: MatchDetailsViewModel }) {
  const { viewModel } = props;
  // Read without asking hasData, so this component may be drawn only once a match is loaded. For
  // the same reason the empty fallback for the calendar name below is there for the type:
  // matchTitle gives a string whenever there is data.
  const { match } = viewModel;
  const queryClient = useQueryClient();
  // The scorer sections are decided team by team: if only the home team has scorers, only its
  // section appears. The refresh control is built from the view model, the same object that the
  // bar's refresh button gets.
  return (
    <ScreenContent>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={refreshControlOf(viewModel)}
        testID="match-details-content"
      >
        <MatchHeader match={match} />
        <CalendarExportButton
          kind="match"
          matches={[calendarMatchOf(viewModel.matchId, match)]}
          name={matchTitle(viewModel) ?? ''}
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
          enabled={viewModel.canSelectSportsFacility}
          onPress={() => {
            // The hall's page shows the match's record at once while it loads its own.
            queryClient.setQueryData(
              hallQuery(match.sportshall.vonkaId).queryKey,
              match.sportshall,
            );
            // Comes last so that the record is already cached when the hall's page opens. It takes
            // no argument, so the view model has to know the hall by itself.
            viewModel.onSelectSportsFacility();
          }}
        />
      </ScrollView>
    </ScreenContent>
  );
}

/**
 * Knows nothing of the view model: the caller decides whether it is enabled and what a press does.
 */
function SportsFacilityButton(props: {
  facility: SportsFacility;
  enabled: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { facility } = props;
  // The visible line keeps the space even when one side is empty: without a postcode it is "
  // Nordstadt", which the label below trims to "Nordstadt".
  const place = `${facility.zipCode} ${facility.city}`;
  // Builds what a screen reader says for the whole tile. Parts that are empty are left out, so a
  // hall without a street reads "Halle am Fluss, 01616 Nordstadt" with no doubled comma.
  const label = [facility.name, facility.street, place.trim()]
    .filter((part) => part !== '')
    .join(', ');
  // When not enabled, the tile stays visible but dimmed, ignores presses and is announced as
  // disabled. Both properties are needed for that, as one blocks the press and the other makes the
  // state explicit to assistive technology.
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
 * rubikMedium at 17 for the name against rubikRegular at 16 in grey for the address sets the
 * hall's name apart. The text column has flex: 1 and minWidth: 0, so a long name wraps instead of
 * pushing the chevron out. The bottom padding on content leaves room below the tile at the end of
 * the scroll.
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
