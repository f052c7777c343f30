import { TextListTile } from './text_list_tile';
import { TitledListView } from './titled_list_view';

/** A titled list of texts; a tap reports the chosen index. */
export function SelectionList(props: {
  title: string;
  footerText?: string;
  items: readonly string[];
  onSelect: (index: number) => void;
  testID?: string;
}) {
  const { items, onSelect } = props;
  return (
    <TitledListView
      testID={props.testID}
      title={props.title}
      footerText={props.footerText}
      itemCount={items.length}
      itemBuilder={(index) => (
        <TextListTile title={items[index] ?? ''} onTap={() => onSelect(index)} />
      )}
    />
  );
}
