/*
 * Draws the stored favourites text in a block that folds to three lines, with one button to unfold
 * it and one to copy it. The fold state also drives the reading: a toggle clears the text, and the
 * effect that depends on the fold reads the store again. The measured height decides whether the
 * fade lies over the last line. RaisedButton is exported and draws both buttons of the block.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setStringAsync } from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { raisedButtonShadow, VonkaColors } from '@/config/theme';
import { TouchTarget } from '@/ui/common/layout/touch_target';

import { readStoredFavorites } from './debug_actions';

const collapsedLines = 3;
/**
 * Shared by the text style, the height of the fade and the measurement of the cut, so the three
 * stay in step when it changes.
 */
const lineHeight = 20;
// White in steps over the last line: the cut text fades out instead of stopping.
const fadeSteps = [0.15, 0.35, 0.55, 0.75, 0.9];

/** The favourites exactly as stored, read again each time the block is drawn anew. */
export function DebugFavoritesData(props: { onCopied: () => void }) {
  const [collapsed, setCollapsed] = useState(true);
  // undefined while reading; null when nothing is stored.
  const [stored, setStored] = useState<string | null | undefined>(undefined);
  // Set from the measured height against 3 × 20 − 1 = 59: two lines measure 40 and count as whole,
  // three lines measure 60 and count as cut. The 1 lets a height rounded just below 60 still
  // count.
  const [cut, setCut] = useState(false);

  // The body does not use collapsed; it is a dependency so that each toggle reads the store again.
  useEffect(() => {
    // The cleanup runs before the next read and on unmount, so a slow earlier read can neither
    // overwrite a newer one nor set state afterwards.
    let active = true;
    void readStoredFavorites(AsyncStorage).then((text) => {
      if (active) setStored(text);
    });
    return () => {
      active = false;
    };
  }, [collapsed]);

  // The two placeholder texts exist only here. Copy and fade test stored instead, so a placeholder
  // is neither copied nor faded.
  const text =
    stored === undefined ? 'Loading...' : stored === null ? 'No favorites data found' : stored;
  const copy = async (value: string) => {
    // onCopied waits for the clipboard write to resolve, so a write that rejects does not report a
    // copy.
    await setStringAsync(value);
    props.onCopied();
  };
  return (
    <View style={styles.block}>
      <View
        onLayout={(event) =>
          setCut(event.nativeEvent.layout.height >= collapsedLines * lineHeight - 1)
        }
      >
        <Text
          style={styles.text}
          numberOfLines={collapsed ? collapsedLines : undefined}
          testID="debug-favorites-text"
        >
          {text}
        </Text>
        {collapsed && cut && typeof stored === 'string' ? <Fade /> : null}
      </View>
      <View style={styles.buttons}>
        <RaisedButton
          label={collapsed ? 'show more...' : 'Show less...'}
          onPress={() => {
            // Cleared together with the toggle, so the block shows the loading text and Copy is
            // disabled until the new read ends.
            setStored(undefined);
            setCollapsed((value) => !value);
          }}
          testID="debug-favorites-toggle"
        />
        <RaisedButton
          label="Copy"
          // There is nothing to copy until something is stored.
          disabled={typeof stored !== 'string'}
          onPress={() => {
            if (typeof stored === 'string') void copy(stored);
          }}
          testID="debug-favorites-copy"
        />
      </View>
    </View>
  );
}

/**
 * Five strips share the 20 units of the last line, 4 each, from 0.15 at the top to 0.9 at the
 * bottom. The opacities are also the keys, so they must differ. Touches pass through.
 */
function Fade() {
  return (
    <View style={styles.fade} pointerEvents="none">
      {fadeSteps.map((opacity) => (
        <View key={opacity} style={[styles.fadeStep, { opacity }]} />
      ))}
    </View>
  );
}

export function RaisedButton(props: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled === true }}
      disabled={props.disabled}
      onPress={props.onPress}
      testID={props.testID}
      drawingStyle={({ pressed }) => [
        styles.raised,
        props.disabled && styles.raisedDisabled,
        pressed && styles.raisedPressed,
      ]}
    >
      <Text style={styles.raisedLabel}>{props.label}</Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  text: { fontFamily: 'monospace', fontSize: 13, lineHeight, color: '#212121' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: lineHeight },
  fadeStep: { flex: 1, backgroundColor: VonkaColors.white },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  raised: {
    backgroundColor: VonkaColors.gold,
    borderRadius: 4,
    paddingVertical: 9,
    paddingHorizontal: 16,
    minWidth: 96,
    alignItems: 'center',
    ...raisedButtonShadow,
  },
  raisedDisabled: { opacity: 0.45 },
  raisedPressed: { opacity: 0.8 },
  raisedLabel: { color: VonkaColors.textOnGold, fontSize: 14, fontWeight: '500' },
});
