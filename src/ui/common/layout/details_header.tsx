import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VonkaColors } from '@/config/theme';

// A details page (an article, a player): a light grey head with a thin line under it, then the
// content, kept inside the safe area.

const contentPadding = 16;

export function DetailsHeader(props: { children: ReactNode }) {
  return <View style={styles.header}>{props.children}</View>;
}

export function DetailsContent(props: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.content,
        {
          paddingLeft: insets.left + contentPadding,
          paddingRight: insets.right + contentPadding,
          paddingBottom: insets.bottom + contentPadding,
        },
      ]}
    >
      {props.children}
    </View>
  );
}

/** How much narrower than the window the content is: what an HTML body is laid out in. */
export function useDetailsContentInset(): number {
  const insets = useSafeAreaInsets();
  return insets.left + insets.right + 2 * contentPadding;
}

const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    backgroundColor: VonkaColors.headerBand,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
    paddingHorizontal: contentPadding,
    paddingVertical: 14,
  },
  content: { alignSelf: 'stretch', alignItems: 'stretch', paddingTop: contentPadding },
});
