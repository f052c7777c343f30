import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { TouchTarget } from '@/ui/common/layout/touch_target';

export interface TabBarTab<K extends string> {
  key: K;
  title: string;
}

/** A row of tabs of equal width, the selected one gold, the others dark, rounded on top. */
export function TabBar<K extends string>(props: {
  tabs: readonly TabBarTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
  labelStyle: TextStyle;
  gap: number;
  testIDPrefix: string;
}) {
  return (
    <View style={[styles.tabs, { gap: props.gap }]} accessibilityRole="tablist">
      {props.tabs.map((tab) => (
        <Tab
          key={tab.key}
          tabKey={tab.key}
          title={tab.title}
          selected={tab.key === props.selected}
          onSelect={props.onSelect as (key: string) => void}
          labelStyle={props.labelStyle}
          testID={`${props.testIDPrefix}-${tab.key}`}
        />
      ))}
    </View>
  );
}

// Memoised: a page swipe changes the selection, which redraws only the two tabs it concerns.
const Tab = memo(function Tab(props: {
  tabKey: string;
  title: string;
  selected: boolean;
  onSelect: (key: string) => void;
  labelStyle: TextStyle;
  testID: string;
}) {
  return (
    <TouchTarget
      accessibilityRole="tab"
      accessibilityLabel={props.title}
      aria-selected={props.selected}
      onPress={() => props.onSelect(props.tabKey)}
      // The tab keeps its height; the area above it takes taps too, up to the least size.
      style={styles.tabArea}
      drawingStyle={[styles.tab, props.selected ? styles.selected : styles.other]}
      testID={props.testID}
    >
      <Text
        style={[props.labelStyle, styles.label, props.selected && styles.selectedLabel]}
        numberOfLines={1}
      >
        {props.title}
      </Text>
    </TouchTarget>
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tabArea: { flex: 1, justifyContent: 'flex-end' },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  selected: { backgroundColor: VonkaColors.gold },
  other: { backgroundColor: VonkaColors.darkTile },
  label: { textAlign: 'center' },
  selectedLabel: { color: VonkaColors.textOnGold },
});
