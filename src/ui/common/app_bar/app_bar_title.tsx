import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ExternalPages } from '@/config/external_pages';
import { mainSponsor } from '@/config/sponsors';
import { VonkaTheme } from '@/config/theme';
import { NavigationService } from '@/services/navigation/navigation.service';
import { sponsorImage } from '@/ui/common/images/sponsor_images';
import { SvgImage } from '@/ui/common/images/svg_image';
import { headingProps } from '@/ui/common/layout/heading';
import { touchTargetArea } from '@/ui/common/layout/touch_target';
import { useService } from '@/ui/common/state/use_service';

export const brandTitle = 'VONKA';

const brandLogo = require('@assets/svg/vonka_header.svg');

// Memoised: a screen redraws its app bar on every change of its data.
/**
 * The app bar's title: the brand and sponsor logos for "VONKA", any other title as upper-case
 * text. An empty title shows nothing; its `spokenTitle` is then the screen's heading for screen
 * readers alone.
 */
export const AppBarTitle = memo(function AppBarTitle(props: {
  title: string;
  spokenTitle?: string;
}) {
  const { titleTextStyle } = useService(VonkaTheme).getThemeData().appBar;
  if (props.title === brandTitle) return <BrandTitle />;
  if (props.title === '') {
    return props.spokenTitle ? (
      <Text style={styles.unseen} {...headingProps(1)}>
        {props.spokenTitle}
      </Text>
    ) : null;
  }
  return (
    <Text style={titleTextStyle} numberOfLines={1} {...headingProps(1)}>
      {props.title.toUpperCase()}
    </Text>
  );
});

function BrandTitle() {
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  const pages = useService(ExternalPages);
  const openPrizeDraw = () => navigation.openSponsorPage(pages.prizeDraw);
  return (
    <View style={styles.row} testID="app-bar-brand">
      {/* The logo is the screen's title: read as the heading "VONKA". */}
      <View style={styles.brand} accessible accessibilityLabel={brandTitle} {...headingProps(1)}>
        <SvgImage source={brandLogo} style={styles.brandLogo} />
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('shared.appBar.prizeDraw.accessibilityLabel')}
        onPress={openPrizeDraw}
        testID="app-bar-sponsor"
        style={({ pressed }) => [styles.sponsor, pressed && styles.pressed]}
      >
        <Image
          source={sponsorImage(mainSponsor.logo)}
          style={styles.sponsorLogo}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 12,
  },
  brand: { flexShrink: 1 },
  brandLogo: { width: 128, height: 32, maxWidth: '100%' },
  sponsor: { ...touchTargetArea, alignItems: 'center', marginLeft: 12 },
  sponsorLogo: { width: 100, height: 30 },
  pressed: { opacity: 0.6 },
  // Takes no room and shows nothing, yet stays in the accessibility tree.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
