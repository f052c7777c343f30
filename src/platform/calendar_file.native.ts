import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';

import {
  calendarMimeType,
  type CalendarFile,
  type CalendarFileOutcome,
} from './calendar_file.types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the calendar app may read our cache file through it.
const grantReadUriPermission = 0x00000001;
// A second tap while the calendar app is open; the first hand-over goes on.
const alreadyOpen = 'E_ACTIVITY_ALREADY_STARTED';

/**
 * Writes the file to the cache folder and opens it in the calendar app, as Android does a
 * calendar file: a VIEW intent for text/calendar on its content address. Where no app takes that,
 * the share sheet offers the file instead. The same name is written over on the next export; the
 * system clears the cache.
 */
export async function handOverCalendarFile(file: CalendarFile): Promise<CalendarFileOutcome> {
  const target = new File(Paths.cache, file.fileName);
  target.create({ overwrite: true });
  target.write(file.content);
  try {
    await startActivityAsync('android.intent.action.VIEW', {
      data: target.contentUri,
      type: calendarMimeType,
      flags: grantReadUriPermission,
    });
    return 'opened';
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === alreadyOpen) throw error;
  }
  await shareAsync(target.uri, { mimeType: calendarMimeType, dialogTitle: file.fileName });
  return 'shared';
}
