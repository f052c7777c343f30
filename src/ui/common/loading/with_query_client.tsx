import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { appQueryClient } from '@/data/queries/query_client';
import { CrashReportingService } from '@/services/crash_reporting.service';
import { useService } from '@/ui/common/state/use_service';

import { reportQueryFaults } from './query_fault_reports';

/**
 * A view of the data screens' bundle under the app's query cache. The provider sits on each
 * of them rather than at the root, so that the query library comes with the bundle and stays
 * off the start path.
 */
export function withQueryClient<P extends object>(View: ComponentType<P>): ComponentType<P> {
  function WithQueryClient(props: P) {
    const client = appQueryClient();
    const crashReporting = useService(CrashReportingService);
    // A fault in a load is caught by the cache, so it is handed to crash reporting from there.
    reportQueryFaults(client, (error, context) => crashReporting.recordNonFatal(error, context));
    return (
      <QueryClientProvider client={client}>
        <View {...props} />
      </QueryClientProvider>
    );
  }
  WithQueryClient.displayName = `WithQueryClient(${View.displayName ?? View.name})`;
  return WithQueryClient;
}

/** Every view of a table under the app's query cache, keeping each one's props. */
export function withQueryClients<T extends Record<string, ComponentType<never>>>(table: T): T {
  return Object.fromEntries(
    Object.entries(table).map(([key, View]) => [
      key,
      withQueryClient(View as ComponentType<object>),
    ]),
  ) as unknown as T;
}
