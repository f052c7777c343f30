import { Pressable, StyleSheet } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { Icon } from '@/ui/common/images/icon';
import { minTouchTarget } from '@/ui/common/layout/touch_target';

/**
 * A star beside a row that marks its record as a favourite, or takes the mark away. It stands on
 * white, where the browser's own focus ring shows.
 */
export function FavoriteStar(props: {
  checked: boolean;
  /** Names what the star marks; the same whether it is on or off. */
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="switch"
      // aria-checked rather than accessibilityState: react-native-web reads only the former.
      aria-checked={props.checked}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      testID={props.testID}
      style={({ pressed }) => [styles.star, pressed && styles.pressed]}
    >
      <Icon
        name={props.checked ? 'star' : 'star-border'}
        size={24}
        color={props.checked ? VonkaColors.gold : VonkaColors.black}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  star: {
    width: minTouchTarget,
    height: minTouchTarget,
    borderRadius: minTouchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
});
