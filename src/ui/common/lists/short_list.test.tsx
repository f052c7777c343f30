/*
 * Checks the two stages in which a short list draws its rows: a first part with the first frame,
 * the remainder once that frame has passed. Waiting for frames moves the list from one stage to
 * the other.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { framesPassed } from '@/test_support/frames';

import { ShortList } from './short_list';

/**
 * The texts are unique, as the tests use the row itself as its key.
 */
const rows = Array.from({ length: 25 }, (_, i) => `row ${i + 1}`);

function drawnRows(): string[] {
  return screen.queryAllByTestId('row').map((node) => node.props.children as string);
}

describe('short list', () => {
  it('draws a screenful with its first frame, every row after that frame, in order', async () => {
    render(
      <ShortList
        rows={rows}
        keyOf={(row) => row}
        renderRow={(row) => <Text testID="row">{row}</Text>}
        header={<Text>Title</Text>}
        firstRows={10}
        testID="list"
      />,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(drawnRows()).toEqual(rows.slice(0, 10));
    await framesPassed();
    expect(drawnRows()).toEqual(rows);
  });

  it('rows that arrive later are all drawn at once', async () => {
    const view = render(
      <ShortList
        rows={[]}
        keyOf={(row) => row}
        renderRow={(row) => <Text testID="row">{row}</Text>}
        firstRows={3}
      />,
    );
    await framesPassed();
    view.rerender(
      <ShortList
        rows={rows}
        keyOf={(row) => row}
        renderRow={(row) => <Text testID="row">{row}</Text>}
        firstRows={3}
      />,
    );
    // The list is past its first frame when these rows come, so firstRows no longer cuts them to
    // 3.
    expect(drawnRows()).toHaveLength(25);
  });
});
