/*
 * Draws one squad: an app bar with refresh, share, favourite star and home, and below it a
 * tappable players header over the squad's news. The outer view listens to the view model and to
 * the favourites, since the bar depends on both; the builder draws the content. Players and news
 * can fail separately, and each then shows its own notice with a retry for that part alone, while
 * the other part stays usable.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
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
import { refreshControlOf } from '@/ui/common/loading/refresh_control';
import { ViewModelBuilder } from '@/ui/common/loading/view_model_builder';
import { useFavoritesRepository } from '@/ui/common/state/repository_context';
import { useChangeNotifier } from '@/ui/common/state/use_change_notifier';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';

import type { SquadDetailsViewModel } from './squad_details.viewmodel';

/**
 * The bar fills up in steps. Share needs just the squad's name, while the star waits for hasData,
 * so a squad whose name is known can be titled and shared before it can be marked. Icon, colour
 * and checked state of the star all follow the same flag.
 */
export function SquadDetailsView(props: { viewModel: SquadDetailsViewModel }) {
  const { t } = useTranslation();
  const viewModel = useChangeNotifier(props.viewModel);
  // The star redraws on the favourites' own notification, for a tap here or a change elsewhere
  // (the side menu); the view model does not notify again.
  useFavoritesRepository();
  // Read afresh on each render and not kept in state, so a redraw from either subscription shows
  // the current value.
  const isFavorite = viewModel.isFavorite;
  // Undefined as long as the squad is unknown: the bar then shows an empty title and leaves out
  // the share button.
  const name = viewModel.squad?.name;
  useScreenTitle(name);
  return (
    <View style={styles.container} testID="squad-details-screen">
      <AppBar
        leading={<BackButton testID="squad-details-back" />}
        title={<AppBarTitle title={name ?? ''} />}
        actions={
          <>
            <RefreshButton viewModel={props.viewModel} />
            {name !== undefined ? <ShareButton title={name} /> : null}
            {viewModel.hasData ? (
              <AppBarIconButton
                icon={isFavorite ? 'star' : 'star-border'}
                label={t('screens.squadDetails.actions.favorite.accessibilityLabel')}
                checked={isFavorite}
                color={isFavorite ? VonkaColors.gold : VonkaColors.black}
                onPress={() => void viewModel.onToggleFavorite()}
                testID="squad-favorite"
              />
            ) : null}
            <BackToHomeButton />
          </>
        }
      />
      <ScreenContent>
        <ViewModelBuilder
          viewModel={props.viewModel}
          builder={(vm) => <SquadContent viewModel={vm} />}
        />
      </ScreenContent>
    </View>
  );
}

/**
 * Needs data with a squad in it whenever the builder draws it, since the name is read before any
 * check of hasData. Preview and news do check it, so the header can stand alone with the squad's
 * name until the rest is there.
 */
function SquadContent(props: { viewModel: SquadDetailsViewModel }) {
  const { t } = useTranslation();
  const { viewModel } = props;
  const name = viewModel.data.squad.name;
  const teamName = t('screens.squadDetails.playersList.teamName', { name });
  // If the players failed, the header loses its preview and chevron but can still be tapped, and a
  // notice with retry stands below it. That notice lies outside the pressable, so its retry is not
  // nested in the header's button. If the news failed, the list is still drawn with the news in
  // the data, and the notice becomes its footer. Both can show at once, as the two checks are
  // independent.
  return (
    <View style={styles.content}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('screens.squadDetails.playersList.accessibilityLabel', { name })}
        onPress={viewModel.onTapPlayersHeader}
        testID="squad-players-header"
        style={({ pressed }) => [styles.header, pressed && styles.headerPressed]}
      >
        {/* The trailing space keeps the two lines words apart where they are read as one text. */}
        <Text style={styles.headerTitle}>{`${t('screens.squadDetails.playersList.title')} `}</Text>
        <Text style={styles.teamName}>{teamName}</Text>
        {viewModel.hasData && !viewModel.hasFailed('players') ? (
          <View style={styles.preview} testID="squad-players-preview">
            {viewModel.previewPlayers.map((player, index) => (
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
      {viewModel.hasFailed('players') ? (
        <View style={styles.playersFailure}>
          <ListFailure
            text={t('screens.squadDetails.playersList.failed')}
            onRetry={() => void viewModel.retryPart('players')}
            testID="squad-players-failed"
          />
        </View>
      ) : null}
      {viewModel.hasData ? (
        <View style={styles.news}>
          <NewsList
            testID="squad-news-list"
            title={t('screens.squadDetails.newsList.title')}
            articles={viewModel.data.news}
            onSelect={viewModel.onSelectNews}
            darkStyle={false}
            itemTestIDPrefix="squad-news-item-"
            listProps={{ refreshControl: refreshControlOf(viewModel) }}
            footer={
              viewModel.hasFailed('news') ? (
                <ListFailure
                  text={t('screens.squadDetails.newsList.failed')}
                  onRetry={() => void viewModel.retryPart('news')}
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

/**
 * The header takes the height it needs and the news the rest, through flex 1 here and on the
 * content; the list needs that bounded height to scroll by itself. The pressed style comes after
 * the header's in the array, so its background wins. The preview row spreads its free width
 * evenly: in a row 328 wide, three portraits of 48 and a chevron of 40 leave 144, which makes five
 * gaps of 28.8.
 */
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
