import { Pressable, StyleSheet, Text } from 'react-native';

import { VonkaTextStyles } from '@/config/theme';
import { touchTargetArea } from '@/ui/common/layout/touch_target';

/** The full-width "LOAD MORE" under a list of search hits; busy while its page is on its way. */
export function LoadMoreButton(props: { busy: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: props.busy }}
      onPress={props.onPress}
      style={({ pressed }) => [styles.loadMore, pressed && styles.pressed]}
      testID={props.testID}
    >
      <Text style={styles.loadMoreText}>LOAD MORE</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loadMore: {
    ...touchTargetArea,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    marginTop: 4,
  },
  loadMoreText: { ...VonkaTextStyles.listTitle },
  pressed: { opacity: 0.6 },
});
