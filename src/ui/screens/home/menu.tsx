import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../../config/app_config';
import { sized, VonkaColors, VonkaDrawerTheme, VonkaTextStyles } from '../../../config/theme';
import { FavoriteType, type Favorite } from '../../../data/models/favorite.model';
import type { FavoritesRepository } from '../../../data/repositories/favorites.repository';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';
import { drawerText, MenuSection } from './menu_section';
import { MenuSectionOption } from './menu_section_option';
import { useFavoritesRepository } from '../../common/state/repository_context';

// Sections of favourites, in the order the menu shows them.
const favoriteSections = [
  { type: FavoriteType.squad, translationKey: 'menu.favorites.squad.title' },
  { type: FavoriteType.league, translationKey: 'menu.favorites.league.title' },
  { type: FavoriteType.facility, translationKey: 'menu.favorites.facility.title' },
] as const;

/** The side menu: favourites by kind, the general options, and the licences link at the foot. */
export function Menu(props: {
  onSelectImprint: () => void;
  onSelectFavorite: (favorite: Favorite) => void;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [services] = useState(() => ({
    appConfig: locator.get(AppConfig),
    navigation: locator.get(NavigationService),
    theme: new VonkaDrawerTheme(),
  }));
  const { theme } = services;
  const [footerHeight, setFooterHeight] = useState(0);

  return (
    <View style={[styles.menu, { backgroundColor: theme.backgroundColor }]} testID="menu">
      <ScrollView
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: footerHeight + 16 }}
        style={{ marginLeft: insets.left }}
      >
        <FavoritesSection theme={theme} onSelectFavorite={props.onSelectFavorite} />
        <MenuSection theme={theme} title={t('menu.general.title')} testID="menu-section-general">
          <MenuSectionOption
            theme={theme}
            name={t('menu.general.imprint.title')}
            onPress={props.onSelectImprint}
          />
          {services.appConfig.isDeveloperBuild ? (
            <MenuSectionOption
              theme={theme}
              name={t('menu.general.settings.title')}
              onPress={() => services.navigation.openSettingsScreen()}
            />
          ) : null}
        </MenuSection>
      </ScrollView>
      <View
        style={[styles.footer, { paddingBottom: insets.bottom, paddingLeft: insets.left }]}
        onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => void services.navigation.openLicensesScreen()}
          testID="menu-licenses"
          style={({ pressed }) => [styles.licenses, pressed && styles.licensesPressed]}
        >
          <Text style={styles.licensesText}>{t('menu.general.licenses.title')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function FavoritesSection(props: {
  theme: VonkaDrawerTheme;
  onSelectFavorite: (favorite: Favorite) => void;
}) {
  const { t } = useTranslation();
  const repository = useFavoritesRepository();
  const sections = favoriteSections
    .map((section) => ({ ...section, favorites: repository.getFavoritesOfType(section.type) }))
    .filter((section) => section.favorites.length > 0);

  if (sections.length === 0) {
    return (
      <MenuSection
        theme={props.theme}
        title={t('menu.favorites.noFavorites.title')}
        testID="menu-section-empty"
      >
        <Text style={[drawerText(props.theme.sectionTextStyle), styles.copy]}>
          {t('menu.favorites.noFavorites.copy')}
        </Text>
      </MenuSection>
    );
  }
  return (
    <View>
      {sections.map((section) => (
        <MenuSection
          key={section.type.name}
          theme={props.theme}
          title={t(section.translationKey)}
          testID={`menu-section-${section.type.name}`}
        >
          {typeFavoritesList(props.theme, repository, section.favorites, props.onSelectFavorite)}
        </MenuSection>
      ))}
    </View>
  );
}

function typeFavoritesList(
  theme: VonkaDrawerTheme,
  repository: FavoritesRepository,
  favorites: readonly Favorite[],
  onSelect: (favorite: Favorite) => void,
): ReactNode[] {
  return favorites.map((favorite) => (
    <MenuSectionOption
      key={`${favorite.associatedInfo}|${favorite.name}|${favorite.description}`}
      theme={theme}
      name={favorite.name}
      subtitle={favorite.description}
      onPress={() => onSelect(favorite)}
      // No confirmation: the favourite can be marked again from its screen.
      onRemove={() => void repository.deleteFavorite(favorite)}
    />
  ));
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  copy: { paddingHorizontal: 16, paddingTop: 4 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: VonkaColors.licencesBar,
  },
  licenses: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 14 },
  licensesPressed: { opacity: 0.6 },
  licensesText: { ...sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.grey) },
});
