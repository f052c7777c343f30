/*
 * Draws the details of one hall: an app bar with the actions, and below it the address, a map
 * image that opens the maps hand-off, and the clubs. The outer view listens to the view model
 * itself and copes with a hall that is not there yet, while the content is left to
 * ViewModelBuilder and reads the hall as present. The star depends on a second source, the
 * favourites repository, so the outer view subscribes to both.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import type { SportsFacility } from '@/data/models/sports_facility.model';
import { facilityMapsQuery } from '@/services/navigation/maps_addresses';
import { AppBar, AppBarIconButton } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { BackToHomeButton } from '@/ui/common/app_bar/back_to_home_button';
import { RefreshButton } from '@/ui/common/app_bar/refresh_button';
import { ShareButton } from '@/ui/common/app_bar/share_button';
import { headingProps } from '@/ui/common/layout/heading';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { refreshControlOf } from '@/ui/common/loading/refresh_control';
import { ViewModelBuilder } from '@/ui/common/loading/view_model_builder';
import { useFavoritesRepository } from '@/ui/common/state/repository_context';
import { useChangeNotifier } from '@/ui/common/state/use_change_notifier';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';

import type { SportsFacilityDetailsViewModel } from './sports_facility_details.viewmodel';

/**
 * Common start of this screen's translation keys: with ".mapTitle" added it gives
 * "screens.sportsFacilityDetails.mapTitle". Renaming it means moving the texts as well.
 */
const texts = 'screens.sportsFacilityDetails';

export function SportsFacilityDetailsView(props: { viewModel: SportsFacilityDetailsViewModel }) {
  const { t } = useTranslation();
  // Without this subscription the title, the share button and the star would not appear when the
  // hall arrives, as they are drawn outside ViewModelBuilder.
  const viewModel = useChangeNotifier(props.viewModel);
  // The star redraws on the favourites' own notification, for a tap here or a change elsewhere
  // (the side menu); the view model does not notify again.
  useFavoritesRepository();
  // Undefined until a hall is held or loaded, so each use below needs a fallback or a check.
  const { facility } = viewModel;
  const isFavorite = viewModel.isFavorite;
  useScreenTitle(facility?.name);
  // The app bar stands outside ViewModelBuilder, so back, refresh and home do not depend on what
  // the builder shows. Sharing and the star need a hall and are left out until there is one; the
  // title is empty for that time. The star's icon, colour and checked state all follow isFavorite
  // and have to change together.
  return (
    <View style={styles.container} testID="facility-details-screen">
      <AppBar
        leading={<BackButton testID="facility-details-back" />}
        title={<AppBarTitle title={facility?.name ?? ''} />}
        actions={
          <>
            <RefreshButton viewModel={props.viewModel} />
            {facility !== undefined ? <ShareButton title={facility.name} /> : null}
            {facility !== undefined ? (
              <AppBarIconButton
                icon={isFavorite ? 'star' : 'star-border'}
                label={t(`${texts}.actions.favorite.accessibilityLabel`)}
                checked={isFavorite}
                color={isFavorite ? VonkaColors.gold : VonkaColors.black}
                onPress={() => void viewModel.onToggleFavorite()}
                testID="facility-favorite"
              />
            ) : null}
            <BackToHomeButton />
          </>
        }
      />
      <ViewModelBuilder
        viewModel={props.viewModel}
        builder={(vm) => <FacilityContent viewModel={vm} />}
      />
    </View>
  );
}

/**
 * Must be rendered with a loaded hall: it uses the fields of data without checking for a missing
 * one, so it belongs inside the builder.
 */
function FacilityContent(props: { viewModel: SportsFacilityDetailsViewModel }) {
  const { t } = useTranslation();
  const { viewModel } = props;
  const facility = viewModel.data;
  // A hall without a club list is treated like one with an empty list: the heading goes away
  // together with the rows.
  const clubs = facility.clubs ?? [];
  // The label puts a space after each comma of the maps query, so "Main Road 5,1010,Riverside" is
  // read out as "Main Road 5, 1010, Riverside". The image is hidden from screen readers because
  // the button around it already carries that label. The index is part of each club's key, so two
  // entries with the same id still get different keys, such as "0-c1" and "1-c1".
  return (
    <ScreenContent>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={refreshControlOf(viewModel)}
        testID="facility-details-content"
      >
        <FacilityHeader facility={facility} />
        <View style={styles.block}>
          <Text style={styles.title} {...headingProps(2)}>
            {t(`${texts}.mapTitle`)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(`${texts}.actions.openMap.accessibilityLabel`, {
              address: facilityMapsQuery(facility).replace(/,/g, ', '),
            })}
            onPress={viewModel.onPressSportFacilityMap}
            android_ripple={{ color: 'rgba(0, 0, 0, 0.2)', foreground: true }}
            style={({ pressed }) => [styles.map, pressed && styles.mapPressed]}
            testID="facility-map"
          >
            <Image
              source={{ uri: viewModel.mapImageUrl }}
              style={styles.mapImage}
              resizeMode="cover"
              accessible={false}
              testID="facility-map-image"
            />
          </Pressable>
          {clubs.length > 0 ? (
            <View testID="facility-clubs">
              <Text style={styles.title} {...headingProps(2)}>
                {t(`${texts}.clubsTitle`)}
              </Text>
              {clubs.map((club, index) => (
                <Text key={`${index}-${club.vonkaId}`} style={styles.club}>
                  {club.name}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
    </ScreenContent>
  );
}

function FacilityHeader(props: { facility: SportsFacility }) {
  const { facility } = props;
  // Postcode and town share one line, as in "1010 Riverside". The lines are drawn even when their
  // fields are empty.
  return (
    <View style={styles.header} testID="facility-header">
      <Text style={styles.name}>{facility.name}</Text>
      <Text style={styles.address}>{facility.street}</Text>
      <Text style={styles.address}>{`${facility.zipCode} ${facility.city}`}</Text>
    </View>
  );
}

/**
 * The map needs its own height and stretch: the block aligns its children to the start, and the
 * image takes 100% of a parent that would otherwise have no size to give, since a remote image has
 * none before it loads. The tile colour behind it fills the area until then.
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
  club: { ...VonkaTextStyles.listTileTitle, color: VonkaColors.greyText, paddingVertical: 2 },
});
