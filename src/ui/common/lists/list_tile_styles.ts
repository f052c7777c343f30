/*
 * Holds the styles the list tiles share, made once so that tiles refer to them rather than build
 * their own. A tile combines `block` with the result of `tileBackground`, which picks one of four
 * backgrounds.
 */
import { StyleSheet } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';

// The shared look of the app's list tiles.
export const tileGap = 4;

/**
 * In `texts`, `minWidth: 0` lets a long title shrink within the row instead of pushing out what
 * follows it.
 */
export const tileStyles = StyleSheet.create({
  block: {
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    overflow: 'hidden',
  },
  dark: { backgroundColor: VonkaColors.darkTile },
  darkPressed: { backgroundColor: '#4A4A4A' },
  light: { backgroundColor: VonkaColors.lightTile },
  lightPressed: { backgroundColor: '#D9D9D9' },
  texts: { flex: 1, minWidth: 0 },
  title: { ...VonkaTextStyles.listTileTitle },
  subtitle: { ...sized(VonkaTextStyles.listTileTitle, 12, VonkaColors.greyTextOnDark) },
});

/** A tile's background, dark or light, a shade darker while pressed. */
export function tileBackground(dark: boolean, pressed: boolean) {
  if (dark) return pressed ? tileStyles.darkPressed : tileStyles.dark;
  return pressed ? tileStyles.lightPressed : tileStyles.light;
}
