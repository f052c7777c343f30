import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { Icon } from '@/ui/common/images/icon';
import { NetworkImage } from '@/ui/common/images/network_image';

import { tileBackground, tileGap, tileStyles } from './list_tile_styles';

/** A tile with a square network image beside its title; dark or light. */
export function ImageAndTextListTile(props: {
  title: string;
  imageUrl: string;
  onTap: () => void;
  darkStyle: boolean;
  testID?: string;
}) {
  const color = props.darkStyle ? VonkaColors.white : VonkaColors.lightTileText;
  // The gap is a margin, not a spacer view: a long list keeps dozens of tiles drawn, and every
  // view holds state of its own.
  return (
    <View style={styles.gap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.title}
        onPress={props.onTap}
        testID={props.testID}
        style={({ pressed }) => [
          tileStyles.block,
          styles.top,
          tileBackground(props.darkStyle, pressed),
        ]}
      >
        {/* The tile's title names it. */}
        <NetworkImage
          source={{ uri: props.imageUrl }}
          style={styles.image}
          contentFit="cover"
          alt=""
        />
        <Text
          style={[tileStyles.title, tileStyles.texts, { color }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {props.title}
        </Text>
        <Icon name="chevron-right" size={24} color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: tileGap },
  top: { alignItems: 'flex-start', paddingLeft: 12 },
  image: { width: 50, height: 50, borderRadius: 2 },
});
