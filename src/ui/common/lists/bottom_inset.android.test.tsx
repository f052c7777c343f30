/*
 * Renders a titled list and a short list inside a safe area with a bottom inset of 48, then reads
 * the padding their scroll content ends up with. One check serves both cases, so each element
 * carries the test id "list" and comes with the bottom padding it has without an inset.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ShortList } from './short_list';
import { TitledListView } from './titled_list_view';

// A phone with a three-button navigation bar, drawn edge to edge.
const navigationBar = 48;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: navigationBar },
};

const rows = ['a', 'b', 'c'];

describe('lists on Android', () => {
  it.each<[string, ReactElement, number]>([
    [
      'a titled list',
      <TitledListView
        key="titled"
        title="Tabelle"
        itemCount={rows.length}
        itemBuilder={(index) => <Text>{rows[index]}</Text>}
        testID="list"
      />,
      16,
    ],
    [
      'a short list with padding of its own',
      <ShortList
        key="short"
        rows={rows}
        firstRows={rows.length}
        keyOf={(row: string) => row}
        renderRow={(row: string) => <Text>{row}</Text>}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 12 }}
        testID="list"
      />,
      12,
    ],
  ])('%s ends above the bottom system bar', (_, list, ownPadding) => {
    render(<SafeAreaProvider initialMetrics={metrics}>{list}</SafeAreaProvider>);
    const style = StyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle);
    // The inset is added to the list's own padding and does not replace it: 12 + 48 = 60 for the
    // short list.
    expect(style.paddingBottom).toBe(ownPadding + navigationBar);
  });
});
