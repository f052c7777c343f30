import { readCalendar } from '@/test_support/calendar_reader';

import { escapeText, foldLine, writeCalendar } from './icalendar';
import { timeZoneNamed } from './time_zone';

/**
 * The fold limit counts octets, while a string's length counts UTF-16 units: "ü" has length 1 but
 * counts 2 here.
 */
const utf8 = (text: string) => new TextEncoder().encode(text).length;

describe('iCalendar text', () => {
  it.each([
    ['TuS Nord, 2', 'TuS Nord\\, 2'],
    ['A;B', 'A\\;B'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines', 'two\\nlines'],
    ['windows\r\nline', 'windows\\nline'],
    ['old\rmac', 'old\\nmac'],
    ['bell\u0007 and tab\t', 'bell and tab\t'],
  ])('escapes %j as %j', (value, escaped) => {
    expect(escapeText(value)).toBe(escaped);
  });

  // In the mixed row, "SUMMARY:" and 66 letters fill 74 octets. The first "ä" would end at 76, so
  // the break must come one octet early.
  it.each([
    ['ASCII', 'SUMMARY:' + 'x'.repeat(200)],
    ['two-byte letters', 'SUMMARY:' + 'ü'.repeat(120)],
    ['emoji of four bytes', 'LOCATION:' + '🏀'.repeat(60)],
    [
      'a mix that puts a letter across the 75th octet',
      'SUMMARY:' + 'a'.repeat(66) + 'ääää'.repeat(20),
    ],
  ])('folds %s at 75 octets without cutting a character', (_what, line) => {
    const folded = foldLine(line);
    const parts = folded.split('\r\n');
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(utf8(part)).toBeLessThanOrEqual(75);
    for (const part of parts.slice(1)) expect(part.startsWith(' ')).toBe(true);
    // Unfolding gives the line back, so no character was split or lost.
    expect(folded.replace(/\r\n /g, '')).toBe(line);
    expect(folded).not.toContain('\uFFFD');
  });

  it('leaves a line of 75 octets whole', () => {
    // The name and colon take 8 octets, so 67 more reach exactly 75; folding starts only once a
    // character would exceed that.
    const line = 'SUMMARY:' + 'x'.repeat(67);
    expect(foldLine(line)).toBe(line);
  });
});

describe('writeCalendar', () => {
  // Date.UTC counts months from 0: 11 is December here, and the 0 in the event's times is January.
  const stamp = Date.UTC(2026, 11, 15, 9, 30);
  const event = {
    uid: 'match-1@www.vonka.example',
    startUtcMs: Date.UTC(2027, 0, 9, 17, 0),
    endUtcMs: Date.UTC(2027, 0, 9, 19, 0),
    summary: 'SC Nord, 2; Reserve – "Die Körbe"\nJugend',
    location: 'Halle am Park, Parkstraße 1, 12345 Kalandstadt',
    url: 'https://www.vonka.example/matches/1',
  };

  it('writes CRLF lines only, folded, that ical.js reads back as written', () => {
    const long = { ...event, summary: `${event.summary} ${'Überlänge '.repeat(12)}` };
    const text = writeCalendar({
      productId: '-//VONKA//VONKA app//DE',
      name: 'Kaland-Liga, Nord',
      zone: timeZoneNamed('Europe/Berlin'),
      stampUtcMs: stamp,
      events: [long],
    });
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs removed, a remaining CR or LF would be a bare one, such as the summary's
    // own line break left unescaped.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of text.split('\r\n')) expect(utf8(line)).toBeLessThanOrEqual(75);
    expect(text).toContain('DTSTAMP:20261215T093000Z');
    // Berlin is at +60 minutes in January, so 17:00 UTC is written as 18:00 local time.
    expect(text).toContain('DTSTART;TZID=Europe/Berlin:20270109T180000');

    const calendar = readCalendar(text);
    expect(calendar.name).toBe('Kaland-Liga, Nord');
    expect(calendar.events).toEqual([
      {
        uid: event.uid,
        summary: long.summary,
        location: event.location,
        url: event.url,
        zone: 'Europe/Berlin',
        startUtc: '2027-01-09T17:00:00.000Z',
        endUtc: '2027-01-09T19:00:00.000Z',
        startWallClock: '2027-01-09T18:00:00',
      },
    ]);
  });

  it.each([
    ['Europe/Berlin', 'ends after the year 9999', Date.UTC(9999, 11, 31, 22, 30), 3 * 3600_000],
    ['America/New_York', 'ends after the year 9999', Date.UTC(9999, 11, 31, 23, 0), 2 * 3600_000],
    ['Europe/Berlin', 'starts before the year 1', Date.UTC(-1, 11, 31, 12, 0), 3600_000],
  ])(
    'in %s, an event that %s is left out and the others stay readable',
    (zoneId, _what, start, length) => {
      const text = writeCalendar({
        productId: '-//VONKA//VONKA app//DE',
        zone: timeZoneNamed(zoneId),
        stampUtcMs: stamp,
        events: [{ ...event, uid: 'far', startUtcMs: start, endUtcMs: start + length }, event],
      });
      expect(text).not.toContain('UID:far');
      expect(readCalendar(text).events.map((read) => read.uid)).toEqual([event.uid]);
    },
  );

  it('writes UTC times and no VTIMEZONE for a zone it has no definition of', () => {
    const text = writeCalendar({
      productId: '-//VONKA//VONKA app//DE',
      zone: timeZoneNamed('America/New_York'),
      stampUtcMs: stamp,
      events: [{ ...event, location: undefined }],
    });
    // This zone has offsets but no vtimezone lines, and a TZID would then refer to nothing in the
    // file.
    expect(text).not.toContain('BEGIN:VTIMEZONE');
    expect(text).not.toContain('LOCATION');
    const [read] = readCalendar(text).events;
    expect(read).toMatchObject({ zone: 'Z', startUtc: '2027-01-09T17:00:00.000Z', location: null });
  });
});
