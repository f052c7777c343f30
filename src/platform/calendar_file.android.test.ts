import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';

import { handOverCalendarFile } from './calendar_file';

const written: { uri: string; content: string; overwrite?: boolean }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } },
  File: jest.fn().mockImplementation((directory: { uri: string }, name: string) => {
    const entry = {
      uri: `${directory.uri}${name}`,
      content: '',
      overwrite: undefined as boolean | undefined,
    };
    return {
      uri: entry.uri,
      contentUri: `content://app.vonka.basketball.FileSystemFileProvider/cache/${name}`,
      create: (options: { overwrite?: boolean }) => {
        entry.overwrite = options.overwrite;
        // Pushed by reference: the write that follows fills `content` in this same entry, while a
        // file that is never created does not show up in `written`.
        written.push(entry);
      },
      write: (content: string) => {
        entry.content = content;
      },
    };
  }),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

const calendar = { fileName: 'Kaland-Liga.ics', content: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n' };

/**
 * The hand-over decides by the `code` property, not by the message; the message repeats the code
 * so that `toThrow` can match it.
 */
function codedError(code: string) {
  return Object.assign(new Error(code), { code });
}

beforeEach(() => {
  // Emptied in place, because the File mock pushes into this very array. `clearAllMocks` then
  // forgets the calls but keeps the mock implementations.
  written.length = 0;
  jest.clearAllMocks();
});

describe('calendar file on Android', () => {
  it('writes the file to the cache folder and opens its content address as a calendar', async () => {
    await expect(handOverCalendarFile(calendar)).resolves.toBe('opened');
    expect(File).toHaveBeenCalledTimes(1);
    expect(written).toEqual([
      {
        uri: 'file:///data/user/0/app/cache/Kaland-Liga.ics',
        content: calendar.content,
        overwrite: true,
      },
    ]);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.vonka.basketball.FileSystemFileProvider/cache/Kaland-Liga.ics',
      type: 'text/calendar',
      // The receiving app may read the file.
      flags: 1,
    });
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('offers the file on the share sheet when no app opens calendars', async () => {
    jest
      .mocked(startActivityAsync)
      .mockRejectedValueOnce(codedError('android.content.ActivityNotFoundException'));
    await expect(handOverCalendarFile(calendar)).resolves.toBe('shared');
    expect(shareAsync).toHaveBeenCalledWith('file:///data/user/0/app/cache/Kaland-Liga.ics', {
      mimeType: 'text/calendar',
      dialogTitle: 'Kaland-Liga.ics',
    });
  });

  // In the first row the code ERR leads on to the share sheet, whose own failure passes on. In the
  // second the launch error is thrown again before any sharing, so its code is expected rather
  // than "no activity".
  it.each([
    ['the share sheet cannot open either', codedError('ERR'), 'no activity'],
    [
      'the calendar app is still open from a tap before',
      codedError('E_ACTIVITY_ALREADY_STARTED'),
      'E_ACTIVITY_ALREADY_STARTED',
    ],
  ])('fails when %s, so the app can say so', async (_, launchError, message) => {
    jest.mocked(startActivityAsync).mockRejectedValueOnce(launchError);
    jest.mocked(shareAsync).mockRejectedValueOnce(new Error('no activity'));
    await expect(handOverCalendarFile(calendar)).rejects.toThrow(message);
  });
});
