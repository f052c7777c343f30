import { queryOptions } from '@tanstack/react-query';

import { dataApis } from './data_apis';
import { keptQueryFn } from './kept_query';

/** A hall by its id. Another screen that holds the record (a match) seeds it with `setQueryData`. */
export const hallQuery = (hallId: string) =>
  queryOptions({
    queryKey: ['hall', hallId],
    queryFn: keptQueryFn((receipt) => dataApis().halls.fetchSportsFacility(hallId, receipt)),
  });
