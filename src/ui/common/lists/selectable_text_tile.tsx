import { memo, useCallback, type ReactElement } from 'react';

import { TextListTile } from './text_list_tile';

interface SelectableTextTileProps<T> {
  item: T;
  title: string;
  subtitle?: string;
  /** Must keep its identity (`useLatestCallback`), or every row redraws with the list. */
  onSelect: (item: T) => void;
  testID?: string;
}

/**
 * A text tile for one item of a long list. Memoised: a list that grows (another page, more rows
 * revealed, a letter typed) redraws its new rows only, not the hundreds it already holds.
 */
export const SelectableTextTile = memo(function SelectableTextTile<T>(
  props: SelectableTextTileProps<T>,
) {
  const { item, onSelect } = props;
  const onPress = useCallback(() => onSelect(item), [item, onSelect]);
  return (
    <TextListTile
      title={props.title}
      subtitle={props.subtitle}
      onPress={onPress}
      testID={props.testID}
    />
  );
}) as <T>(props: SelectableTextTileProps<T>) => ReactElement;
