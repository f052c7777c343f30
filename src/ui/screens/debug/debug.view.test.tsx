/*
 * Renders the debug view over a real view model with fake dependencies, and checks what the
 * favourites block shows and what the buttons trigger. The fakes share one in-memory store, which
 * tests fill before rendering because the view shows its content on opening. Copied texts and
 * scheduled functions are collected in arrays, so a scheduled function runs only when a test calls
 * it. The throwing handlers are called on the view model directly, without a view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { favoritesStorageKey } from '@/data/repositories/favorites.repository';
import { memoryStore, setupViewTest } from '@/test_support/view_test_setup';

import { DebugView } from './debug.view';
import { DebugViewModel, elementAt, StateError, type DebugDependencies } from './debug.viewmodel';

/**
 * Kept as text because the block shows the stored string itself, which the tests compare character
 * for character.
 */
const stored = JSON.stringify([
  { type: 'league', name: 'Kaland-Liga', description: '', associated_info: '1001' },
  { type: 'facility', name: 'Halle Nord', description: 'Kalstadt', associated_info: '4001' },
]);

function services() {
  const store = memoryStore();
  const copied: string[] = [];
  const scheduled: { run: () => void; delayMs: number }[] = [];
  const crashReporting = { log: jest.fn(), crash: jest.fn(), recordNonFatal: jest.fn() };
  const given: DebugDependencies = {
    favorites: {
      // Stores an empty list instead of removing the key, so after a deletion the block shows "[]"
      // and not the "No favorites data found" text.
      deleteAllFavorites: async () => void store.values.set(favoritesStorageKey, '[]'),
    },
    crashReporting,
    store,
    copyText: async (text) => void copied.push(text),
    openAppSettings: jest.fn(async () => {}),
    schedule: (run, delayMs) => void scheduled.push({ run, delayMs }),
  };
  return { given, store, copied, scheduled, crashReporting };
}

async function renderDebug(fakes: ReturnType<typeof services>) {
  const { wrap } = await setupViewTest();
  render(wrap(<DebugView viewModel={new DebugViewModel(fakes.given)} />));
  // Lets the read of the store that is pending after the first render finish, and its update reach
  // the view, before a test looks.
  await act(async () => {});
}

const favoritesText = () => screen.getByTestId('debug-favorites-text');

describe('debug screen', () => {
  it('says so when no favourites were ever stored, and offers nothing to copy', async () => {
    await renderDebug(services());
    expect(favoritesText().props.children).toBe('No favorites data found');
    expect(screen.getByRole('button', { name: 'Copy' })).toBeDisabled();
  });

  it('shows the stored text cut to three lines; "show more..." reads it again and shows it whole', async () => {
    const fakes = services();
    fakes.store.values.set(favoritesStorageKey, stored);
    await renderDebug(fakes);
    expect(favoritesText().props.children).toBe(stored);
    expect(favoritesText().props.numberOfLines).toBe(3);

    // Changed behind the view's back: the new text can appear only if the press reads the store
    // again.
    fakes.store.values.set(favoritesStorageKey, '[]');
    fireEvent.press(screen.getByRole('button', { name: 'show more...' }));
    // Checked before anything is awaited, while the second read is still pending; after the next
    // act the loading text is gone.
    expect(favoritesText().props.children).toBe('Loading...');
    await act(async () => {});
    expect(favoritesText().props.children).toBe('[]');
    // Without numberOfLines a Text has no line limit, so the whole string is shown.
    expect(favoritesText().props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Show less...' })).toBeTruthy();
  });

  it('"Delete all favorites" deletes them, and the block then shows what is stored', async () => {
    const fakes = services();
    fakes.store.values.set(favoritesStorageKey, stored);
    await renderDebug(fakes);
    await act(async () => fireEvent.press(screen.getByText('Delete all favorites')));
    expect(fakes.store.values.get(favoritesStorageKey)).toBe('[]');
    expect(favoritesText().props.children).toBe('[]');
  });

  it('"Copy" puts the stored text on the clipboard, then says so for four seconds', async () => {
    // Installed before rendering, so that the message's timer is a fake one the test can advance.
    jest.useFakeTimers();
    try {
      const fakes = services();
      fakes.store.values.set(favoritesStorageKey, stored);
      await renderDebug(fakes);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
      expect(fakes.copied).toEqual([stored]);
      expect(screen.getByText('Favorites json data copied to clipboard')).toBeTruthy();
      // At 3900 ms the message is still there; the 200 ms below bring the total to 4100, just past
      // the four seconds.
      act(() => jest.advanceTimersByTime(3900));
      expect(screen.getByTestId('bottom-message')).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('bottom-message')).toBeNull();
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('shows the three sections with their titles in capitals', async () => {
    await renderDebug(services());
    // Compares only that the three titles are among the headers; their order and further headers
    // do not matter.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(
      expect.arrayContaining([
        'FAVORITES SETTINGS',
        'PUSH NOTIFICATIONS SETTINGS',
        'CRASHLYTICS TESTS',
      ]),
    );
    expect(screen.getByText('push notification not allowed')).toBeTruthy();
  });
});

describe('debug screen crash-reporting checks', () => {
  it('"Log" and "Crash" go to crash reporting; "Record Error" records a non-fatal with its stack', async () => {
    const fakes = services();
    await renderDebug(fakes);
    fireEvent.press(screen.getByText('Log'));
    expect(fakes.crashReporting.log).toHaveBeenCalledWith('baz');
    fireEvent.press(screen.getByText('Crash'));
    expect(fakes.crashReporting.crash).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Record Error'));
    // If nothing was recorded, the empty array makes all three values undefined, and the
    // expectations fail with a readable difference instead of a TypeError.
    const [error, reason, stack] = fakes.crashReporting.recordNonFatal.mock.calls[0] ?? [];
    expect([error, reason]).toEqual(['error_example', 'as an example']);
    // The stack has to name the handler, so it must be taken where the error arises.
    expect(stack).toEqual(expect.stringContaining('onRecordError'));
  });

  it('"Throw Error" throws from the tap; "Async out of bounds" throws two seconds later', async () => {
    const fakes = services();
    const viewModel = new DebugViewModel(fakes.given);
    // Given an error object, toThrow compares its message, not its class.
    expect(() => viewModel.onThrowError()).toThrow(new StateError('Uncaught error thrown by app.'));
    viewModel.onAsyncOutOfBounds();
    expect(fakes.scheduled.map((entry) => entry.delayMs)).toEqual([2000]);
    // The handler itself returns normally; the RangeError comes only when the scheduled function
    // is run, here by hand instead of after 2000 ms.
    expect(() => fakes.scheduled[0]?.run()).toThrow(RangeError);
    // Index 1 is the last valid one in a list of two, so this guards the upper bound against being
    // one too strict.
    expect(() => elementAt([1, 2], 1)).not.toThrow();
  });
});
