/*
 * Draws the sponsors as a row of links, each with a caption above a logo. The sponsor's key ties
 * the parts together: it selects the caption's text, the page to open and the test ID. A new
 * sponsor therefore needs a caption under its key in each language file.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ExternalPages } from '@/config/external_pages';
import { sponsors, type SponsorEntry } from '@/config/sponsors';
import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import { NavigationService } from '@/services/navigation/navigation.service';
import { sponsorImage } from '@/ui/common/images/sponsor_images';
import { useService } from '@/ui/common/state/use_service';

/** The caption key of a configured sponsor. */
export function sponsorCaptionKey(sponsorKey: string): string {
  // 'korbwerk' gives 'screens.dashboard.sponsors.korbwerk.title'.
  return `screens.dashboard.sponsors.${sponsorKey}.title`;
}

/** The configured sponsors side by side, sharing the width. */
export function SponsorsGroup() {
  // With no sponsors configured the row still takes its padding, 20 + 24 = 44 points high.
  return (
    <View style={styles.group} testID="dashboard-sponsors">
      {sponsors.map((sponsor) => (
        <SponsorItem key={sponsor.key} sponsor={sponsor} />
      ))}
    </View>
  );
}

function SponsorItem(props: { sponsor: SponsorEntry }) {
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  const pages = useService(ExternalPages);
  // Used twice: as the visible text and, with the sponsor's name, in the spoken label.
  const caption = t(sponsorCaptionKey(props.sponsor.key));
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('screens.dashboard.sponsors.accessibilityLabel', {
        caption,
        name: props.sponsor.name,
      })}
      onPress={() => navigation.openSponsorPage(pages.sponsorPage(props.sponsor.key))}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      testID={`sponsor-${props.sponsor.key}`}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Text style={styles.caption}>{caption}</Text>
      <Image source={sponsorImage(props.sponsor.logo)} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Equal `flex` shares the row: on a screen 390 wide, two sponsors get (390 - 32) / 2 = 179 points
 * each.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24 },
  item: { flex: 1, alignItems: 'center', paddingVertical: 6, gap: 4 },
  pressed: { opacity: 0.6 },
  caption: { ...sized(VonkaTextStyles.rubikRegular, 6, VonkaColors.greyText), letterSpacing: -0.5 },
  logo: { height: 27, width: '100%' },
});
