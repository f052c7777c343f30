import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { VonkaColors, VonkaTextStyles } from '@/config/theme';
import { Icon } from '@/ui/common/images/icon';

import { tileGap } from './list_tile_styles';

const deleteRed = '#FF5252';

/**
 * The rows of one list: scrolling the list closes them all, and opening one closes the others.
 * One per list, made with useState so it lives as long as the list.
 */
export class SwipeRowGroup {
  private readonly _closers = new Set<() => void>();

  /** Returns the function that takes the row out again. */
  register(close: () => void): () => void {
    this._closers.add(close);
    return () => this._closers.delete(close);
  }

  closeAll(except?: () => void): void {
    for (const close of this._closers) if (close !== except) close();
  }
}

/**
 * A row that slides sideways to uncover a delete action on its trailing side, half the row
 * wide. A horizontal scroll view snapping between closed and open stands in for a gesture
 * library. The action is an ordinary labelled button, so it works without a swipe too.
 */
export function SwipeToDeleteRow(props: {
  children: ReactNode;
  /** The action's visible text. */
  deleteTitle: string;
  /** Names what is deleted, for screen readers. */
  deleteLabel: string;
  onDelete: () => void;
  group?: SwipeRowGroup;
  testID?: string;
}) {
  const { group } = props;
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const actionWidth = width / 2;
  const [close] = useState(() => () => scroll.current?.scrollTo({ x: 0, animated: true }));

  useEffect(() => group?.register(close), [group, close]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScrollBeginDrag = () => group?.closeAll(close);
  const onDelete = () => {
    close();
    props.onDelete();
  };
  // The web has no snapping to offsets; CSS snap points at the start of each child do the same.
  const snapping =
    Platform.OS === 'web'
      ? { pagingEnabled: true }
      : { snapToOffsets: [0, actionWidth], snapToEnd: false, decelerationRate: 'fast' as const };

  return (
    <View onLayout={onLayout} testID={props.testID}>
      <ScrollView
        ref={scroll}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={width > 0}
        onScrollBeginDrag={onScrollBeginDrag}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // A wheel or keyboard scroll on the web starts no drag.
          if (event.nativeEvent.contentOffset.x > 0) group?.closeAll(close);
        }}
        scrollEventThrottle={64}
        {...snapping}
      >
        <View style={width > 0 ? { width } : styles.unmeasured}>{props.children}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.deleteLabel}
          onPress={onDelete}
          style={({ pressed }) => [
            styles.action,
            { width: actionWidth },
            pressed && styles.actionPressed,
          ]}
          testID={props.testID !== undefined ? `${props.testID}-delete` : undefined}
        >
          <Icon name="delete" size={22} color={VonkaColors.white} />
          <Text style={styles.actionText} numberOfLines={1}>
            {props.deleteTitle}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  unmeasured: { width: '100%' },
  action: {
    // As tall as the tile: on the web each snapping child sits in a column of the row's height.
    flexGrow: 1,
    backgroundColor: deleteRed,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
    borderRadius: 4,
    // The tile keeps a gap under itself; the action ends where the tile does.
    marginBottom: tileGap,
    overflow: 'hidden',
  },
  actionPressed: { opacity: 0.8 },
  actionText: { ...VonkaTextStyles.rubikMedium, color: VonkaColors.white },
});
