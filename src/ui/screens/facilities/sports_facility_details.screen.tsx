/*
 * Shows one sports hall: its name and address, a map image that opens the maps app, and the clubs
 * that play there. A single query, looked up by the route's id, feeds the whole screen, from the
 * title and the share and star buttons to the content below. The star is not kept in local state:
 * it is looked up in the favourites repository with a favourite built from the record on show. One
 * refresh object drives both the app bar button and the list's pull-to-refresh. A hall fetched
 * successfully while the screen is open is also passed to the repository, so that a stored
 * favourite can follow a new name or town.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import type { SportsFacility, SportsFacilityClub } from '@/data/models/sports_facility.model';
import { hallDetailsQuery } from '@/data/queries/halls.queries';
import {
  facilityMapsQuery,
  facilityStaticMapUrl,
  type StaticMapService,
} from '@/services/navigation/maps_addresses';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { AppBar, AppBarIconButton } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { BackToHomeButton } from '@/ui/common/app_bar/back_to_home_button';
import { RefreshButton } from '@/ui/common/app_bar/refresh_button';
import { ShareButton } from '@/ui/common/app_bar/share_button';
import { headingProps } from '@/ui/common/layout/heading';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { QueryView } from '@/ui/common/loading/query_view';
import { refreshControlOf, type Refreshable } from '@/ui/common/loading/refresh_control';
import { FavoriteToggle } from '@/ui/common/state/favorite_toggle';
import { useFavoritesRepository } from '@/ui/common/state/repository_context';
import { useQueryRefresh } from '@/ui/common/state/use_query_refresh';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';

/**
 * Prefix of this screen's translation keys: with `.mapTitle` added it gives
 * `screens.sportsFacilityDetails.mapTitle`.
 */
const texts = 'screens.sportsFacilityDetails';

/**
 * Built once at module level, so each render without a `mapService` prop hands down the same
 * object.
 */
const settingsMapService: StaticMapService = {
  host: settings.mapsHost,
  apiKey: settings.mapsApiKey,
};

/** The hall's favourite, built from the record shown, so a refreshed name or town is stored. */
export function hallFavorite(facility: SportsFacility): Favorite {
  // The id goes last and identifies the hall, while name and city are only what gets displayed:
  // North Hall in Riverside with id 4711 becomes (facility, 'North Hall', 'Riverside', '4711').
  const { name, city, vonkaId } = facility;
  return new Favorite(FavoriteType.facility, name, city, vonkaId);
}

/**
 * One hall: shown at once when the cache holds it (seen in a search, handed over by a match),
 * and loaded again; else progress until it is there.
 */
export function SportsFacilityDetailsScreen(
  props: Pick<NativeStackScreenProps<RootStackParamList, 'sportsFacilityDetails'>, 'route'> & {
    /** The map image's host and key; the build settings' unless a test gives others. */
    mapService?: StaticMapService;
  },
) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const hall = useQuery(hallDetailsQuery(client, props.route.params.id));
  const refresh = useQueryRefresh(hall);
  const favorites = useFavoritesRepository();
  // The initializer runs on the first render only, so later renders keep the same toggle, bound to
  // the repository of that first render.
  const [toggle] = useState(() => new FavoriteToggle(favorites));
  const facility = hall.data;
  useScreenTitle(facility?.name);

  // A hall renamed (or moved) since it was marked keeps its star, under its new name.
  const loaded =
    hall.isFetchedAfterMount && !hall.isFetching && hall.error === null ? facility : undefined;
  // `loaded` stays undefined until a fetch made since mounting has succeeded, so a cached record
  // with an outdated name is not written over the stored one. The error test matters because a
  // failed fetch also counts as fetched and leaves the earlier data in place. Example: the cache
  // holds 'Old name', so nothing happens at first; the fetch then brings 'North Hall', and the
  // favourite is updated with that.
  useEffect(() => {
    if (loaded !== undefined) void favorites.followRecord(hallFavorite(loaded));
  }, [favorites, loaded]);

  // Looked up again on each render, with the store as the only source; without a record the answer
  // is false and the repository is not asked.
  const isFavorite = facility !== undefined && favorites.hasFavorite(hallFavorite(facility));
  // The app bar stands outside `QueryView`, so back, refresh and home remain reachable while the
  // hall is loading or could not be loaded. Share and star need a record, so they appear only once
  // there is one, and the title is empty until then.
  return (
    <View style={styles.container} testID="facility-details-screen">
      <AppBar
        leading={<BackButton testID="facility-details-back" />}
        title={<AppBarTitle title={facility?.name ?? ''} />}
        actions={
          <>
            <RefreshButton refresh={refresh} />
            {facility !== undefined ? <ShareButton title={facility.name} /> : null}
            {facility !== undefined ? (
              <AppBarIconButton
                icon={isFavorite ? 'star' : 'star-border'}
                label={t(`${texts}.actions.favorite.accessibilityLabel`)}
                checked={isFavorite}
                color={isFavorite ? VonkaColors.gold : VonkaColors.black}
                onPress={() => void toggle.toggle(hallFavorite(facility))}
                testID="facility-favorite"
              />
            ) : null}
            <BackToHomeButton />
          </>
        }
      />
      <QueryView query={hall}>
        {(shown) => (
          <FacilityContent
            facility={shown}
            refresh={refresh}
            mapService={props.mapService ?? settingsMapService}
          />
        )}
      </QueryView>
    </View>
  );
}

