import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { Icon } from '@/ui/common/images/icon';
import { ThumbnailImage } from '@/ui/common/images/thumbnail_image';

import { tileBackground, tileGap, tileStyles } from './list_tile_styles';

/** A tile with a square network image beside its title; dark or light. */
export function ImageAndTextListTile(props: {
  title: string;
  /** A short line under the title, such as a date. */
  subtitle?: string;
  imageUrl: string;
  onPress: () => void;
  dark: boolean;
  testID?: string;
}) {
  const { dark, subtitle } = props;
  // A long list keeps dozens of tiles drawn, each with the state of every view in it: the gap
  // is the tile's own margin, and the styles are shared, none made per tile.
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, title and date: a label of its own would have to match the
      // visible words exactly, which the two texts side by side do not give a checker.
      onPress={props.onPress}
      testID={props.testID}
      style={({ pressed }) => [tileStyles.block, styles.tile, tileBackground(dark, pressed)]}
    >
      {/* The tile's title names it. */}
      <ThumbnailImage uri={props.imageUrl} size={50} borderRadius={2} alt="" />
      <View style={tileStyles.texts}>
        <Text
          style={[tileStyles.title, dark ? styles.darkText : styles.lightText]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {props.title}
        </Text>
        {subtitle !== undefined ? (
          <Text style={[tileStyles.subtitle, !dark && styles.lightSubtitle]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-right" size={24} color={dark ? darkColor : lightColor} />
    </Pressable>
  );
}

const darkColor = VonkaColors.white;
const lightColor = VonkaColors.lightTileText;

const styles = StyleSheet.create({
  tile: { alignItems: 'flex-start', paddingLeft: 12, marginBottom: tileGap },
  darkText: { color: darkColor },
  lightText: { color: lightColor },
  lightSubtitle: { color: VonkaColors.greyText },
});
