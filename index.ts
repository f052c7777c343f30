/*
 * Registers the background push handler, then the root component, and last runs the start-up code
 * in main.
 */
import { registerRootComponent } from 'expo';

import { RootHost } from './src/app/root_host';
import { main } from './src/main';
import { registerBackgroundMessageHandler } from './src/services/push_background_handler';

registerBackgroundMessageHandler();
registerRootComponent(RootHost);
main();
