import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import {
  calendarMimeType,
  type CalendarFile,
  type CalendarFileOutcome,
} from './calendar_file.types';

/**
 * Writes the file to the cache folder and opens the share sheet on it, so a calendar app can
 * import it. The same name is written over on the next export; the system clears the cache.
 */
export async function handOverCalendarFile(file: CalendarFile): Promise<CalendarFileOutcome> {
  const target = new File(Paths.cache, file.fileName);
  target.create({ overwrite: true });
  target.write(file.content);
  await shareAsync(target.uri, { mimeType: calendarMimeType, dialogTitle: file.fileName });
  return 'shared';
}
