import { useCallback, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type TextInput,
} from 'react-native';

import { SwipeRowGroup } from './swipe_to_delete_row';
import { useRowReveal } from './use_row_reveal';

// How long after the field takes focus a scroll is still the browser bringing it into view.
const focusScrollMs = 500;

/**
 * A scrolling list with a search field and swipeable rows: the user's scrolling closes the
 * keyboard and any open row. Spread `scrollProps` on the list's scroll view and `field` on the
 * search box; every change of the text, clearing too, goes to `search`. `shownRows` is how many
 * rows of its long lists to draw so far (`useRowReveal`).
 */
export function useSearchList(initialText: string, search: (text: string) => void) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(initialText);
  const onChangeText = (value: string) => {
    setText(value);
    search(value);
  };
  const [rows] = useState(() => new SwipeRowGroup());
  const lastContentHeight = useRef(-1);
  // A browser scrolls a field it focuses into view; that scroll is not the user's.
  const focusedAt = useRef(Number.NEGATIVE_INFINITY);
  const onFocusField = useCallback(() => {
    focusedAt.current = Date.now();
  }, []);

  const dismissKeyboard = useCallback(() => {
    input.current?.blur();
    Keyboard.dismiss();
  }, []);

  const reveal = useRowReveal();
  const revealOnScroll = reveal.onScroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      revealOnScroll(event);
      // A list that shrinks under a scrolled position moves it too; only the user's scrolling
      // (with the content unchanged) closes the keyboard and the open row.
      const height = event.nativeEvent.contentSize.height;
      const contentChanged = height !== lastContentHeight.current;
      lastContentHeight.current = height;
      if (contentChanged || Date.now() - focusedAt.current < focusScrollMs) return;
      dismissKeyboard();
      rows.closeAll();
    },
    [dismissKeyboard, rows, revealOnScroll],
  );
  const onScrollBeginDrag = useCallback(() => {
    dismissKeyboard();
    rows.closeAll();
  }, [dismissKeyboard, rows]);

  const scrollProps: ScrollViewProps = {
    keyboardShouldPersistTaps: 'handled',
    // A browser's scroll view would close the keyboard on any scroll, the browser's own
    // scroll of a focused field too; there our scroll handler decides.
    keyboardDismissMode: Platform.OS === 'web' ? 'none' : 'on-drag',
    onScroll,
    onScrollBeginDrag,
    scrollEventThrottle: 64,
  };

  const field = {
    ref: input,
    text,
    onChangeText,
    onClear: () => onChangeText(''),
    onFocus: onFocusField,
  };
  return { field, rows, dismissKeyboard, scrollProps, shownRows: reveal.limit };
}
