/*
 * Draws a search field between an icon and a clear button, and leaves all state to its owner.
 * Typing goes out through `onChangeText` and comes back as `text`; the clear button only calls
 * `onClear`. The owner also holds the ref to the input, through which it can move the focus.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import { Icon } from '@/ui/common/images/icon';
import { minTouchTarget } from '@/ui/common/layout/touch_target';

export const searchBoxLightGrey = '#BDBDBD';

/**
 * The bordered search row of a list: icon, field with the fixed hint "Search", clear button.
 * The clear button leaves the focus where it is.
 */
export function SearchBox({
  ref,
  text,
  onChangeText,
  onClear,
  onFocus,
  searchLabel,
  clearLabel,
  testID,
}: {
  ref: RefObject<TextInput | null>;
  text: string;
  /**
   * The field is controlled: the owner must store this text and pass it back as `text`, or the
   * typing does not stay.
   */
  onChangeText: (text: string) => void;
  /**
   * Must empty `text` itself. The button is drawn for an empty field too, so this may be called
   * with nothing to clear.
   */
  onClear: () => void;
  onFocus: () => void;
  /** What the field searches, for screen readers. */
  searchLabel: string;
  clearLabel: string;
  /** Prefix of the field's and the clear button's test ids. */
  testID: string;
}) {
  return (
    <View style={styles.searchBox}>
      <Icon name="search" size={22} color={VonkaColors.grey} />
      <TextInput
        ref={ref}
        value={text}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder="Search"
        placeholderTextColor={VonkaColors.greyText}
        accessibilityLabel={searchLabel}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.searchField}
        testID={`${testID}-field`}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={clearLabel}
        onPress={onClear}
        style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        testID={`${testID}-clear`}
      >
        <Icon name="close" size={20} color={VonkaColors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * Field and clear button both take the least touch size, which sets the row's height. The right
 * padding is smaller than the left because the clear button brings its own blank space: at 48
 * wide, its icon of 20 leaves 14 on either side.
 */
const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: searchBoxLightGrey,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 4,
    backgroundColor: VonkaColors.white,
  },
  searchField: {
    ...sized(VonkaTextStyles.rubikRegular, 16, VonkaColors.lightTileText),
    flex: 1,
    minWidth: 0,
    minHeight: minTouchTarget,
    paddingVertical: 10,
    borderWidth: 0,
  },
  clear: {
    width: minTouchTarget,
    height: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: minTouchTarget / 2,
  },
  pressed: { opacity: 0.6 },
});
