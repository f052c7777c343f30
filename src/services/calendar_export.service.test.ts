/*
 * Tests the calendar export with fixed data and a fixed clock, without network or real hand-over.
 * Matches are built from API-shaped JSON through the app's own models, exported by a service made
 * afresh by service(), and read back from the file text, so the checks compare events and not raw
 * lines. Further groups cover a single match with its hall, the start check, the selection of a
 * team's matches and the file names.
 */
import { LeagueDivision, LeagueMatch } from '@/data/models/leagues.model';
import { matchesOfTeam } from '@/data/models/team_matches';
import type { CalendarFile } from '@/platform/calendar_file.types';
import { readCalendar } from '@/test_support/calendar_reader';

import {
  calendarFileName,
  CalendarExportService,
  calendarMatchOf,
  type CalendarExportDependencies,
} from './calendar_export.service';

/**
 * Returns the service with the list of files it handed over. The changes are spread last, so they
 * win over the defaults; a test that replaces handOver would leave the list empty.
 */
function service(changes: Partial<CalendarExportDependencies> = {}) {
  const handedOver: CalendarFile[] = [];
  const calendar = new CalendarExportService({
    matchAddress: (id) => `https://www.vonka.example/matches/${encodeURIComponent(id)}`,
    shareHost: 'https://www.vonka.example',
    timeZone: 'Europe/Berlin',
    handOver: (file) => {
      handedOver.push(file);
      return Promise.resolve('downloaded');
    },
    // Months count from 0, so this is 15 December 2026 at 09:00 UTC, before each of the matches
    // below.
    now: () => Date.UTC(2026, 11, 15, 9, 0),
    ...changes,
  });
  return { calendar, handedOver };
}

/**
 * Mirrors the API's own field names, so the model's parsing is part of what is tested.
 */
const divisionMatch = (id: string, home: string, guest: string, startsAt: string) => ({
  vonka_id: id,
  home_team_name: home,
  home_team_score: -1,
  guest_team_name: guest,
  guest_team_score: -1,
  starts_at: startsAt,
});

// Read as the app reads a division's answer.
const division = LeagueDivision.fromDetailsJson({
  division: { vonka_id: '1001', name: 'Kaland-Liga' },
  upcoming_matches: [
    divisionMatch('200106', 'SC Svendorf, 2', 'SV Kaufmannburg; Reserve', '2027-01-09T18:00:00'),
    // Sent with an offset other than Berlin's, and in UTC: those instants are kept.
    divisionMatch('200107', 'TuS Nord', 'SC Süd', '2027-07-10T18:00:00+01:00'),
    divisionMatch('200108', 'SC Süd', 'TuS Nord', '2027-01-16T17:00:00Z'),
    divisionMatch('200109', 'VfL Ost\\West', 'TuS Nord\nJugend', '2027-03-28T19:30:00'),
  ],
});

describe('calendar of a division', () => {
  it('has an event per match at its start, with names as sent', async () => {
    const { calendar, handedOver } = service();
    await calendar.exportMatches(division.upcomingMatches, 'Kaland-Liga');
    expect(handedOver).toHaveLength(1);
    const [file] = handedOver;
    expect(file!.fileName).toBe('Kaland-Liga.ics');
    const read = readCalendar(file!.content);
    expect(read.name).toBe('Kaland-Liga');
    // The second match is sent as 18:00 at +01:00, which is 17:00 UTC and reads 19:00 on Berlin's
    // summer clock. The last falls on the day the clocks go forward: by 19:30 Berlin is two hours
    // ahead, giving 17:30 UTC. Comma, semicolon, backslash and line break in the names need
    // escaping in iCalendar and must come back as sent.
    expect(
      read.events.map((e) => [e.uid, e.summary, e.zone, e.startWallClock, e.startUtc, e.endUtc]),
    ).toEqual([
      [
        'match-200106@www.vonka.example',
        'SC Svendorf, 2 – SV Kaufmannburg; Reserve',
        'Europe/Berlin',
        '2027-01-09T18:00:00',
        '2027-01-09T17:00:00.000Z',
        '2027-01-09T19:00:00.000Z',
      ],
      [
        'match-200107@www.vonka.example',
        'TuS Nord – SC Süd',
        'Europe/Berlin',
        '2027-07-10T19:00:00',
        '2027-07-10T17:00:00.000Z',
        '2027-07-10T19:00:00.000Z',
      ],
      [
        'match-200108@www.vonka.example',
        'SC Süd – TuS Nord',
        'Europe/Berlin',
        '2027-01-16T18:00:00',
        '2027-01-16T17:00:00.000Z',
        '2027-01-16T19:00:00.000Z',
      ],
      [
        'match-200109@www.vonka.example',
        'VfL Ost\\West – TuS Nord\nJugend',
        'Europe/Berlin',
        '2027-03-28T19:30:00',
        '2027-03-28T17:30:00.000Z',
        '2027-03-28T19:30:00.000Z',
      ],
    ]);
    expect(read.events[0]!.url).toBe('https://www.vonka.example/matches/200106');
    // A division's match carries no hall, so the event has no location at all.
    expect(read.events[0]!.location).toBeNull();
  });

  // The id is made from the match id and the share host, not from the clock. A calendar app can
  // then recognise an event it already holds when the file is imported again.
  it('keeps each match its id across exports, whenever they are made', () => {
    const uids = (now: number) =>
      readCalendar(
        service({ now: () => now }).calendar.calendarOf(division.upcomingMatches, 'x').content,
      ).events.map((e) => e.uid);
    expect(uids(Date.UTC(2026, 0, 1))).toEqual(uids(Date.UTC(2026, 11, 31)));
  });

  it('writes UTC for a configured zone it has no definition of, at the same instants', () => {
    // Lisbon is on UTC in winter and one hour ahead in summer, so 19:30 on 28 March becomes 18:30
    // UTC. The two matches sent with an offset or "Z" keep their 17:00 UTC, since the configured
    // zone applies only to times without one.
    const { calendar } = service({ timeZone: 'Europe/Lisbon' });
    const events = readCalendar(calendar.calendarOf(division.upcomingMatches, 'x').content).events;
    // The API's wall clock is Lisbon's now: 18.00 there is 18.00 UTC in winter.
    expect(events.map((e) => [e.zone, e.startUtc])).toEqual([
      ['Z', '2027-01-09T18:00:00.000Z'],
      ['Z', '2027-07-10T17:00:00.000Z'],
      ['Z', '2027-01-16T17:00:00.000Z'],
      ['Z', '2027-03-28T18:30:00.000Z'],
    ]);
  });
});

