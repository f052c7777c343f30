import { Pressable, StyleSheet, Text } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '../../../config/theme';
import { Icon } from '../../common/images/icon';

export interface DashboardMenuItem {
  /** Already translated. */
  readonly title: string;
  readonly action: () => void;
}

/** One entry tile of the dashboard: translucent black over the group's photo. */
export function DashboardMenuListTile(props: { item: DashboardMenuItem }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.item.action}
      testID="dashboard-tile"
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {props.item.title}
      </Text>
      <Icon name="chevron-right" size={24} color={VonkaColors.white} />
    </Pressable>
  );
}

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
});
