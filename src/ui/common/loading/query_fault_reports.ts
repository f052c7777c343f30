import { isCancelledError, type QueryClient } from '@tanstack/react-query';

import { isExceptionCategory } from '@/util/failures';

const reporting = new WeakSet<QueryClient>();

/**
 * Sends each load of the cache that failed with a fault (an answer of the wrong shape, a bug)
 * to `report`, once per client. The failures a screen shows as such (no connection, a status
 * of the server, not found) are no faults; a load called off is none either.
 */
export function reportQueryFaults(
  client: QueryClient,
  report: (error: unknown, context: string) => void,
): void {
  if (reporting.has(client)) return;
  reporting.add(client);
  client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'error') return;
    const { error } = event.action;
    if (isExceptionCategory(error) || isCancelledError(error)) return;
    report(error, `load of ${JSON.stringify(event.query.queryKey)}`);
  });
}
