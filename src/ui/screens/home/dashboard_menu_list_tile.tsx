/*
 * Draws one tile from a title, an action and an enabled flag, and leaves what the action does to
 * the caller. When the flag is false the press is ignored, assistive technology is told so, and
 * the title and arrow turn grey.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import { Icon } from '@/ui/common/images/icon';
import { useFocusRing } from '@/ui/common/layout/focus_ring';

export interface DashboardMenuItem {
  /** Already translated. */
  readonly title: string;
  /**
   * Runs on a press, and only while the item is enabled.
   */
  readonly action: () => void;
  /** False while the screen the tile leads to does not exist: the tile shows, dimmed. */
  readonly enabled: boolean;
}

/** One entry tile of the dashboard: translucent black over the group's photo. */
export function DashboardMenuListTile(props: { item: DashboardMenuItem }) {
  // The ring's style comes last in the tile's style list, so it wins where it overlaps the base or
  // pressed style.
  const { focusProps, ringStyle } = useFocusRing();
  return (
    <Pressable
      {...focusProps}
      accessibilityRole="button"
      onPress={props.item.action}
      disabled={!props.item.enabled}
      accessibilityState={{ disabled: !props.item.enabled }}
      testID="dashboard-tile"
      style={({ pressed }) => [styles.tile, pressed && styles.pressed, ringStyle]}
    >
      <Text style={[styles.title, !props.item.enabled && styles.disabled]} numberOfLines={1}>
        {props.item.title}
      </Text>
      <Icon
        name="chevron-right"
        size={24}
        color={props.item.enabled ? VonkaColors.white : VonkaColors.greyTextOnDark}
      />
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the width left over and keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  tile: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 10,
    gap: 12,
    backgroundColor: VonkaColors.dashboardTile,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: VonkaColors.white,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.86)' },
  title: { ...sized(VonkaTextStyles.rubikRegular, 17, VonkaColors.white), flex: 1 },
  disabled: { color: VonkaColors.greyTextOnDark },
});
