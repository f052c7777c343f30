/*
 * Shows one player's profile, found by the two ids in the route. The squad's whole player list is
 * queried, useSquadPlayer narrows that query to a single player, and QueryView hands the result to
 * PlayerProfile for drawing. A player absent from a settled list becomes a NotFoundException in
 * the same query shape, so the screen has one path for data and errors. The detail rows are driven
 * by playerDetailRows, whose order is the display order.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import type { Player, Squad } from '@/data/models/squad.model';
import type { RootStackParamList } from '@/services/navigation/routes';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { BackToHomeButton } from '@/ui/common/app_bar/back_to_home_button';
import { HtmlContent } from '@/ui/common/html/html_content';
import { NetworkImage } from '@/ui/common/images/network_image';
import {
  DetailsContent,
  DetailsHeader,
  useDetailsContentInset,
} from '@/ui/common/layout/details_header';
import { headingProps } from '@/ui/common/layout/heading';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { QueryView, type ShownQuery } from '@/ui/common/loading/query_view';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { NotFoundException } from '@/util/failures';

import { refetchOf, useSquadPlayers } from './use_squad';

/** The profile rows in display order: the label's key and the player's value, as sent. */
export const playerDetailRows: readonly [key: string, value: (player: Player) => string][] = [
  ['firstName', (p) => p.firstName],
  ['lastName', (p) => p.lastName],
  ['birthDate', (p) => p.birthdate],
  ['position', (p) => p.position],
  ['bodyHeight', (p) => p.bodyHeight],
  ['matchesCount', (p) => p.nationalTeamMatchesCount],
  ['firstMatchOn', (p) => p.firstNationalTeamMatchOn],
  ['totalPoints', (p) => p.totalPoints],
  ['averagePoints', (p) => p.averagePoints],
  ['recordPoints', (p) => p.recordPoints],
  ['currentClub', (p) => p.currentClub],
];

/** One player of a squad, by the ids of the route: from the squad's players in the cache. */
export function SquadPlayerDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'squadPlayersDetails'>,
) {
  const { squadId, playerId } = props.route.params;
  const shown = useSquadPlayer(squadId, playerId);
  // The screen title is the player's name while the app bar shows the squad's. Both come from the
  // same data, so the title is undefined and the bar's text empty until the player is found.
  useScreenTitle(shown.data?.player.fullName);
  return (
    <View style={styles.container} testID="squad-player-details-screen">
      <AppBar
        leading={<BackButton testID="squad-player-details-back" />}
        title={<AppBarTitle title={shown.data?.squad.name ?? ''} />}
        actions={<BackToHomeButton />}
      />
      <ScreenContent>
        <QueryView query={shown}>{(data) => <PlayerProfile player={data.player} />}</QueryView>
      </ScreenContent>
    </View>
  );
}

/** One player with the squad whose name the screen shows above it. */
interface SquadPlayer {
  readonly squad: Squad;
  readonly player: Player;
}

/**
 * Turns the query for a squad's players into one for a single player, keeping the shape QueryView
 * takes. It stores nothing itself: the player is picked again from the list on each render, so a
 * refetched list shows through directly.
 */
function useSquadPlayer(squadId: string, playerId: string): ShownQuery<SquadPlayer> {
  const players = useSquadPlayers(squadId);
  // Ids are compared as exact strings and the first match wins. The result is undefined both when
  // no list is there yet and when the list lacks the player; the next line tells these apart.
  const player = players.data?.players.find((candidate) => candidate.vonkaId === playerId);
  // Missing counts only once a list is there and no fetch is running. With players 7 and 9 held
  // and 12 asked for, a running refetch keeps this false, since the new list may contain 12; when
  // it ends without 12, this turns true.
  const notFound = players.data !== undefined && player === undefined && !players.isFetching;
  // The spread must come first so that data, error and refetch replace the list's own values; the
  // other fields still describe the list's query. Data stays undefined unless both list and player
  // exist, and a not-found error takes precedence over the query's own.
  return {
    ...players,
    data: players.data && player && { squad: players.data.squad, player },
    error: notFound
      ? new NotFoundException(`player ${playerId} of squad ${squadId}`)
      : players.error,
    refetch: refetchOf(players.refetch),
  };
}

function PlayerProfile(props: { player: Player }) {
  const { t } = useTranslation();
  // Read here because a hook must run on every render in the same order; the biography's HTML
  // needs it below as its horizontal inset.
  const inset = useDetailsContentInset();
  const { player } = props;
  // Each key from playerDetailRows serves as React key, translation key and test id suffix, so it
  // must be unique and have a label text: 'position' reads
  // screens.squadPlayerDetails.details.position and yields squad-player-row-position.
  return (
    // Nothing in it takes the focus: the keyboard scrolls it once it has the focus itself.
    <ScrollView focusable>
      <DetailsHeader>
        <Text style={styles.sectionTitle} {...headingProps(2)}>
          {t('screens.squadPlayerDetails.sections.profile')}
        </Text>
        <View style={styles.profile}>
          <NetworkImage
            source={{ uri: player.portraitImageUrl }}
            style={styles.portrait}
            contentFit="cover"
            alt={player.fullName}
          />
          <Text style={styles.name} testID="squad-player-name">
            {player.fullName}
          </Text>
        </View>
      </DetailsHeader>
      <DetailsContent>
        <Text style={styles.sectionTitle} {...headingProps(2)}>
          {t('screens.squadPlayerDetails.sections.details')}
        </Text>
        <View style={styles.rows}>
          {playerDetailRows.map(([key, value]) => (
            // One sentence for screen readers: "Position: Aufbau".
            <View
              key={key}
              style={styles.row}
              accessible
              accessibilityLabel={`${t(`screens.squadPlayerDetails.details.${key}`)}: ${value(player)}`}
              testID={`squad-player-row-${key}`}
            >
              <Text style={[styles.rowText, styles.label]}>
                {t(`screens.squadPlayerDetails.details.${key}`)}
              </Text>
              <Text style={[styles.rowText, styles.value]}>{value(player)}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.sectionTitle} {...headingProps(2)}>
          {t('screens.squadPlayerDetails.sections.bio')}
        </Text>
        <View style={styles.bio} testID="squad-player-bio">
          <HtmlContent html={player.biography} horizontalInset={inset} />
        </View>
      </DetailsContent>
    </ScrollView>
  );
}

/**
 * Label and value divide a row's free width 4 to 6, which lines the values up in a column across
 * rows. The name may shrink so that a long one wraps beside the fixed 53-wide portrait instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  sectionTitle: { ...VonkaTextStyles.listTitle },
  profile: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginTop: 8 },
  portrait: { width: 53, height: 53, borderRadius: 2, backgroundColor: '#DDDDDD' },
  name: { ...sized(VonkaTextStyles.rubikRegular, 18), flexShrink: 1 },
  rows: { marginTop: 6, marginBottom: 16 },
  row: { flexDirection: 'row', paddingVertical: 3 },
  rowText: { ...sized(VonkaTextStyles.rubikRegular, 17, VonkaColors.greyText) },
  label: { flex: 4, paddingRight: 8 },
  value: { flex: 6 },
  bio: { marginTop: 6 },
});
