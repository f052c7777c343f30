import { Fragment, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusFirstIn, isFocusWithinOrLost } from '@/platform/keyboard_focus';
import { useBottomInsetContent } from '@/ui/common/layout/bottom_inset';
import { useAfterFirstFrame } from '@/ui/common/state/use_after_first_frame';

/** Rest rows drawn before their height is known, and the most drawn beyond the view. */
const restRowsUnmeasured = 12;

interface RestWindow {
  start: number;
  end: number;
}

/**
 * Which rest rows to draw: those in view and a screenful on either side. Rows are of one
 * height; `restTop` is where the first rest row starts in the content.
 */
function restWindow(
  count: number,
  geometry: { scrollY: number; viewportHeight: number; restTop: number; rowHeight: number },
): RestWindow {
  const { scrollY, viewportHeight, restTop, rowHeight } = geometry;
  if (!(rowHeight > 0) || !(viewportHeight > 0)) {
    return { start: 0, end: Math.min(count, restRowsUnmeasured) };
  }
  const perScreen = Math.ceil(viewportHeight / rowHeight);
  const first = Math.floor((scrollY - restTop) / rowHeight) - perScreen;
  const last = Math.ceil((scrollY + viewportHeight - restTop) / rowHeight) + perScreen;
  const start = Math.min(count, Math.max(0, first));
  return { start, end: Math.min(count, Math.max(start, last)) };
}

/**
 * A vertical list of a few dozen rows (a page of a division), drawn a screenful first and the
 * rest right after that frame. A virtualised list costs a measured cell per row and several
 * layers of its own, which would hold back the first screenful when the data arrives.
 * `rest` are rows after those, of any number (a whole season), drawn only near the view, in the
 * same scroll view: the rows above keep their place and their scroll position.
 */
export function ShortList<T>(props: {
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T) => ReactElement;
  header?: ReactElement;
  /** First inside the list, above its rows (a table's row of column headers). */
  headRow?: ReactElement;
  /** Below the rows, outside the list (a "show all" row). */
  footer?: ReactElement;
  /** Rows after `rows`, of one height, drawn only near the part in view. */
  rest?: readonly T[];
  /** How many rows fill a phone screen: these come with the first frame. */
  firstRows: number;
  refreshControl?: ScrollViewProps['refreshControl'];
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A list's rows are its items (role "listitem"), a table's its rows; the header stays out. */
  role?: 'list' | 'table';
  testID?: string;
}) {
  const allShown = useAfterFirstFrame();
  const shown = allShown ? props.rows : props.rows.slice(0, props.firstRows);
  const rest = allShown ? (props.rest ?? []) : [];
  const geometry = useRef({
    scrollY: 0,
    viewportHeight: 0,
    listTop: 0,
    restOffset: 0,
    rowHeight: 0,
  });
  const [range, setRange] = useState({ start: 0, end: restRowsUnmeasured, rowHeight: 0 });
  const restCount = rest.length;

  const scrollRef = useRef<ScrollView>(null);
  const update = useCallback(() => {
    // Without a rest the geometry is only noted, for when one comes.
    if (restCount === 0) return;
    const g = geometry.current;
    // Scroll events come throttled and may miss the last move; where the page can say where the
    // list is now (the web's scroll node), that counts.
    const node: unknown = scrollRef.current?.getScrollableNode?.();
    if (typeof (node as { scrollTop?: unknown } | null)?.scrollTop === 'number') {
      g.scrollY = (node as { scrollTop: number }).scrollTop;
    }
    const next = {
      ...restWindow(restCount, { ...g, restTop: g.listTop + g.restOffset }),
      rowHeight: g.rowHeight,
    };
    setRange((current) =>
      current.start === next.start &&
      current.end === next.end &&
      current.rowHeight === next.rowHeight
        ? current
        : next,
    );
  }, [restCount]);

  // The row that reveals the rest goes with its tap; the keyboard's focus would fall back to the
  // page, so it moves on to the first row it revealed.
  const restRef = useRef<View>(null);
  const hadRest = useRef(restCount > 0);
  useEffect(() => {
    const revealed = restCount > 0 && !hadRest.current;
    hadRest.current = restCount > 0;
    if (revealed && isFocusWithinOrLost(restRef.current)) focusFirstIn(restRef.current);
  }, [restCount]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      geometry.current.scrollY = contentOffset.y;
      // The view's own height comes with every scroll, also where its layout is not reported.
      if (layoutMeasurement?.height > 0) geometry.current.viewportHeight = layoutMeasurement.height;
      update();
    },
    [update],
  );
  const measure = useCallback(
    (key: 'viewportHeight' | 'listTop' | 'restOffset' | 'rowHeight', pick: 'height' | 'y') =>
      (event: LayoutChangeEvent) => {
        geometry.current[key] = event.nativeEvent.layout[pick];
        update();
      },
    [update],
  );

  const start = Math.min(range.start, restCount);
  const end = Math.min(range.end, restCount);
  const rowHeight = range.rowHeight;
  const drawn = rest.slice(start, end);

  const contentStyle = useBottomInsetContent(props.contentContainerStyle);
  return (
    <ScrollView
      ref={scrollRef}
      refreshControl={props.refreshControl}
      contentContainerStyle={contentStyle}
      // Followed before there is a rest: when one comes, its window starts where the list is,
      // not at the top, which would draw none of the rows the user is looking at.
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={measure('viewportHeight', 'height')}
      testID={props.testID}
    >
      {props.header}
      <View
        role={props.role}
        onLayout={measure('listTop', 'y')}
        testID={props.testID && `${props.testID}-rows`}
      >
        {props.headRow}
        {shown.map((row, index) => (
          <Fragment key={props.keyOf(row, index)}>{props.renderRow(row)}</Fragment>
        ))}
        {restCount > 0 ? (
          // Space stands in for the rows out of view, so the scroll bar spans the whole list.
          <View
            ref={restRef}
            onLayout={measure('restOffset', 'y')}
            testID={props.testID && `${props.testID}-rest`}
            style={{
              paddingTop: start * rowHeight,
              paddingBottom: rowHeight > 0 ? (restCount - end) * rowHeight : 0,
            }}
          >
            {drawn.map((row, index) => (
              <View
                key={props.keyOf(row, props.rows.length + start + index)}
                onLayout={index === 0 ? measure('rowHeight', 'height') : undefined}
              >
                {props.renderRow(row)}
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {props.footer}
    </ScrollView>
  );
}
