import { focusManager, notifyManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

/** How long an answer no screen shows stays in memory, for a screen opened again. */
const unusedAnswerMs = 30 * 60_000;

/**
 * The one cache of the API's answers. A screen opened again shows what it holds at once and
 * loads again; a failure is shown, not retried behind the user's back (the overlay and the band
 * have a retry); and every load is tried even when the platform thinks it is offline, so that
 * a missing connection fails as such and kept answers can stand in.
 */
export function createQueryClient(options: { gcTime?: number } = {}): QueryClient {
  // Views hear of an answer in the task that brought it, not a timer later: the division's
  // first page is drawn in the frame after its answer.
  notifyManager.setScheduler(queueMicrotask);
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        gcTime: options.gcTime ?? unusedAnswerMs,
      },
    },
  });
}

let appClient: QueryClient | undefined;

/** The app's cache, made with the data screens' bundle. */
export function appQueryClient(): QueryClient {
  if (appClient === undefined) {
    appClient = createQueryClient();
    followAppState();
  }
  return appClient;
}

// The app in the background (on the web: the page hidden) pauses every poll; react-native-web
// follows the page's visibility in AppState, so one listener serves both platforms.
function followAppState(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => {
      setFocused(state === 'active');
    });
    return () => subscription.remove();
  });
}