/**
 * The index keeps keys unique even if a hall lists the same club twice: `0-c1` and `1-c1`.
 */
const clubKey = (club: SportsFacilityClub, index: number) => `${index}-${club.vonkaId}`;
/**
 * Defined outside the component so that its identity is stable; a new function on each render
 * would make the list draw its rows again.
 */
const renderClub = ({ item }: { item: SportsFacilityClub }) => (
  <Text style={styles.club}>{item.name}</Text>
);

// The clubs are the list: a hall may list thousands, and only those near the view are drawn.
function FacilityContent(props: {
  facility: SportsFacility;
  refresh: Refreshable;
  mapService: StaticMapService;
}) {
  const { facility } = props;
  // The header is passed as an element, which updates in place; an inline component function would
  // be a new type on each render and would remount the map image. It scrolls with the clubs, so no
  // outer scroll view is needed, which would defeat the list's drawing of only the nearby rows. A
  // hall without clubs gives an empty list and still shows its header.
  return (
    <ScreenContent>
      <FlatList
        data={facility.clubs ?? []}
        keyExtractor={clubKey}
        renderItem={renderClub}
        ListHeaderComponent={<FacilityHeader facility={facility} mapService={props.mapService} />}
        initialNumToRender={20}
        contentContainerStyle={styles.content}
        refreshControl={refreshControlOf(props.refresh)}
        testID="facility-details-content"
      />
    </ScreenContent>
  );
}

function FacilityHeader(props: { facility: SportsFacility; mapService: StaticMapService }) {
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  const { facility } = props;
  // The button carries the spoken label and the image inside is hidden from screen readers, so the
  // map is announced once. The label puts a space after each comma of the maps query, turning
  // 'a,b' into 'a, b'. The clubs heading belongs to this header and is left out when there are no
  // clubs to follow it.
  return (
    <>
      <View style={styles.header} testID="facility-header">
        <Text style={styles.name}>{facility.name}</Text>
        <Text style={styles.address}>{facility.street}</Text>
        <Text style={styles.address}>{`${facility.zipCode} ${facility.city}`}</Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.title} {...headingProps(2)}>
          {t(`${texts}.mapTitle`)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(`${texts}.actions.openMap.accessibilityLabel`, {
            address: facilityMapsQuery(facility).replace(/,/g, ', '),
          })}
          onPress={() => void navigation.openSportsFacilityOnMaps(facility)}
          android_ripple={{ color: 'rgba(0, 0, 0, 0.2)', foreground: true }}
          style={({ pressed }) => [styles.map, pressed && styles.mapPressed]}
          testID="facility-map"
        >
          <Image
            source={{ uri: facilityStaticMapUrl(facility, props.mapService) }}
            style={styles.mapImage}
            resizeMode="cover"
            accessible={false}
            testID="facility-map-image"
          />
        </Pressable>
        {(facility.clubs ?? []).length > 0 ? (
          <Text style={styles.title} {...headingProps(2)} testID="facility-clubs-title">
            {t(`${texts}.clubsTitle`)}
          </Text>
        ) : null}
      </View>
    </>
  );
}

/**
 * The map needs its fixed height because the image inside is sized as 100% of it; the tile colour
 * shows until the image is drawn. Club rows lie outside `block`, so they repeat its horizontal
 * padding of 16 to line up with the headings.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  content: { paddingBottom: 24 },
  header: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: VonkaColors.lightTile,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CFCFCF',
  },
  name: sized(VonkaTextStyles.rubikBold, 17, VonkaColors.lightTileText),
  address: sized(VonkaTextStyles.rubikRegular, 16, VonkaColors.greyText),
  block: { alignItems: 'flex-start', paddingHorizontal: 16 },
  title: { ...VonkaTextStyles.listTitle, paddingTop: 20, paddingBottom: 8 },
  map: {
    alignSelf: 'stretch',
    height: 200,
    overflow: 'hidden',
    backgroundColor: VonkaColors.lightTile,
  },
  mapPressed: { opacity: 0.8 },
  mapImage: { width: '100%', height: '100%' },
  club: {
    ...VonkaTextStyles.listTileTitle,
    color: VonkaColors.greyText,
    paddingVertical: 2,
    paddingHorizontal: 16,
  },
});
