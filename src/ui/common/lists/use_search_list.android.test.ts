/*
 * Runs `useSearchList` without a screen and calls the handlers in its `scrollProps` with made-up
 * scroll events. What they close is seen through a spy on `Keyboard.dismiss` and a fake row's
 * closer, registered in the hook's own group.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useSearchList } from './use_search_list';

const dismiss = jest.spyOn(Keyboard, 'dismiss');

function scrollEvent(y: number, contentHeight: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: contentHeight },
      layoutMeasurement: { width: 360, height: 640 },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

function renderSearchList() {
  // The result is read once and not again after a redraw. Its handlers still work then, as the
  // last content height and the focus time live in refs.
  const { result } = renderHook(() => useSearchList('', () => {}));
  const closeRow = jest.fn();
  result.current.rows.register(closeRow);
  return { list: result.current, closeRow };
}

beforeEach(() => dismiss.mockClear());

describe('search list on Android', () => {
  it('the system closes the keyboard as the user drags the list; taps on rows get through', () => {
    const { list } = renderSearchList();
    expect(list.scrollProps).toMatchObject({
      keyboardDismissMode: 'on-drag',
      keyboardShouldPersistTaps: 'handled',
    });
  });

  it("the user's drag closes the keyboard and the open row", () => {
    const { list, closeRow } = renderSearchList();
    act(() => list.scrollProps.onScrollBeginDrag?.(scrollEvent(0, 2000)));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(closeRow).toHaveBeenCalledTimes(1);
  });

  it('a scroll from content that changed height (new hits) closes nothing', () => {
    const { list, closeRow } = renderSearchList();
    // The remembered height starts at -1, so 2000 counts as changed content, and so does 900 after
    // it.
    act(() => list.scrollProps.onScroll?.(scrollEvent(0, 2000)));
    act(() => list.scrollProps.onScroll?.(scrollEvent(0, 900)));
    expect(dismiss).not.toHaveBeenCalled();
    expect(closeRow).not.toHaveBeenCalled();
    // The height is 900 again, so this move to 120 is taken as the user's.
    act(() => list.scrollProps.onScroll?.(scrollEvent(120, 900)));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(closeRow).toHaveBeenCalledTimes(1);
  });
});
