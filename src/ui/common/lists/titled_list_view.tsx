import { useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type FlatListProps } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import { useBottomInsetContent } from '@/ui/common/layout/bottom_inset';
import { headingProps, type HeadingLevel } from '@/ui/common/layout/heading';

type PassThroughProps = Omit<
  FlatListProps<number>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListHeaderComponent' | 'ListFooterComponent'
>;

export interface TitledListViewProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  title: string;
  /** 2, a section's title, unless the list's title is the screen's own (an empty app bar). */
  titleLevel?: HeadingLevel;
  footerText?: string;
  /** Shown under the rows, before the footer text (a failure line in place of the rows). */
  footer?: ReactNode;
  /** Further list settings for screens that need them (paging, refresh, insets). */
  listProps?: PassThroughProps;
  testID?: string;
}

/** A gold title, the rows built on demand, then an optional message under them. */
export function TitledListView(props: TitledListViewProps) {
  const { itemBuilder, itemCount, title, footerText } = props;
  const rows = useMemo(
    () => Array.from({ length: Math.max(0, itemCount) }, (_, index) => index),
    [itemCount],
  );
  // Kept while the builder is, so that the list's cells redraw only when their rows change.
  const renderItem = useCallback(
    ({ item }: { item: number }) => <>{itemBuilder(item)}</>,
    [itemBuilder],
  );
  const contentStyle = useBottomInsetContent(
    useMemo(
      () => [styles.content, props.listProps?.contentContainerStyle],
      [props.listProps?.contentContainerStyle],
    ),
  );
  return (
    <FlatList
      {...props.listProps}
      testID={props.testID}
      data={rows}
      keyExtractor={String}
      renderItem={renderItem}
      contentContainerStyle={contentStyle}
      ListHeaderComponent={
        <View style={styles.header} testID="titled-list-header">
          {title !== '' ? (
            <Text style={styles.title} {...headingProps(props.titleLevel ?? 2)}>
              {title}
            </Text>
          ) : null}
        </View>
      }
      ListFooterComponent={
        <View style={styles.footer} testID="titled-list-footer">
          {props.footer}
          {footerText ? <Text style={styles.footerText}>{footerText}</Text> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { paddingTop: 20, paddingBottom: 8, alignSelf: 'stretch' },
  title: { ...VonkaTextStyles.listTitle },
  footer: { paddingTop: 8 },
  footerText: { ...sized(VonkaTextStyles.listTileTitle, 13, VonkaColors.lightTileText) },
});
