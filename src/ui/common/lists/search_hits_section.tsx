import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatestCallback } from '@/ui/common/state/use_latest_callback';

import { ListFailure } from './list_failure';
import { LoadMoreButton } from './load_more_button';
import { SectionTitle } from './section_title';
import { SelectableTextTile } from './selectable_text_tile';

/**
 * The hits of a paged search under their title, with "LOAD MORE" while the server has more.
 * Hits are keyed by position as well: the same record may come twice across pages.
 */
export function SearchHitsSection<T>(props: {
  title: string;
  hits: readonly T[];
  /** How many of the hits to draw (see `useRowReveal`); "LOAD MORE" waits for the rest. */
  shownCount?: number;
  idOf: (hit: T) => string;
  titleOf: (hit: T) => string;
  subtitleOf: (hit: T) => string;
  onSelect: (hit: T) => void;
  /** Beside a hit's tile, outside it (a star): a control inside a button would be unreachable. */
  besideOf?: (hit: T, index: number) => ReactNode;
  canLoadMore: boolean;
  isLoadingMore: boolean;
  onLoadMore: () => void;
  /** Set when the last "LOAD MORE" page failed: this line with its retry takes the button's place. */
  loadMoreFailedText?: string;
  /** Prefix of the test ids: `-results`, `-results-title`, `-hit-<index>`, `-load-more`, `-load-more-failed`. */
  testID: string;
}) {
  const select = useLatestCallback(props.onSelect);
  const shown = props.shownCount === undefined ? props.hits : props.hits.slice(0, props.shownCount);
  return (
    <View testID={`${props.testID}-results`}>
      <SectionTitle text={props.title} testID={`${props.testID}-results-title`} />
      {shown.map((hit, index) => {
        const tile = (
          <SelectableTextTile
            key={`${index}-${props.idOf(hit)}`}
            item={hit}
            title={props.titleOf(hit)}
            subtitle={props.subtitleOf(hit)}
            onSelect={select}
            testID={`${props.testID}-hit-${index}`}
          />
        );
        if (!props.besideOf) return tile;
        return (
          <View key={`${index}-${props.idOf(hit)}`} style={styles.row}>
            <View style={styles.tile}>{tile}</View>
            {props.besideOf(hit, index)}
          </View>
        );
      })}
      {props.loadMoreFailedText !== undefined ? (
        <ListFailure
          text={props.loadMoreFailedText}
          onRetry={props.onLoadMore}
          testID={`${props.testID}-load-more-failed`}
        />
      ) : props.canLoadMore && shown.length === props.hits.length ? (
        <LoadMoreButton
          busy={props.isLoadingMore}
          onPress={props.onLoadMore}
          testID={`${props.testID}-load-more`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1, minWidth: 0 },
});
