/*
 * Builds one button from the shared tile styles, a focus ring and the caller's texts and press
 * handler. The spacer that follows sits outside the Pressable, so the gap between tiles belongs to
 * neither the pressed look nor the ring.
 */
import { Pressable, Text, View } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { Icon } from '@/ui/common/images/icon';
import { useFocusRing } from '@/ui/common/layout/focus_ring';
import { Space } from '@/ui/common/layout/space';

import { tileBackground, tileGap, tileStyles } from './list_tile_styles';

/** A dark rounded tile with a white title, an optional grey subtitle and a chevron. */
export function TextListTile(props: {
  title: string;
  /**
   * Only undefined leaves the second line out; an empty string still draws an empty Text.
   */
  subtitle?: string;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}) {
  // The focus props are spread first, so the tile's own role, label and handler win a clash, while
  // the ring style comes last and wins over the tile's.
  const { focusProps, ringStyle } = useFocusRing();
  return (
    <View>
      <Pressable
        {...focusProps}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={props.onPress}
        testID={props.testID}
        style={({ pressed }) => [tileStyles.block, tileBackground(true, pressed), ringStyle]}
      >
        <View style={tileStyles.texts}>
          <Text
            style={[tileStyles.title, { color: VonkaColors.white }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {props.title}
          </Text>
          {props.subtitle !== undefined ? (
            <Text style={tileStyles.subtitle} numberOfLines={2} ellipsizeMode="tail">
              {props.subtitle}
            </Text>
          ) : null}
        </View>
        <Icon name="chevron-right" size={24} color={VonkaColors.white} />
      </Pressable>
      <Space height={tileGap} />
    </View>
  );
}
