import {
  calendarMimeType,
  type CalendarFile,
  type CalendarFileOutcome,
} from './calendar_file.types';

/** A download of the file under its name, through an object address of the text. */
export async function handOverCalendarFile(file: CalendarFile): Promise<CalendarFileOutcome> {
  const blob = new Blob([file.content], { type: `${calendarMimeType};charset=utf-8` });
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The browser has taken the blob once the click is handled; revoked a moment later, as
    // some browsers read it after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
  return 'downloaded';
}
