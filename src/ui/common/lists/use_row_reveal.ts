import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Rows a scroll view's list shows at first and adds each time its end comes near. */
export const revealedRowsStep = 60;

/**
 * How many rows of a long list in a plain scroll view to draw: the server decides a list's
 * length, and drawing tens of thousands of rows at once freezes the screen. Call `onScroll`
 * from the scroll view; near the end of what is drawn, the next rows follow.
 */
export function useRowReveal(step = revealedRowsStep) {
  const [limit, setLimit] = useState(step);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      // Two screens ahead, so the next rows are there before the user reaches them.
      if (left < layoutMeasurement.height * 2) setLimit((shown) => shown + step);
    },
    [step],
  );
  return { limit, onScroll };
}
