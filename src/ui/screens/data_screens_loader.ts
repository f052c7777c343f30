import type * as DataScreens from './data_screens';

let fetching: Promise<typeof DataScreens> | undefined;

/**
 * The data screens' bundle, fetched once, and prepared (its services and texts) each time it is
 * handed out: preparing again changes nothing, yet puts the services back after a registry reset.
 */
export function loadDataScreens(): Promise<typeof DataScreens> {
  fetching ??= import('./data_screens').catch((error: unknown) => {
    // A lost connection may be back when asked again.
    fetching = undefined;
    throw error;
  });
  return fetching.then((bundle) => {
    bundle.prepareDataScreens();
    return bundle;
  });
}
