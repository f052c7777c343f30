/*
 * Draws the home screen's scrolling body from a fixed table of tiles. On the first render the
 * table is turned into one item list per group, with each title translated, each action bound to
 * the navigation service and each tile enabled or disabled. Those lists are then kept for as long
 * as the component is mounted. The two groups are drawn with the sponsor banner between them and
 * the sponsors at the end, below an optional header supplied by the caller.
 */
import type { TFunction } from 'i18next';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExternalPages } from '@/config/external_pages';
import { mainSponsor } from '@/config/sponsors';
import { VonkaTextStyles } from '@/config/theme';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RouteName } from '@/services/navigation/routes';
import { sponsorImage } from '@/ui/common/images/sponsor_images';
import { headingProps } from '@/ui/common/layout/heading';
import { useService } from '@/ui/common/state/use_service';

import { DashboardMenuListTile, type DashboardMenuItem } from './dashboard_menu_list_tile';
import { SponsorsGroup } from './dashboard_sponsors';

/**
 * The numbers matter: the translation prefix is chosen by `group > 0`, and the reverse lookup
 * `MenuGroup[0]`, which gives 'basketballInKaland', supplies the test ids. A string enum has no
 * such reverse lookup.
 */
export enum MenuGroup {
  basketballInKaland = 0,
  vonkaAndNationalTeams = 1,
}

/**
 * Takes the service as an argument, so the table below can be a module constant that exists before
 * any service does.
 */
type DashboardAction = (navigation: NavigationService) => void;

// The tiles in display order; three leave the app (events, tickets, shop), the others open
// the screen of their route.
export const dashboardTiles: readonly {
  group: MenuGroup;
  /**
   * Names the tile within its group's translations, so it must match a key there.
   */
  itemKey: string;
  action: DashboardAction;
  /**
   * When set, the tile is enabled only if the navigation service can open this route; when left
   * out, the tile is always enabled.
   */
  route?: RouteName;
}[] = [
  {
    group: MenuGroup.basketballInKaland,
    itemKey: 'leagueSelection',
    action: (n) => n.openLeagueSelection(),
    route: 'leaguesOverview',
  },
  {
    group: MenuGroup.basketballInKaland,
    itemKey: 'sportFacilitiesSelection',
    action: (n) => n.openSportFacilitiesSelection(),
    route: 'sportsFacilitiesOverview',
  },
  { group: MenuGroup.basketballInKaland, itemKey: 'events', action: (n) => n.openEvents() },
  {
    group: MenuGroup.vonkaAndNationalTeams,
    itemKey: 'news',
    action: (n) => n.openNews(),
    route: 'news',
  },
  { group: MenuGroup.vonkaAndNationalTeams, itemKey: 'tickets', action: (n) => n.openTickets() },
  { group: MenuGroup.vonkaAndNationalTeams, itemKey: 'shop', action: (n) => n.openShop() },
  {
    group: MenuGroup.vonkaAndNationalTeams,
    itemKey: 'nationalTeams',
    action: (n) => n.openNationalTeams(),
    route: 'nationalTeams',
  },
  {
    group: MenuGroup.vonkaAndNationalTeams,
    itemKey: 'mediaLibrary',
    action: (n) => n.openMediaLibrary(),
    route: 'mediaLibrary',
  },
];

/** The translation key of a tile's title. */
export function dashboardItemTranslationKey(group: MenuGroup, itemKey: string): string {
  // Group 0 with 'events' gives `screens.dashboard.groups.basketballInKaland.items.events.title`.
  // Any higher number takes the second prefix, so a third group would need a case of its own here.
  const prefix =
    group > 0
      ? 'screens.dashboard.groups.vonkaAndNationalTeams.items'
      : 'screens.dashboard.groups.basketballInKaland.items';
  return `${prefix}.${itemKey}.title`;
}

