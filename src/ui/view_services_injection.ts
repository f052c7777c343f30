import { DataServicesLoader } from '@/services/data_services_loader';
import { locator } from '@/services/service_registry';

import { DialogStack } from './common/dialogs/dialog_stack';
import { RootOverlay } from './common/dialogs/root_overlay';
import { loadDataScreens } from './screens/data_screens_loader';

/**
 * The view-side singletons: the stack of open dialogs, the layers over the navigator, and the
 * loader of the data screens' bundle, for services that need its repositories.
 */
export function setupViewServicesInjection(): void {
  locator.register(
    DataServicesLoader,
    () => new DataServicesLoader(() => loadDataScreens().then((bundle) => bundle.dataServices)),
  );
  locator.register(DialogStack, () => new DialogStack());
  locator.register(RootOverlay, () => new RootOverlay());
}
