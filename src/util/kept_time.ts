// Without date-fns: the stamp of kept data is drawn by the loading views every screen shares,
// which would otherwise take the formatter and its locales into the start scripts.

const two = (n: number) => String(n).padStart(2, '0');

/** Day, month and the time with a colon, in the device's zone: "20.12., 14:05". */
export function formatKeptTime(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}., ${two(date.getHours())}:${two(date.getMinutes())}`;
}
