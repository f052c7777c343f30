/*
 * Checks the developer screen in three ways: through the rendered favourites block, through its
 * sections, and through the buttons that reach crash reporting. The favourites tests write to
 * AsyncStorage first and render afterwards, because the block reads the store when it mounts.
 * Rendering goes through one helper that also makes deletion act on that same store. The last test
 * calls the failing actions directly and renders nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { favoritesStorageKey } from '@/data/repositories/favorites.repository';
import { CrashReportingService } from '@/services/crash_reporting.service';
import { setupViewTest } from '@/test_support/view_test_setup';

import { DebugScreen } from './debug.screen';
import { elementAt, scheduleOutOfBounds, StateError, throwUncaughtError } from './debug_actions';

// Jest lifts this call above the imports, so `setStringAsync` imported above is already this mock,
// in the screen's modules too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Kept as a string because the tests compare it whole: the block must show and copy exactly this
 * text, not a reformatted one.
 */
const stored = JSON.stringify([
  { type: 'league', name: 'Kaland-Liga', description: '', associated_info: '1001' },
  { type: 'facility', name: 'Halle Nord', description: 'Kalstadt', associated_info: '4001' },
]);

/**
 * Writes past the repository, straight under the key it exports.
 */
const store = (text: string) => AsyncStorage.setItem(favoritesStorageKey, text);
const copied = () => jest.mocked(setStringAsync).mock.calls.map(([text]) => text);

// The crash-reporting spies sit on a prototype that every test here shares; left in place they
// would reach into the next one.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets earlier calls, since `copied` lists all that were made.
  jest.mocked(setStringAsync).mockClear();
});

async function renderDebug() {
  const test = await setupViewTest();
  // The app's favourites are the ones in the device's store, which the block reads.
  jest
    .spyOn(test.favorites, 'deleteAllFavorites')
    .mockImplementation(() => AsyncStorage.setItem(favoritesStorageKey, '[]'));
  // The spy has to be in place before this, so that a press finds it.
  render(test.wrap(<DebugScreen />));
  // Lets the read started on mount settle; without it the assertions would still meet the loading
  // state.
  await act(async () => {});
  return test;
}

/**
 * A function rather than a stored element: after a deletion the block is a new one and must be
 * looked up again.
 */
const favoritesText = () => screen.getByTestId('debug-favorites-text');

describe('debug screen', () => {
  it('says so when no favourites were ever stored, and offers nothing to copy', async () => {
    await renderDebug();
    expect(favoritesText().props.children).toBe('No favorites data found');
    expect(screen.getByRole('button', { name: 'Copy' })).toBeDisabled();
  });

  it('shows the stored text cut to three lines; "show more..." reads it again and shows it whole', async () => {
    await store(stored);
    await renderDebug();
    expect(favoritesText().props.children).toBe(stored);
    expect(favoritesText().props.numberOfLines).toBe(3);

    // Changed behind the mounted block, so '[]' can appear only if the press really reads again.
    await store('[]');
    fireEvent.press(screen.getByRole('button', { name: 'show more...' }));
    // Checked before the next `act` lets the read finish.
    expect(favoritesText().props.children).toBe('Loading...');
    await act(async () => {});
    expect(favoritesText().props.children).toBe('[]');
    expect(favoritesText().props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Show less...' })).toBeTruthy();
  });

  it('"Delete all favorites" deletes them, and the block then shows what is stored', async () => {
    await store(stored);
    const test = await renderDebug();
    // The async `act` covers the whole chain: deletion, remount of the block, and its new read.
    await act(async () => fireEvent.press(screen.getByText('Delete all favorites')));
    expect(test.favorites.deleteAllFavorites).toHaveBeenCalledTimes(1);
    expect(favoritesText().props.children).toBe('[]');
  });

  it('"Copy" puts the stored text on the clipboard, then says so for four seconds', async () => {
    // Installed before rendering, so that the message's timer is a fake one.
    jest.useFakeTimers();
    try {
      await store(stored);
      await renderDebug();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
      expect(copied()).toEqual([stored]);
      expect(screen.getByText('Favorites json data copied to clipboard')).toBeTruthy();
      // 3900 ms is just short of the 4000 ms the screen asks for; the 200 ms below bring it to
      // 4100, past the end.
      act(() => jest.advanceTimersByTime(3900));
      expect(screen.getByTestId('bottom-message')).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('bottom-message')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('shows the three sections with their titles in capitals', async () => {
    await renderDebug();
    // Other headings and any order are accepted; only these three must be present.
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
    const log = jest.spyOn(CrashReportingService.prototype, 'log');
    // Emptied, unlike the spies on `log` and `recordNonFatal`, which still call through.
    const crash = jest.spyOn(CrashReportingService.prototype, 'crash').mockImplementation(() => {});
    const record = jest.spyOn(CrashReportingService.prototype, 'recordNonFatal');
    await renderDebug();
    fireEvent.press(screen.getByText('Log'));
    expect(log).toHaveBeenCalledWith('baz');
    fireEvent.press(screen.getByText('Crash'));
    expect(crash).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Record Error'));
    // Without a recorded call the fallback leaves all three undefined, and the comparison below
    // fails readably.
    const [error, reason, stack] = record.mock.calls[0] ?? [];
    expect([error, reason]).toEqual(['error_example', 'as an example']);
    expect(stack).toEqual(expect.stringContaining('recordExampleError'));
  });

  it('"Throw Error" throws from the tap; "Async out of bounds" throws two seconds later', () => {
    // Given an error object, `toThrow` compares the message, not the class.
    expect(() => throwUncaughtError()).toThrow(new StateError('Uncaught error thrown by app.'));
    const scheduled: { run: () => void; delayMs: number }[] = [];
    scheduleOutOfBounds((run, delayMs) => void scheduled.push({ run, delayMs }));
    expect(scheduled.map((entry) => entry.delayMs)).toEqual([2000]);
    expect(() => scheduled[0]?.run()).toThrow(RangeError);
    // Index 1 is the last valid one in a list of two, so the range check must let it through.
    expect(() => elementAt([1, 2], 1)).not.toThrow();
  });
});
