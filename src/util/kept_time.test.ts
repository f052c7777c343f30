/*
 * Checks formatKeptTime against a fixed local time, so the expected texts depend on neither
 * today's date nor the device's zone.
 */
import { formatKeptTime } from './kept_time';

describe('the stamp of kept data', () => {
  // Months count from zero: this is 4 January 2027.
  const now = new Date(2027, 0, 4, 9, 0);
  it.each([
    ['this year', new Date(2027, 0, 3, 14, 5), '03.01., 14:05'],
    ['last year', new Date(2026, 11, 20, 14, 5), '20.12.2026, 14:05'],
    ['a year long gone', new Date(2019, 5, 1, 8, 30), '01.06.2019, 08:30'],
  ])('names the year only when it is not this one: %s', (_when, keptAt, text) => {
    expect(formatKeptTime(keptAt, now)).toBe(text);
  });
});
