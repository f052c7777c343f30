/*
 * Draws the bar at the top of a screen and the icon buttons that go in it. `AppBar` takes its
 * colours and title style from the registered theme and lays out three slots in a row, with the
 * title taking the width the others leave. `AppBarIconButton` is passed in by the screen as a
 * leading control or an action.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VonkaColors, VonkaTheme } from '@/config/theme';
import { Icon, type IconName } from '@/ui/common/images/icon';
import { headingProps } from '@/ui/common/layout/heading';
import { useService } from '@/ui/common/state/use_service';

/**
 * The height of the row alone; the bar adds the top inset, so with an inset of 47 it is 103 high.
 */
export const appBarHeight = 56;

/** The white bar at the top of every screen: a leading control, the title, then actions. */
export function AppBar(props: { leading?: ReactNode; title?: ReactNode; actions?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { appBar } = useService(VonkaTheme).getThemeData();
  // A string becomes a one-line level 1 heading. An element is used as it is and has to bring its
  // own heading and style.
  const title =
    typeof props.title === 'string' ? (
      <Text style={appBar.titleTextStyle} numberOfLines={1} {...headingProps(1)}>
        {props.title}
      </Text>
    ) : (
      props.title
    );
  // The inset is padding rather than margin, so the background also fills the area behind the
  // status bar. Without a leading control a 16 wide spacer takes the place of the 56 wide slot.
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: appBar.backgroundColor }]}>
      <View style={styles.row}>
        {props.leading ? (
          <View style={styles.leading}>{props.leading}</View>
        ) : (
          <View style={styles.noLeading} />
        )}
        <View style={styles.title}>{title}</View>
        {props.actions ? <View style={styles.actions}>{props.actions}</View> : null}
      </View>
    </View>
  );
}

/** A round icon button of the app bar's size; with `checked` it is an on/off toggle. */
export function AppBarIconButton({
  ref,
  ...props
}: {
  ref?: Ref<View>;
  icon: IconName;
  label: string;
  onPress: () => void;
  color?: string;
  /**
   * Leaving this out and passing false differ: undefined gives a plain button, false a switch that
   * is off.
   */
  checked?: boolean;
  /**
   * Also announced as busy, so it suits an action that is still running.
   */
  disabled?: boolean;
  testID?: string;
}) {
  // The 48 wide button plus a `hitSlop` of 4 on each side gives a touch area of 56, the full row
  // height.
  return (
    <Pressable
      ref={ref}
      accessibilityRole={props.checked === undefined ? 'button' : 'switch'}
      // aria-checked rather than accessibilityState: react-native-web reads only the former.
      aria-checked={props.checked}
      accessibilityLabel={props.label}
      accessibilityState={props.disabled ? { disabled: true, busy: true } : undefined}
      disabled={props.disabled}
      onPress={props.onPress}
      hitSlop={4}
      testID={props.testID}
      style={({ pressed }) => [styles.iconButton, pressed && styles.iconButtonPressed]}
    >
      <Icon name={props.icon} size={24} color={props.color ?? VonkaColors.black} />
    </Pressable>
  );
}

/**
 * `elevation` draws the shadow on Android, the `shadow` values on iOS. `minWidth: 0` on the title
 * lets it shrink below its text's width on web, so a long title is cut off instead of pushing the
 * actions out.
 */
const styles = StyleSheet.create({
  bar: {
    zIndex: 2,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  noLeading: { width: 16 },
  title: { flex: 1, justifyContent: 'center', minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButtonPressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
});
