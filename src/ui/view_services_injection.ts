import { locator } from '../services/service_registry';
import { DialogStack } from './common/dialogs/dialog_host';
import { RootOverlay } from './common/dialogs/root_overlay';

/** The view-side singletons: the stack of open dialogs and the layers over the navigator. */
export function setupViewServicesInjection(): void {
  locator.registerLazySingleton(DialogStack, () => new DialogStack());
  locator.registerLazySingleton(RootOverlay, () => new RootOverlay());
}
