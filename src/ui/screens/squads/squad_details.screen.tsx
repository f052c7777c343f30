import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import type { NewsArticle } from '@/data/models/news.model';
import type { Player, Squad } from '@/data/models/squad.model';
import { squadNewsQuery, squadPlayersQuery } from '@/data/queries/squads.queries';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { AppBar, AppBarIconButton } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { BackToHomeButton } from '@/ui/common/app_bar/back_to_home_button';
import { RefreshButton } from '@/ui/common/app_bar/refresh_button';
import { ShareButton } from '@/ui/common/app_bar/share_button';
import { Icon } from '@/ui/common/images/icon';
import { NetworkImage } from '@/ui/common/images/network_image';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { ListFailure } from '@/ui/common/lists/list_failure';
import { NewsList } from '@/ui/common/lists/news_list';
import { QueryView, type ShownQuery } from '@/ui/common/loading/query_view';
import { refreshControlOf, type Refreshable } from '@/ui/common/loading/refresh_control';
import { useFavoritesRepository } from '@/ui/common/state/repository_context';
import { useQueryRefresh } from '@/ui/common/state/use_query_refresh';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';

import { storedSquadFavorites, toggleSquadFavorite } from './squad_favorite';
import { refetchOf, useSquad } from './use_squad';

/** How many portraits the header shows. */
export const previewPlayerCount = 5;

/** What a section of the squad (its players, its news) has to show. */
type SectionState = Pick<UseQueryResult<readonly unknown[]>, 'data' | 'error'>;

/**
 * What the squad's body shows of its two sections: progress while either is on its first
 * load, the error overlay when both failed with nothing to show, else the squad, where a
 * section that failed alone shows its failure line and the other its rows.
 */
export function squadSectionsShowing(
  players: SectionState,
  news: SectionState,
): 'progress' | 'error' | 'data' {
  const loading = (section: SectionState) => section.data === undefined && !section.error;
  const failed = (section: SectionState) => section.data === undefined && !!section.error;
  if (loading(players) || loading(news)) return 'progress';
  if (failed(players) && failed(news)) return 'error';
  return 'data';
}

interface SquadDetails {
  readonly squad: Squad;
  /** Undefined where that section failed. */
  readonly players: readonly Player[] | undefined;
  readonly news: readonly NewsArticle[] | undefined;
}

/** Whether the squad has anything to show: the star and the news list wait for it. */
const hasContent = (details: SquadDetails | undefined) =>
  (details?.players?.length ?? 0) > 0 || (details?.news?.length ?? 0) > 0;

/**
 * The squad and its two sections, each loaded on its own (a squad seen before shows both at
 * once while they reload). A section that fails or answers in the wrong shape is that
 * section's failure alone.
 */
function useSquadDetails(squadId: string) {
  const squad = useSquad(squadId);
  const enabled = squad.data !== undefined;
  const players = useQuery({ ...squadPlayersQuery(squadId), enabled });
  const news = useQuery({ ...squadNewsQuery(squadId), enabled });
  const reloadBoth = () => Promise.all([players.refetch(), news.refetch()]);
  const reload = { refetch: reloadBoth, isFetching: players.isFetching || news.isFetching };
  let shown: ShownQuery<SquadDetails>;
  if (squad.data === undefined) {
    shown = { ...squad, data: undefined, refetch: refetchOf(squad.refetch) };
  } else {
    const showing = squadSectionsShowing(players, news);
    // Rows shown beside a failure (kept for want of a connection, or a reload that failed)
    // carry the band that says so.
    const stale = [players, news].find((section) => section.data !== undefined && section.error);
    shown = {
      data:
        showing === 'data'
          ? { squad: squad.data, players: players.data, news: news.data }
          : undefined,
      error: showing === 'error' ? (players.error ?? news.error) : (stale?.error ?? null),
      dataUpdatedAt: stale?.dataUpdatedAt ?? players.dataUpdatedAt,
      isFetching: reload.isFetching,
      refetch: refetchOf(reloadBoth),
    };
  }
  return {
    squad: squad.data,
    shown,
    reload,
    // Another tap while that section loads again is the same retry.
    retryPlayers: () => void players.refetch({ cancelRefetch: false }),
    retryNews: () => void news.refetch({ cancelRefetch: false }),
  };
}

