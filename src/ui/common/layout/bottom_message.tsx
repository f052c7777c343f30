import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VonkaColors } from '@/config/theme';
import type { NavigationService } from '@/services/navigation/navigation.service';

/** A short message at the bottom of the screen, gone after `durationMs`. */
export function useBottomMessage(durationMs: number) {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback(
    (text: string) => {
      if (timer.current !== null) clearTimeout(timer.current);
      setMessage(text);
      timer.current = setTimeout(() => setMessage(null), durationMs);
    },
    [durationMs],
  );
  return { message, show };
}

export function BottomMessage(props: { message: string | null }) {
  const insets = useSafeAreaInsets();
  if (props.message === null) return null;
  return (
    <View
      style={[styles.bar, { paddingBottom: 14 + insets.bottom }]}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="bottom-message"
    >
      <Text style={styles.text}>{props.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 14,
    paddingHorizontal: 16,
    backgroundColor: '#323232',
    elevation: 6,
  },
  text: { color: VonkaColors.white, fontSize: 14 },
});

/**
 * The bottom message above every screen, for a screen that keeps no message of its own (a
 * button in the app bar): it stays `durationMs`.
 */
export function showBottomMessage(
  overlay: Pick<NavigationService, 'showOverlay'>,
  text: string,
  durationMs = 4000,
): void {
  const remove = overlay.showOverlay(() => <BottomMessage message={text} />);
  setTimeout(remove, durationMs);
}
