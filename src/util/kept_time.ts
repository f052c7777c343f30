// Without date-fns: the stamp of kept data is drawn by the loading views every screen shares,
// which would otherwise take the formatter and its locales into the start scripts.

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Day, month and the time with a colon, in the device's zone: "20.12., 14:05"; with the year
 * when it is not this year's ("20.12.2026, 14:05"), so that last year's data is not taken for
 * this year's.
 */
export function formatKeptTime(date: Date, now: Date = new Date()): string {
  const year = date.getFullYear() === now.getFullYear() ? '' : String(date.getFullYear());
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${year}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}
