import { memo, useCallback, useRef } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { TouchTarget } from '@/ui/common/layout/touch_target';

export interface TabBarTab<K extends string> {
  key: K;
  title: string;
}

/** Where an arrow key, Home or End moves from the tab at `index` of `count`; else undefined. */
function tabAfterKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * A row of tabs of equal width, the selected one gold, the others dark, rounded on top. With a
 * keyboard it is one stop of the Tab key, the selected tab; the arrow keys move between tabs and
 * select them.
 */
export function TabBar<K extends string>(props: {
  tabs: readonly TabBarTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
  labelStyle: TextStyle;
  gap: number;
  testIDPrefix: string;
}) {
  const { tabs, onSelect } = props;
  const tabViews = useRef(new Map<string, View | null>());
  const registerView = useCallback((tabKey: string, view: View | null) => {
    tabViews.current.set(tabKey, view);
  }, []);
  const onKey = useCallback(
    (tabKey: string, key: string): boolean => {
      const index = tabs.findIndex((tab) => tab.key === tabKey);
      const next = tabs[tabAfterKey(key, index, tabs.length) ?? -1];
      if (!next) return false;
      onSelect(next.key);
      tabViews.current.get(next.key)?.focus();
      return true;
    },
    [tabs, onSelect],
  );
  return (
    <View style={[styles.tabs, { gap: props.gap }]} accessibilityRole="tablist">
      {tabs.map((tab) => (
        <Tab
          key={tab.key}
          tabKey={tab.key}
          title={tab.title}
          selected={tab.key === props.selected}
          onSelect={onSelect as (key: string) => void}
          onKey={onKey}
          registerView={registerView}
          labelStyle={props.labelStyle}
          testID={`${props.testIDPrefix}-${tab.key}`}
        />
      ))}
    </View>
  );
}

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

// In the browser the tab bar is one stop of the Tab key. React Native's types know no key events
// of a pressable (react-native-web hands them on); Android moves its focus between views itself.
function rovingFocusProps(selected: boolean, onKeyDown: (event: KeyEvent) => void): object {
  return Platform.OS === 'web' ? { tabIndex: selected ? 0 : -1, onKeyDown } : {};
}

// Memoised: a page swipe changes the selection, which redraws only the two tabs it concerns.
const Tab = memo(function Tab(props: {
  tabKey: string;
  title: string;
  selected: boolean;
  onSelect: (key: string) => void;
  onKey: (tabKey: string, key: string) => boolean;
  registerView: (tabKey: string, view: View | null) => void;
  labelStyle: TextStyle;
  testID: string;
}) {
  const { tabKey, onKey, registerView } = props;
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      if (onKey(tabKey, event.key)) event.preventDefault();
    },
    [tabKey, onKey],
  );
  return (
    <TouchTarget
      ref={(view: View | null) => registerView(tabKey, view)}
      accessibilityRole="tab"
      accessibilityLabel={props.title}
      aria-selected={props.selected}
      onPress={() => props.onSelect(props.tabKey)}
      // The tab keeps its height; the area above it takes taps too, up to the least size.
      style={styles.tabArea}
      drawingStyle={[styles.tab, props.selected ? styles.selected : styles.other]}
      testID={props.testID}
      {...rovingFocusProps(props.selected, onKeyDown)}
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