function buildItems(
  t: TFunction,
  navigation: NavigationService,
): Record<MenuGroup, DashboardMenuItem[]> {
  // Both lists exist before the loop, so `push` always finds one; the `Record` type makes the
  // compiler ask for an entry when a group is added.
  const items: Record<MenuGroup, DashboardMenuItem[]> = {
    [MenuGroup.basketballInKaland]: [],
    [MenuGroup.vonkaAndNationalTeams]: [],
  };
  // Table order carries over within each group, so moving an entry there moves its tile on the
  // screen.
  for (const tile of dashboardTiles) {
    items[tile.group].push({
      title: t(dashboardItemTranslationKey(tile.group, tile.itemKey)),
      // The 'events' tile has no route and is enabled without asking; 'news' depends on
      // `canOpen('news')`. The answer is taken when the items are built, not at the tap.
      action: () => tile.action(navigation),
      enabled: tile.route === undefined || navigation.canOpen(tile.route),
    });
  }
  return items;
}

/**
 * Each path is written out because the bundler resolves `require` at build time and cannot follow
 * a path put together from the group's name.
 */
const headers: Record<MenuGroup, ImageSourcePropType> = {
  [MenuGroup.basketballInKaland]: require('@assets/images/dashboard/upper-header.jpg'),
  [MenuGroup.vonkaAndNationalTeams]: require('@assets/images/dashboard/lower-header.jpg'),
};

/** The home screen's body: two groups of entry tiles on photos, the sponsor banner and the sponsors. */
export function Dashboard(props: { header?: ReactNode }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useService(NavigationService);
  const pages = useService(ExternalPages);
  // Titles are translated once: a later change of language does not retitle the tiles.
  const [items] = useState(() => buildItems(t, navigation));

  const openPrizeDraw = () => navigation.openSponsorPage(pages.prizeDraw);

  // The bottom inset is added as padding inside the scrolled content, so the last sponsors can be
  // scrolled clear of the system's bottom area. Group titles are translated during render, unlike
  // the tile titles held in `items`.
  return (
    <ScrollView
      testID="dashboard"
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      showsVerticalScrollIndicator={false}
    >
      {props.header}
      <DashboardGroup
        group={MenuGroup.basketballInKaland}
        title={t('screens.dashboard.groups.basketballInKaland.title')}
        items={items[MenuGroup.basketballInKaland]}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('screens.dashboard.banner.accessibilityLabel')}
        onPress={openPrizeDraw}
        testID="dashboard-banner"
        style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
      >
        <Image
          source={sponsorImage(mainSponsor.banner)}
          style={styles.bannerImage}
          resizeMode="cover"
        />
      </Pressable>
      <DashboardGroup
        group={MenuGroup.vonkaAndNationalTeams}
        title={t('screens.dashboard.groups.vonkaAndNationalTeams.title')}
        items={items[MenuGroup.vonkaAndNationalTeams]}
      />
      <SponsorsGroup />
    </ScrollView>
  );
}

function DashboardGroup(props: {
  group: MenuGroup;
  title: string;
  items: readonly DashboardMenuItem[];
}) {
  // The index serves as key because a group's items are neither reordered nor changed after they
  // are built. The empty band comes first and leaves a strip of the photo visible above the tiles.
  return (
    <View style={styles.group} testID={`dashboard-group-${MenuGroup[props.group]}`}>
      <Text style={styles.groupTitle} {...headingProps(2)}>
        {props.title.toUpperCase()}
      </Text>
      <ImageBackground
        source={headers[props.group]}
        resizeMode="cover"
        style={styles.groupBlock}
        imageStyle={styles.fill}
      >
        <View style={styles.photoBand} />
        {props.items.map((item, index) => (
          <DashboardMenuListTile key={index} item={item} />
        ))}
      </ImageBackground>
    </View>
  );
}

/**
 * `groupBlock` has no height of its own: the band of 100 and the tiles set it, and `fill`
 * stretches the photo to match. The banner's height follows from its width, so a screen 360 wide
 * gives a banner 90 high.
 */
const styles = StyleSheet.create({
  group: { alignSelf: 'stretch' },
  groupTitle: {
    ...VonkaTextStyles.listTitle,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  groupBlock: { overflow: 'hidden' },
  photoBand: { height: 100 },
  // The banner's file is four times as wide as high.
  banner: { marginTop: 20, width: '100%', aspectRatio: 4 },
  bannerImage: { width: '100%', height: '100%' },
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.8 },
});
