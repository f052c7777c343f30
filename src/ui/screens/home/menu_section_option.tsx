/*
 * Draws one row of the side menu as an animated block with up to two pressables side by side: an
 * optional delete button, and the name with its subtitle. Pressing the name drives a single
 * animated value from 0 to 1, and the background of the whole row is derived from that value, so
 * the area behind the delete button lights up too. Each pressable has its own focus ring, because
 * keyboard focus can rest on either one.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { VonkaColors, type VonkaDrawerTheme } from '@/config/theme';
import { Icon } from '@/ui/common/images/icon';
import { useFocusRing } from '@/ui/common/layout/focus_ring';

import { drawerText } from './menu_section';

const highlightMs = 200;

/** One entry of the side menu, optionally with a delete button before its name. */
export function MenuSectionOption(props: {
  theme: VonkaDrawerTheme;
  name: string;
  /**
   * An empty string counts as no subtitle: the check is for a truthy value, so no blank second
   * line is drawn.
   */
  subtitle?: string;
  /**
   * Its presence alone makes the delete button appear. Without it the name takes a left padding of
   * 16 to fill the button's place.
   */
  onRemove?: () => void;
  onPress: () => void;
  /** False while the screen the option opens does not exist: it shows, dimmed. */
  enabled?: boolean;
  /**
   * Names the outer block only. The two pressables keep fixed ids, which repeat from row to row,
   * so a test has to look for them inside the block.
   */
  testID?: string;
}) {
  const enabled = props.enabled ?? true;
  const { t } = useTranslation();
  const removeRing = useFocusRing();
  const optionRing = useFocusRing();
  // Value and interpolation live in state so that they survive a render. Created in the render
  // body, they would start again at 0 and drop a highlight that is under way.
  const [{ highlight, background }] = useState(() => {
    const value = new Animated.Value(0);
    const colour = value.interpolate({
      inputRange: [0, 1],
      outputRange: [VonkaColors.darkTile, VonkaColors.gold],
    });
    return { highlight: value, background: colour };
  });
  // Press in and press out both animate the same value, and starting one stops the other. A short
  // tap therefore fades back from the colour it had reached, without a jump.
  const animateTo = (toValue: number) =>
    // Colours cannot run on the native driver.
    Animated.timing(highlight, { toValue, duration: highlightMs, useNativeDriver: false }).start();

  // The delete button sits beside the pressable name, not inside it, so it stays usable when
  // the option itself is disabled.
  return (
    <Animated.View
      style={[styles.block, { backgroundColor: background }]}
      testID={props.testID ?? 'menu-option'}
    >
      {props.onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('menu.favorites.actions.delete.accessibilityLabel', {
            name: props.name,
          })}
          {...removeRing.focusProps}
          onPress={props.onRemove}
          hitSlop={4}
          testID="menu-option-remove"
          style={({ pressed }) => [
            styles.remove,
            pressed && styles.removePressed,
            removeRing.ringStyle,
          ]}
        >
          <Icon name="delete" size={20} color={VonkaColors.white} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={props.onPress}
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        onPressIn={() => animateTo(1)}
        onPressOut={() => animateTo(0)}
        {...optionRing.focusProps}
        style={[styles.texts, !props.onRemove && styles.textsAlone, optionRing.ringStyle]}
        testID="menu-option-press"
      >
        <Text
          style={[drawerText(props.theme.optionTitleStyle), !enabled && styles.disabled]}
          numberOfLines={2}
        >
          {props.name}
        </Text>
        {props.subtitle ? (
          <Text
            style={[drawerText(props.theme.optionSubtitleStyle), !enabled && styles.disabled]}
            numberOfLines={1}
          >
            {props.subtitle}
          </Text>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The delete button is 44 high and its hit slop adds 4 on each side, so its touch area is 44 + 4 +
 * 4 = 52, the minimum height of the row. Its left margin of 4 lets that area reach the row's edge.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: VonkaColors.grey,
    // Neighbours share one line instead of drawing two.
    marginBottom: -StyleSheet.hairlineWidth,
    paddingRight: 16,
  },
  remove: {
    width: 44,
    height: 44,
    marginLeft: 4,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removePressed: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  texts: { flex: 1, minWidth: 0, minHeight: 52, justifyContent: 'center', paddingVertical: 8 },
  textsAlone: { paddingLeft: 16 },
  disabled: { opacity: 0.45 },
});
