import { useRef, useState } from 'react';

import type { Refreshable } from '@/ui/common/loading/refresh_control';

import { useLatestCallback } from './use_latest_callback';

/**
 * Pull-to-refresh and the web's refresh button over a query: its indicator shows while the
 * user's reload runs (not the polls), one at a time. What is shown stays, and a failed reload
 * keeps it under the band.
 */
export function useQueryRefresh(query: {
  refetch: () => Promise<unknown>;
  isFetching: boolean;
}): Refreshable {
  const [isRefreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const onRefresh = useLatestCallback(async () => {
    // A first load still on its way is the refresh already (the web's button shows over it).
    if (running.current || query.isFetching) return;
    running.current = true;
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  });
  return { isRefreshing, onRefresh };
}
