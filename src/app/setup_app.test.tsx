import type { CrashReporter } from '@/platform/crash_reporting';
import { CrashReportingService } from '@/services/crash_reporting.service';
import { locator, resetRegistryForTests } from '@/services/service_registry';
import { setupServicesInjection } from '@/services/services_injection';
import { flush } from '@/test_support/deferred';

import { runGuarded } from './crash_reporting_zone';
import { startUp, type StartUpSteps } from './setup_app';

/**
 * Call this after the registry is set up and before the code under test runs. Reports look the
 * service up at the moment they are made, so this registration receives them. The returned array
 * is live and fills as failures arrive.
 */
function recordingReporter() {
  const reports: { error: unknown; context: string }[] = [];
  const reporter: CrashReporter = {
    recordNonFatal: (error, context) => reports.push({ error, context }),
  };
  locator.register(CrashReportingService, () => new CrashReportingService(reporter));
  return reports;
}

function steps(calls: string[], overrides: Partial<StartUpSteps> = {}): StartUpSteps {
  const step = (name: string) => async () => {
    calls.push(name);
  };
  return {
    initializeFirebase: step('firebase'),
    warmupFlare: step('warm-up'),
    // Runs the real set-up, so the steps after it get a working i18n instance. The language is
    // fixed so the device's choice plays no part.
    setupTranslations: async () => {
      calls.push('translations');
      const { setupTranslations } =
        jest.requireActual<typeof import('./translations')>('./translations');
      return setupTranslations(['en']);
    },
    initializePushNotifications: step('push'),
    loadFonts: step('fonts'),
    prefetchOtherFonts: () => calls.push('other fonts'),
    showRootView: () => calls.push('root view'),
    // The root view's frame never comes unless a test draws it.
    whenRootViewDrawn: () => new Promise(() => {}),
    ...overrides,
  };
}

describe('start-up', () => {
  beforeEach(() => {
    resetRegistryForTests();
    setupServicesInjection();
  });

  it('runs its steps in order and shows the root view last', async () => {
    const calls: string[] = [];
    await startUp(steps(calls));
    await flush();
    // The fonts come first because start-up calls their loader before Firebase and awaits it only
    // at the end. The step that installs the framework error handler isn't injected, so it leaves
    // no entry.
    expect(calls).toEqual(['fonts', 'firebase', 'translations', 'push', 'root view']);
  });

  it("fetches the other screens' fonts and the progress animation only once the root view is drawn", async () => {
    const calls: string[] = [];
    // The promise's executor runs at once, so this holds the resolver before start-up begins.
    let drawn = () => {};
    const frame = new Promise<void>((resolve) => (drawn = resolve));
    await startUp(steps(calls, { whenRootViewDrawn: () => frame }));
    await flush();
    expect(calls.at(-1)).toBe('root view');
    drawn();
    await flush();
    expect(calls.slice(-3)).toEqual(['root view', 'other fonts', 'warm-up']);
  });

  it('records a failed step and still shows the root view', async () => {
    const reports = recordingReporter();
    const calls: string[] = [];
    const failure = new Error('no translations');
    // With no i18n instance the root view is built without its provider.
    await startUp(steps(calls, { setupTranslations: () => Promise.reject(failure) }));
    expect(reports).toEqual([{ error: failure, context: 'start-up: translations' }]);
    expect(calls.at(-1)).toBe('root view');
  });

  it('records a failed warm-up after the first frame', async () => {
    const reports = recordingReporter();
    const failure = new Error('no animation');
    await startUp(
      steps([], {
        warmupFlare: () => Promise.reject(failure),
        whenRootViewDrawn: () => Promise.resolve(),
      }),
    );
    // Start-up doesn't await the warm-up, so its report arrives after the call has returned.
    await flush();
    expect(reports).toEqual([{ error: failure, context: 'start-up: animation warm-up' }]);
  });
});

describe('guarded zone', () => {
  beforeEach(() => {
    resetRegistryForTests();
    setupServicesInjection();
  });

  it.each([
    ['a rejected operation', () => Promise.reject(new Error('async boom'))],
    [
      'an operation that throws before its first wait',
      () => {
        // Throws before there is a promise to reject, so a handler on the returned promise alone
        // would miss it.
        throw new Error('sync boom');
      },
    ],
  ])('records %s that nobody awaits', async (_name, operation) => {
    const reports = recordingReporter();
    runGuarded(operation, 'tap');
    // The guarded call returns nothing to await; a timer lets the pending promise callbacks finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reports).toHaveLength(1);
    expect(reports[0]?.context).toBe('tap');
  });
});
