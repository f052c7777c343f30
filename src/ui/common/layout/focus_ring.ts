import { useMemo, useState } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type TargetedEvent } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { isKeyboardFocus } from '@/platform/keyboard_focus';

/**
 * A ring around a dark pressable while it has the keyboard's focus: the browser's own ring is
 * hard to see on the dark tiles. A tap's focus shows none.
 */
export function useFocusRing() {
  const [visible, setVisible] = useState(false);
  const focusProps = useMemo(
    () => ({
      onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => setVisible(isKeyboardFocus(event)),
      onBlur: () => setVisible(false),
    }),
    [],
  );
  return { focusProps, ringStyle: visible ? focusRingStyles.onDark : undefined };
}

const focusRingStyles = StyleSheet.create({
  // White on the dark tiles (11.7:1) and the dashboard's (at least 9:1), inside the tile's edge
  // so a neighbour or a clipping parent never hides it.
  onDark: {
    outlineColor: VonkaColors.white,
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineOffset: -3,
  },
});
