import { Fragment, type ReactElement } from 'react';
import {
  ScrollView,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAfterFirstFrame } from '@/ui/common/state/use_after_first_frame';

/**
 * A vertical list of a few dozen rows at most (a page of a division), drawn a screenful first
 * and the rest right after that frame. A virtualised list costs a measured cell per row and
 * several layers of its own, which would hold back the first screenful when the data arrives.
 */
export function ShortList<T>(props: {
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T) => ReactElement;
  header?: ReactElement;
  /** How many rows fill a phone screen: these come with the first frame. */
  firstRows: number;
  refreshControl?: ScrollViewProps['refreshControl'];
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A list's rows are its items (role "listitem"); the header stays outside the list. */
  role?: 'list';
  testID?: string;
}) {
  const allShown = useAfterFirstFrame();
  const shown = allShown ? props.rows : props.rows.slice(0, props.firstRows);
  return (
    <ScrollView
      refreshControl={props.refreshControl}
      contentContainerStyle={props.contentContainerStyle}
      testID={props.testID}
    >
      {props.header}
      <View role={props.role}>
        {shown.map((row, index) => (
          <Fragment key={props.keyOf(row, index)}>{props.renderRow(row)}</Fragment>
        ))}
      </View>
    </ScrollView>
  );
}
