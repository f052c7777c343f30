/** An iCalendar file to hand to the user: its name (with ".ics") and its text. */
export interface CalendarFile {
  readonly fileName: string;
  readonly content: string;
}

/**
 * How it ended: downloaded (web), opened in the calendar app or, where none takes it, handed to
 * the share sheet (Android).
 */
export type CalendarFileOutcome = 'downloaded' | 'opened' | 'shared';

export const calendarMimeType = 'text/calendar';