describe('calendar of one match', () => {
  const details = LeagueMatch.fromJson({
    vonka_id: '200106',
    starts_at: '2027-01-09T18:00:00',
    home_team: { name: 'SC Svendorf', score: -1, top_scorers: [] },
    guest_team: { name: 'SV Kaufmannburg', score: -1, top_scorers: [] },
    sportshall: {
      name: 'Halle am Park',
      street: 'Parkstraße 1',
      zip_code: '12345',
      city: 'Kalandstadt',
    },
  });

  it.each([
    ['name and address', {}, 'Halle am Park, Parkstraße 1, 12345 Kalandstadt'],
    ['the name alone', { street: '', zipCode: '', city: '' }, 'Halle am Park'],
    ['nothing', { name: '', street: '', zipCode: '', city: '' }, null],
  ])('puts the hall into LOCATION where the data has %s', (_what, hall, location) => {
    // The details hold no id of their own, so it is passed in beside them and must show up in the
    // event's uid.
    const match = calendarMatchOf('200106', details);
    // Each case overwrites only the hall fields it names, on a copy, so the shared details stay
    // intact. Blank zip code and city trim to an empty part that is left out, which is why the
    // name alone has no trailing comma.
    const withHall = { ...match, hall: { ...match.hall!, ...hall } };
    const [event] = readCalendar(service().calendar.calendarOf([withHall], 'x').content).events;
    expect(event!.location).toBe(location);
    expect(event!.uid).toBe('match-200106@www.vonka.example');
  });

  it.each([
    ['an hour before', Date.UTC(2027, 0, 9, 16, 0), false],
    ['at the start', Date.UTC(2027, 0, 9, 17, 0), true],
    ['during it', Date.UTC(2027, 0, 9, 18, 0), true],
  ])('tells it has started %s (in Berlin time)', (_when, now, started) => {
    // The match starts at 18:00 in Berlin, which is 17:00 UTC. The middle case sits exactly on
    // that instant and counts as started, because the comparison includes equality.
    expect(service({ now: () => now }).calendar.hasStarted(details)).toBe(started);
  });
});

describe('matchesOfTeam', () => {
  it.each([
    ['TuS Nord', ['200107', '200108']],
    [' TuS Nord ', ['200107', '200108']],
    ['SC Svendorf, 2', ['200106']],
    // Another team of the same club is another team.
    ['SC Svendorf', []],
    ['TuS Nord\nJugend', ['200109']],
  ])('finds the matches of %j at home and away', (team, ids) => {
    // "TuS Nord" is the home team in 200107 and the guest in 200108, so both sides are searched.
    // Spaces around the given name are ignored, but otherwise the whole name must match.
    expect(matchesOfTeam(division.upcomingMatches, team).map((m) => m.vonkaId)).toEqual(ids);
  });
});

describe('calendarFileName', () => {
  it.each([
    ['Kaland-Liga', 'Kaland-Liga.ics'],
    ['U16 weiblich / Nord', 'U16 weiblich Nord.ics'],
    ['../../etc/passwd', 'etc passwd.ics'],
    ['C:\\Windows\\evil', 'C Windows evil.ics'],
    ['line\nbreak\u0000nul', 'line break nul.ics'],
    ['...', 'calendar.ics'],
    ['', 'calendar.ics'],
    ['SC Süd – TuS Nord', 'SC Süd – TuS Nord.ics'],
  ])('makes %j a safe name', (name, fileName) => {
    // In "../../etc/passwd" the slashes become spaces, then the leading dots and spaces are
    // stripped, leaving "etc passwd". A name of dots alone is stripped to nothing and falls back
    // to "calendar".
    expect(calendarFileName(name)).toBe(fileName);
  });

  it('keeps a long name short', () => {
    // The limit of 100 applies before the ending is added, so the full name has 104 characters.
    expect(calendarFileName('x'.repeat(300))).toBe(`${'x'.repeat(100)}.ics`);
  });
});
