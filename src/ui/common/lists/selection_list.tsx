import { TextListTile } from './text_list_tile';
import { TitledListView, type TitledListViewProps } from './titled_list_view';

/** A titled list of texts; a tap reports the chosen index. */
export function SelectionList(props: {
  title: string;
  titleLevel?: TitledListViewProps['titleLevel'];
  footerText?: string;
  items: readonly string[];
  onSelect: (index: number) => void;
  testID?: string;
  /** The test id of the row at an index. */
  itemTestID?: (index: number) => string;
  /** Further list settings, such as a refresh control. */
  listProps?: TitledListViewProps['listProps'];
}) {
  const { items, onSelect, itemTestID } = props;
  return (
    <TitledListView
      testID={props.testID}
      title={props.title}
      titleLevel={props.titleLevel}
      footerText={props.footerText}
      itemCount={items.length}
      listProps={props.listProps}
      itemBuilder={(index) => (
        <TextListTile
          title={items[index] ?? ''}
          accessibilityLabel={items[index] ?? ''}
          onPress={() => onSelect(index)}
          testID={itemTestID?.(index)}
        />
      )}
    />
  );
}
