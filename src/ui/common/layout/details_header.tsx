import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The head of a details page (an article, a player): a light grey band with a thin line under it.

export function DetailsHeader(props: { children: ReactNode; testID?: string }) {
  return (
    <View style={detailsStyles.header} testID={props.testID}>
      {props.children}
    </View>
  );
}

export const detailsStyles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    backgroundColor: '#F2F2F2',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  content: { alignSelf: 'stretch', paddingTop: 16 },
});
