import { queryOptions } from '@tanstack/react-query';

import { dataApis } from './data_apis';
import { keptQueryFn } from './kept_query';

/** The federation's videos. */
export const videosQuery = () =>
  queryOptions({
    queryKey: ['videos'],
    queryFn: keptQueryFn((receipt) => dataApis().media.fetchVideos(receipt)),
  });