export function SquadDetailsScreen(
  props: NativeStackScreenProps<RootStackParamList, 'squadDetails'>,
) {
  const details = useSquadDetails(props.route.params.squadId);
  const refresh = useQueryRefresh(details.reload);
  const name = details.squad?.name;
  useScreenTitle(name);
  return (
    <View style={styles.container} testID="squad-details-screen">
      <AppBar
        leading={<BackButton testID="squad-details-back" />}
        title={<AppBarTitle title={name ?? ''} />}
        actions={
          <>
            <RefreshButton refresh={refresh} />
            {name !== undefined ? <ShareButton title={name} /> : null}
            {details.squad && hasContent(details.shown.data) ? (
              <FavoriteStar squad={details.squad} />
            ) : null}
            <BackToHomeButton />
          </>
        }
      />
      <ScreenContent>
        <QueryView query={details.shown}>
          {(shown) => (
            <SquadContent
              details={shown}
              refresh={refresh}
              onRetryPlayers={details.retryPlayers}
              onRetryNews={details.retryNews}
            />
          )}
        </QueryView>
      </ScreenContent>
    </View>
  );
}

// Redrawn on the favourites' own notification, for a tap here or a change elsewhere (the side
// menu).
function FavoriteStar(props: { squad: Squad }) {
  const { t } = useTranslation();
  const favorites = useFavoritesRepository();
  const toggling = useRef(false);
  const isFavorite = storedSquadFavorites(favorites, props.squad.vonkaId).length > 0;
  const onPress = async () => {
    // A second tap while the first is being saved would undo or repeat it.
    if (toggling.current) return;
    toggling.current = true;
    try {
      await toggleSquadFavorite(favorites, props.squad, t('favorites.squad'));
    } finally {
      toggling.current = false;
    }
  };
  return (
    <AppBarIconButton
      icon={isFavorite ? 'star' : 'star-border'}
      label={t('screens.squadDetails.actions.favorite.accessibilityLabel')}
      checked={isFavorite}
      color={isFavorite ? VonkaColors.gold : VonkaColors.black}
      onPress={() => void onPress()}
      testID="squad-favorite"
    />
  );
}

function SquadContent(props: {
  details: SquadDetails;
  refresh: Refreshable;
  onRetryPlayers: () => void;
  onRetryNews: () => void;
}) {
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  const { squad, players, news } = props.details;
  const hasData = hasContent(props.details);
  const name = squad.name;
  const teamName = t('screens.squadDetails.playersList.teamName', { name });
  return (
    <View style={styles.content}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('screens.squadDetails.playersList.accessibilityLabel', { name })}
        onPress={() => navigation.openSquadPlayersList(squad)}
        testID="squad-players-header"
        style={({ pressed }) => [styles.header, pressed && styles.headerPressed]}
      >
        {/* The trailing space keeps the two lines words apart where they are read as one text. */}
        <Text style={styles.headerTitle}>{`${t('screens.squadDetails.playersList.title')} `}</Text>
        <Text style={styles.teamName}>{teamName}</Text>
        {hasData && players ? (
          <View style={styles.preview} testID="squad-players-preview">
            {players.slice(0, previewPlayerCount).map((player, index) => (
              <NetworkImage
                key={index}
                source={{ uri: player.portraitImageUrl }}
                style={styles.portrait}
                contentFit="cover"
                // The button's label names what it opens.
                alt=""
                testID="squad-preview-portrait"
              />
            ))}
            <Icon name="chevron-right" size={40} color={VonkaColors.gold} />
          </View>
        ) : null}
      </Pressable>
      {players === undefined ? (
        <View style={styles.playersFailure}>
          <ListFailure
            text={t('screens.squadDetails.playersList.failed')}
            onRetry={props.onRetryPlayers}
            testID="squad-players-failed"
          />
        </View>
      ) : null}
      {hasData ? (
        <View style={styles.news}>
          <NewsList
            testID="squad-news-list"
            title={t('screens.squadDetails.newsList.title')}
            articles={news ?? []}
            onSelect={(article) => navigation.openNewsArticleDetails(article)}
            dark={false}
            itemTestIDPrefix="squad-news-item-"
            listProps={{ refreshControl: refreshControlOf(props.refresh) }}
            footer={
              news === undefined ? (
                <ListFailure
                  text={t('screens.squadDetails.newsList.failed')}
                  onRetry={props.onRetryNews}
                  testID="squad-news-failed"
                />
              ) : null
            }
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  content: { flex: 1 },
  header: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    backgroundColor: VonkaColors.darkTile,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerPressed: { backgroundColor: '#4A4A4A' },
  headerTitle: { ...sized(VonkaTextStyles.rubikMedium, 15, VonkaColors.gold) },
  teamName: { ...sized(VonkaTextStyles.rubikMedium, 19, VonkaColors.white) },
  preview: {
    alignSelf: 'stretch',
    height: 48,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  portrait: { width: 48, height: 48, borderRadius: 2, backgroundColor: '#555555' },
  playersFailure: { backgroundColor: VonkaColors.darkTile, paddingBottom: 16 },
  news: { flex: 1 },
});
