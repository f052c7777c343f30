/*
 * Chooses, when the reporter is made, between one that only writes to the debug log and one that
 * also hands errors to Crashlytics.
 */
import { crash, getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { debugLogError } from '@/util/log.util';

import { toError, type CrashReporter } from './crash_reporting';
import { isFirebaseConfigured } from './firebase';

/** Non-fatal reports through Firebase Crashlytics; only logged in a build without Firebase. */
export function createCrashReporter(): CrashReporter {
  if (!isFirebaseConfigured()) {
    // Has neither `log` nor `crash`; both are optional in CrashReporter, so callers must allow for
    // their absence.
    return {
      recordNonFatal: (error, context) => debugLogError(`non-fatal (${context})`, error),
    };
  }
  return {
    recordNonFatal(error, context, stack) {
      debugLogError(`non-fatal (${context})`, error);
      const crashlytics = getCrashlytics();
      // Logged before the error is recorded, so that the context goes with this report.
      log(crashlytics, context);
      recordError(crashlytics, toError(error, stack));
    },
    log(message) {
      // The imported function, not this method: a method's name is not in scope in its own body.
      log(getCrashlytics(), message);
    },
    crash() {
      crash(getCrashlytics());
    },
  };
}
