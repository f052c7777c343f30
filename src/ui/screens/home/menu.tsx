/*
 * Draws the side menu as one sectioned list with a footer bar laid over its lower edge. On each
 * render the favourites are read from the repository and turned by favoritesSections into plain
 * rows with their callbacks already bound; the general section is appended, and the list draws
 * every row through MenuSectionOption. The menu itself opens just the settings and licences
 * screens: choosing a favourite or the imprint is handed to the caller through props. The
 * navigation service is asked whether a row's screen can be opened, which decides if the row is
 * enabled or, for settings, present at all.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sized, VonkaColors, VonkaDrawerTheme, VonkaTextStyles } from '@/config/theme';
import { FavoriteType, type Favorite } from '@/data/models/favorite.model';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { RouteName } from '@/services/navigation/routes';
import { useFavoritesRepository } from '@/ui/common/state/repository_context';
import { useService } from '@/ui/common/state/use_service';

import { drawerText, MenuSectionTitle } from './menu_section';
import { MenuSectionOption } from './menu_section_option';

// Sections of favourites, in the order the menu shows them, with the screen each one opens.
const favoriteSections = [
  // The user's own teams first, as the home screen shows them.
  {
    type: FavoriteType.team,
    translationKey: 'menu.favorites.team.title',
    route: 'teamDetails',
  },
  { type: FavoriteType.squad, translationKey: 'menu.favorites.squad.title', route: 'squadDetails' },
  {
    type: FavoriteType.league,
    translationKey: 'menu.favorites.league.title',
    route: 'leagueDivisionDetails',
  },
  {
    type: FavoriteType.facility,
    translationKey: 'menu.favorites.facility.title',
    route: 'sportsFacilityDetails',
  },
] as const satisfies readonly { type: FavoriteType; translationKey: string; route: RouteName }[];

/**
 * A row brings its own callbacks, so the list can draw favourites and general options alike
 * without knowing which kind it has.
 */
interface OptionRow {
  key: string;
  name: string;
  subtitle?: string;
  enabled: boolean;
  onPress: () => void;
  /**
   * Set for favourites; the general options leave it undefined.
   */
  onRemove?: () => void;
}

/**
 * A section has either rows or copy. Copy is drawn in the section header, because a section with
 * no rows still gets its header but never reaches renderItem.
 */
interface MenuSectionData {
  key: string;
  title: string;
  /** Shown instead of options (the empty-favourites copy). */
  copy?: string;
  data: OptionRow[];
}

/** The side menu: favourites by kind, the general options, and the licences link at the foot. */
export function Menu(props: {
  onSelectImprint: () => void;
  onSelectFavorite: (favorite: Favorite) => void;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useService(NavigationService);
  // The lazy initialiser builds one theme for the life of the mounted menu; a plain call here
  // would build a new one on every render.
  const [theme] = useState(() => new VonkaDrawerTheme());
  // Zero until the footer's first layout. The measured height includes the footer's own bottom
  // inset, so the list adds no inset of its own: a footer 80 high gives a bottom padding of 96,
  // and the last row can scroll clear of the bar.
  const [footerHeight, setFooterHeight] = useState(0);
  const repository = useFavoritesRepository();

  // Built during render so that its titles follow the current language. The imprint stays visible
  // but disabled when its screen can't be opened, whereas settings is left out entirely.
  const general: MenuSectionData = {
    key: 'general',
    title: t('menu.general.title'),
    data: [
      {
        key: 'imprint',
        name: t('menu.general.imprint.title'),
        enabled: navigation.canOpen('webpage'),
        onPress: props.onSelectImprint,
      },
      // Offered exactly when the build has the debug screen: the route table decides that.
      ...(navigation.canOpen('settings')
        ? [
            {
              key: 'settings',
              name: t('menu.general.settings.title'),
              enabled: true,
              onPress: () => navigation.openSettingsScreen(),
            },
          ]
        : []),
    ],
  };
  // The general section is always there, so the list has at least one section with rows even when
  // no favourites exist.
  const sections = [
    ...favoritesSections(t, repository, navigation, props.onSelectFavorite),
    general,
  ];

  return (
    <View style={[styles.menu, { backgroundColor: theme.backgroundColor }]} testID="menu">
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.key}
        // Only the rows in view are drawn: a long list of favourites costs nothing until seen.
        initialNumToRender={16}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.section} testID={`menu-section-${section.key}`}>
            <MenuSectionTitle theme={theme} title={section.title} />
            {section.copy !== undefined ? (
              <Text style={[drawerText(theme.sectionTextStyle), styles.copy]}>{section.copy}</Text>
            ) : null}
          </View>
        )}
        renderItem={({ item, section }) => (
          <MenuSectionOption
            theme={theme}
            name={item.name}
            subtitle={item.subtitle}
            enabled={item.enabled}
            onPress={item.onPress}
            onRemove={item.onRemove}
            testID={`menu-option-${section.key}`}
          />
        )}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: footerHeight + 16 }}
        style={{ marginLeft: insets.left }}
        testID="menu-list"
      />
      <View
        style={[styles.footer, { paddingBottom: insets.bottom, paddingLeft: insets.left }]}
        onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => void navigation.openLicensesScreen()}
          testID="menu-licenses"
          style={({ pressed }) => [styles.licenses, pressed && styles.licensesPressed]}
        >
          <Text style={styles.licensesText}>{t('menu.general.licenses.title')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Makes one section for each kind that has favourites, in the order of favoriteSections. With two
 * teams and one league marked, the result is a team section of two rows and a league section of
 * one; squads and facilities disappear. With nothing marked, the result is a single placeholder
 * section.
 */
function favoritesSections(
  t: (key: string) => string,
  repository: FavoritesRepository,
  navigation: NavigationService,
  onSelect: (favorite: Favorite) => void,
): MenuSectionData[] {
  const sections = favoriteSections
    .map((section) => ({
      key: section.type.name,
      title: t(section.translationKey),
      data: repository.getFavoritesOfType(section.type).map((favorite, index) => ({
        // Favourites are unique by value, so their fields (and position) name them.
        key: `${index}|${favorite.associatedInfo}|${favorite.name}|${favorite.description}`,
        name: favorite.name,
        subtitle: favorite.description,
        enabled: navigation.canOpen(section.route),
        // The section's route serves just to enable the row. Opening the right screen for the
        // favourite's type is up to the caller's onSelect, so a new kind of favourite has to be
        // handled there as well.
        onPress: () => onSelect(favorite),
        // No confirmation: the favourite can be marked again from its screen.
        onRemove: () => void repository.deleteFavorite(favorite),
      })),
    }))
    .filter((section) => section.data.length > 0);
  // Empty kinds are already filtered out, so one favourite of any kind is enough to keep the
  // placeholder away.
  if (sections.length > 0) return sections;
  return [
    {
      key: 'empty',
      title: t('menu.favorites.noFavorites.title'),
      copy: t('menu.favorites.noFavorites.copy'),
      data: [],
    },
  ];
}

/**
 * The footer is positioned absolutely and takes no space in the layout, which is why the list
 * needs the measured padding.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  section: { alignSelf: 'stretch', paddingTop: 20 },
  copy: { paddingHorizontal: 16, paddingTop: 4 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: VonkaColors.licensesBar,
  },
  licenses: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 14 },
  licensesPressed: { opacity: 0.6 },
  licensesText: { ...sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.greyTextOnDark) },
});
