// Kaland wall-clock times are held as UTC-based Date values and written
// without a zone, so the machine's own zone never shifts them.

const DAY_MS = 24 * 60 * 60 * 1000;

// "Today" of the demo data: matches before it are played, after it upcoming.
export const REFERENCE_DATE = wallClock(2026, 12, 15, 0, 0);

export function wallClock(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute, 0));
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60 * 1000);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function localIso(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}` +
    `T${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`
  );
}

// Kaland keeps central European time: +01:00 in winter, +02:00 from the last
// Sunday of March to the last Sunday of October.
function kalandOffset(date: Date): string {
  const year = date.getUTCFullYear();
  const lastSunday = (month: number): number => {
    const last = new Date(Date.UTC(year, month, 0));
    return last.getUTCDate() - last.getUTCDay();
  };
  const summerStart = Date.UTC(year, 2, lastSunday(3), 2);
  const summerEnd = Date.UTC(year, 9, lastSunday(10), 3);
  const t = date.getTime();
  return t >= summerStart && t < summerEnd ? '+02:00' : '+01:00';
}

export function offsetIso(date: Date): string {
  return localIso(date) + kalandOffset(date);
}

export function utcIso(date: Date): string {
  // The wall-clock value minus the Kaland offset gives the instant in UTC.
  const hours = kalandOffset(date) === '+02:00' ? 2 : 1;
  return localIso(new Date(date.getTime() - hours * 60 * 60 * 1000)) + 'Z';
}

export function germanDate(date: Date): string {
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}
