/*
 * Checks a row's snapping, its lock before layout and how the rows of one group close each other,
 * by reading the props of the scroll views and counting calls of `scrollTo`. `renderRows` mounts
 * the rows and hands each a layout event, because the test renderer measures nothing by itself.
 * The `scrollTo` mock is shared by the rows, so its count covers them together and is cleared
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { SwipeRowGroup, SwipeToDeleteRow } from './swipe_to_delete_row';

const rowWidth = 360;
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function Rows(props: { names: string[]; onDelete: (name: string) => void }) {
  // Made in the state initialiser, so a redraw keeps the group in which the rows have registered.
  const [group] = useState(() => new SwipeRowGroup());
  return props.names.map((name) => (
    <SwipeToDeleteRow
      key={name}
      deleteTitle="Delete"
      deleteLabel={`Remove ${name}`}
      onDelete={() => props.onDelete(name)}
      group={group}
      testID={name}
    >
      <Text>{name}</Text>
    </SwipeToDeleteRow>
  ));
}

function renderRows(names: string[], onDelete: (name: string) => void = () => {}) {
  render(<Rows names={names} onDelete={onDelete} />);
  for (const name of names) {
    fireEvent(screen.getByTestId(name), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: rowWidth, height: 64 } },
    });
  }
  return screen.UNSAFE_getAllByType(ScrollView);
}

beforeEach(() => scrollTo.mockClear());

describe('swipe-to-delete row on Android', () => {
  it('snaps between closed and open by half its width, which the action fills', () => {
    const [row] = renderRows(['a']);
    expect(row.props).toMatchObject({
      snapToOffsets: [0, rowWidth / 2],
      snapToEnd: false,
      scrollEnabled: true,
    });
    // Paging would snap to the scroll view's own width and uncover the whole action's page.
    expect(row.props.pagingEnabled).toBeUndefined();
    expect(screen.getByLabelText('Remove a')).toHaveStyle({ width: rowWidth / 2 });
  });

  it('cannot be swiped before it knows its width', () => {
    // Rendered without `renderRows`, so no layout event comes and the width stays 0.
    render(<Rows names={['a']} onDelete={() => {}} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
  });

  it('dragging one row closes the others of its list, not itself', () => {
    const rows = renderRows(['a', 'b', 'c']);
    act(() => fireEvent(rows[0]!, 'scrollBeginDrag'));
    // Row a passes its own closer as the exception, so of the three registered rows only b and c
    // scroll back.
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
  });

  it('the action deletes its own row and closes it', () => {
    const onDelete = jest.fn();
    renderRows(['a', 'b'], onDelete);
    fireEvent.press(screen.getByLabelText('Remove b'));
    expect(onDelete).toHaveBeenCalledWith('b');
    // The one call is row b's own `close`; a press does not go through the group, so row a is left
    // alone.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
