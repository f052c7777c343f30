/*
 * Checks the hand-over of a calendar file with Expo's file system and sharing modules mocked. The
 * mocked File notes in `written` what was created and with which text, so path, content and
 * overwrite flag can be compared together. The share sheet is a function that resolves unless a
 * test makes it reject.
 */
import { File } from 'expo-file-system';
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
      create: (options: { overwrite?: boolean }) => {
        entry.overwrite = options.overwrite;
        // The entry itself is pushed, not a copy, so the text set by a later write shows up in the
        // list. A file never created would leave the list empty.
        written.push(entry);
      },
      write: (content: string) => {
        entry.content = content;
      },
    };
  }),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));

describe('calendar file on Android', () => {
  it('writes the file to the cache folder and hands that file to the share sheet as a calendar', async () => {
    const outcome = await handOverCalendarFile({
      fileName: 'Kaland-Liga.ics',
      content: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
    });
    expect(outcome).toBe('shared');
    expect(File).toHaveBeenCalledTimes(1);
    expect(written).toEqual([
      {
        uri: 'file:///data/user/0/app/cache/Kaland-Liga.ics',
        content: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
        overwrite: true,
      },
    ]);
    expect(shareAsync).toHaveBeenCalledWith('file:///data/user/0/app/cache/Kaland-Liga.ics', {
      mimeType: 'text/calendar',
      dialogTitle: 'Kaland-Liga.ics',
    });
  });

  it('fails when the share sheet cannot open, so the app can say so', async () => {
    // Rejects for the next call only; after that the mock resolves again.
    jest.mocked(shareAsync).mockRejectedValueOnce(new Error('no activity'));
    await expect(
      handOverCalendarFile({ fileName: 'x.ics', content: 'BEGIN:VCALENDAR\r\n' }),
    ).rejects.toThrow('no activity');
  });
});
