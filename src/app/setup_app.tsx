import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';

import { loadFonts, prefetchOtherFonts } from '@/config/fonts';
import { initializeFirebase } from '@/platform/firebase';
import { FrameworkErrorHandler } from '@/services/crash_reporting.service';
import { PushNotificationsService } from '@/services/push_notifications.service';
import { locator } from '@/services/service_registry';
import { debugLog } from '@/util/log.util';

import { App } from './app';
import { enterGuardedZone, recordNonFatal, runGuarded } from './crash_reporting_zone';
import { showRootView, whenRootViewDrawn } from './root_host';
import { setupTranslations } from './translations';
import { warmupFlare } from './warmup_flare';

export interface StartUpSteps {
  initializeFirebase: () => Promise<void>;
  warmupFlare: () => Promise<void>;
  setupTranslations: typeof setupTranslations;
  initializePushNotifications: (i18n: i18n | undefined) => Promise<void>;
  loadFonts: () => Promise<void>;
  prefetchOtherFonts: () => void;
  showRootView: typeof showRootView;
  whenRootViewDrawn: () => Promise<void>;
}

const productionSteps: StartUpSteps = {
  initializeFirebase,
  warmupFlare,
  setupTranslations,
  initializePushNotifications: (i18n) =>
    PushNotificationsService.instance.init(i18n ? (key) => i18n.t(key) : undefined),
  loadFonts,
  prefetchOtherFonts,
  showRootView,
  whenRootViewDrawn,
};

// A failed step is recorded and start-up goes on: a half-initialised app that shows its
// screens is better than a blank one.
async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    recordNonFatal(error, `start-up: ${name}`);
  }
  // Marks each step on the browser's timeline, for start-up measurements.
  globalThis.performance?.mark?.(`vonka:start-up:${name}`);
}

/** Runs the start-up sequence in the guarded zone; returns once the zone is entered. */
export async function setupApp(steps: StartUpSteps = productionSteps): Promise<void> {
  enterGuardedZone();
  runGuarded(() => startUp(steps), 'start-up');
}

export async function startUp(steps: StartUpSteps): Promise<void> {
  // The first screen's fonts load beside the other steps; the root view waits for them.
  const fonts = step('fonts', steps.loadFonts);
  // Step 1, the platform binding, exists once the root component is registered (index.ts).
  await step('firebase', steps.initializeFirebase);
  await step('framework errors', () => locator.get(FrameworkErrorHandler).install(recordNonFatal));
  let i18n: i18n | undefined;
  await step('translations', async () => {
    i18n = await steps.setupTranslations();
  });
  await step('push notifications', () => steps.initializePushNotifications(i18n));
  await fonts;
  debugLog('start-up complete');
  steps.showRootView(
    i18n ? (
      <I18nextProvider i18n={i18n}>
        <App />
      </I18nextProvider>
    ) : (
      <App />
    ),
  );
  // The other faces and the progress animation's data only once the first frame is drawn: the
  // home screen shows neither, and fetching them before would hold the frame back a round trip.
  void steps.whenRootViewDrawn().then(() => {
    steps.prefetchOtherFonts();
    return step('animation warm-up', steps.warmupFlare);
  });
}
