import { settings } from '../config/settings';
import { debugLogError } from '../util/log.util';
import { toCrashReport, type CrashReporter } from './crash_reporting';

/** The browser build logs reports and posts them to the collector when one is configured. */
export function createCrashReporter(collectorUrl: string = settings.crashReportUrl): CrashReporter {
  return {
    recordNonFatal(error, context) {
      debugLogError(`non-fatal (${context})`, error);
      if (!collectorUrl) return;
      const report = {
        ...toCrashReport(error, context),
        platform: 'web',
        page: typeof location === 'undefined' ? undefined : location.href,
        time: new Date().toISOString(),
      };
      // A report that cannot be delivered is dropped: reporting it would loop.
      fetch(collectorUrl, {
        method: 'POST',
        // JSON, not text/plain: the collector takes only JSON, which browsers preflight across sites.
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(report),
        keepalive: true,
      }).catch((sendError: unknown) => debugLogError('crash report not delivered', sendError));
    },
  };
}
