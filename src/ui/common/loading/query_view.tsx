import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkException } from '@/util/failures';

import { AdaptiveProgressIndicator } from './adaptive_progress_indicator';
import { ErrorOverlay } from './error_overlay';
import { KeptDataStamp } from './kept_data_stamp';

/** What the states view needs of a query: `useQuery`'s and `useInfiniteQuery`'s results fit. */
export type ShownQuery<T> = Pick<
  UseQueryResult<T>,
  'data' | 'error' | 'dataUpdatedAt' | 'isFetching' | 'refetch'
>;

/** What a screen shows of a query: progress, the error overlay, or its data. */
export type QueryShowing = 'progress' | 'error' | 'data';

/**
 * The state a query is shown in. Data that counts as none (`isEmpty`: an empty list) is shown
 * only when it is not a failure's: a first load that failed, or brought nothing after a failure,
 * is the error overlay.
 */
export function queryShowing<T>(
  query: ShownQuery<T>,
  isEmpty?: (data: T) => boolean,
): QueryShowing {
  const { data, error } = query;
  const hasData = data !== undefined && !(error && isEmpty?.(data));
  if (hasData) return 'data';
  return error ? 'error' : 'progress';
}

/**
 * The band over data that is not current: kept data shown for want of a connection (the
 * query's data beside a network failure), or data shown on after a reload that failed. None
 * for fresh data.
 */
export function StaleDataBand<T>(props: { query: ShownQuery<T> }) {
  const { error, data, dataUpdatedAt, refetch } = props.query;
  if (!error || data === undefined) return null;
  return (
    <KeptDataStamp
      keptAt={new Date(dataUpdatedAt)}
      reason={error instanceof NetworkException ? 'offline' : 'failed'}
      onRetry={() => void refetch()}
    />
  );
}

/**
 * The states every data screen shares: progress on a first load still running after its delay,
 * the error overlay with a retry when it failed, else the content under the band of data that
 * is not current. `eager` builds the content at once, hidden behind progress or the error, for
 * a screen whose frame does not depend on the data: when the data comes, only what shows it is
 * drawn. Its content must cope without data.
 */
export function QueryView<T>(
  props: {
    query: ShownQuery<T>;
    isEmpty?: (data: T) => boolean;
  } & (
    | { eager?: false; children: (data: T) => ReactNode }
    | { eager: true; children: (data: T | undefined) => ReactNode }
  ),
) {
  const { query } = props;
  const showing = queryShowing(query, props.isEmpty);
  const cover =
    showing === 'progress' ? (
      <AdaptiveProgressIndicator />
    ) : showing === 'error' ? (
      <ErrorOverlay onRetry={() => void query.refetch()} />
    ) : null;
  const band = showing === 'data' ? <StaleDataBand query={query} /> : null;
  if (props.eager) {
    return (
      <>
        {band}
        <View style={cover ? styles.hidden : styles.shown}>
          {props.children(showing === 'data' ? query.data : undefined)}
        </View>
        {cover}
      </>
    );
  }
  if (cover) return cover;
  return (
    <>
      {band}
      {props.children(query.data as T)}
    </>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
