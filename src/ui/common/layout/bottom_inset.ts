import { useContext, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * A list's content style with the bottom system bar's height added under its own bottom padding:
 * edge to edge, Android draws the app under a three-button bar, which would cover the last row.
 */
export function useBottomInsetContent(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  // No inset outside a safe-area provider (a list drawn on its own).
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return useMemo(() => {
    if (bottom === 0) return style;
    const flat = StyleSheet.flatten(style) ?? {};
    const own = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
    return [style, { paddingBottom: (typeof own === 'number' ? own : 0) + bottom }];
  }, [style, bottom]);
}
