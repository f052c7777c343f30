import { registerRootComponent } from 'expo';

import { RootHost } from './src/app/root_host';
import { main } from './src/main';
import { isFramedByOwnOrigin } from './src/platform/app_framing';
import { registerBackgroundMessageHandler } from './src/services/push_background_handler';

// An address of the app shown in its own web page would nest a whole second app in it.
if (!isFramedByOwnOrigin()) {
  registerBackgroundMessageHandler();
  registerRootComponent(RootHost);
  main();
}
