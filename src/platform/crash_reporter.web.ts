import { settings } from '@/config/settings';
import { debugLogError } from '@/util/log.util';

import { toCrashReport, type CrashReport, type CrashReporter } from './crash_reporting';

// As Crashlytics does, the latest log lines go with the next report.
const keptLogLines = 50;

/** The browser build logs reports and posts them to the collector when one is configured. */
export function createCrashReporter(
  collectorUrl: string = settings.crashReportUrl,
  reloadPage: () => void = () => window.location.reload(),
): CrashReporter {
  let logs: string[] = [];
  const send = (report: CrashReport | (Omit<CrashReport, 'fatal'> & { fatal: true })) => {
    if (!collectorUrl) return;
    const body = {
      ...report,
      ...(logs.length > 0 ? { logs } : {}),
      platform: 'web',
      page: typeof location === 'undefined' ? undefined : location.href,
      time: new Date().toISOString(),
    };
    logs = [];
    // A report that cannot be delivered is dropped: reporting it would loop.
    fetch(collectorUrl, {
      method: 'POST',
      // JSON, not text/plain: the collector takes only JSON, which browsers preflight across sites.
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      keepalive: true,
    }).catch((sendError: unknown) => debugLogError('crash report not delivered', sendError));
  };
  return {
    recordNonFatal(error, context, stack) {
      debugLogError(`non-fatal (${context})`, error);
      send(toCrashReport(error, context, stack));
    },
    log(message) {
      logs = [...logs, message].slice(-keptLogLines);
    },
    // A page cannot end itself: it reports the crash and starts again, as an app would.
    crash() {
      const report = toCrashReport(new Error('Test crash'), 'test crash');
      send({ ...report, fatal: true });
      reloadPage();
    },
  };
}
