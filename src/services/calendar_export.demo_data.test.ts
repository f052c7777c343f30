/*
 * Checks the calendar export against data served over HTTP. A demo server runs as a child process,
 * its address is read from its output, and one division is fetched through the app's own API
 * client. The tests turn that division's matches into calendar text and parse it back, sharing the
 * division without changing it.
 */
import { spawn, type ChildProcess } from 'node:child_process';

import { AppConfig, BuildType } from '@/config/app_config';
import { Api } from '@/data/api/api_client';
import { LeaguesApi } from '@/data/api/leagues.api';
import type { LeagueDivisionDetails } from '@/data/models/leagues.model';
import { matchesOfTeam } from '@/data/models/team_matches';
import { readCalendar } from '@/test_support/calendar_reader';

import { CalendarExportService } from './calendar_export.service';

// Division 1001 of the demo server, fetched and read as the app does it.
let server: ChildProcess;
let division: LeagueDivisionDetails;

beforeAll(async () => {
  useNodeFetch();
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // output. `detached` gives the server its own process group for the teardown to signal.
  server = spawn('npx', ['tsx', 'server/index.ts'], {
    env: { ...process.env, PORT: '0', PAGES_PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /https?:\/\/[\d.]+:\d+/.exec(output);
      if (found) resolve(found[0]);
    });
    // A server that dies early fails the set-up at once instead of at the 90-second limit. Once an
    // address has resolved the promise, a later exit changes nothing.
    server.once('exit', (code) => reject(new Error(`the demo server ended (${code})`)));
  });
  const api = new Api(
    new AppConfig(BuildType.store, { apiProductionHost: origin, apiStagingHost: origin }),
  );
  division = await new LeaguesApi(api).fetchFederationLeagueDivision('1001');
}, 90_000);

afterAll(() => {
  // The negative pid signals the whole group, so the processes npx started end too.
  if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
});

const calendar = new CalendarExportService({
  matchAddress: (id) => `https://www.vonka.example/matches/${id}`,
  shareHost: 'https://www.vonka.example',
  timeZone: 'Europe/Berlin',
  // Building the file never hands it over; a call here would surface as a rejection.
  handOver: () => Promise.reject(new Error('not handed over here')),
});

describe("the demo division's fixtures", () => {
  it('give an event per upcoming match, the first at 18.00 in Berlin on 9 January', () => {
    const read = readCalendar(calendar.calendarOf(division.upcomingMatches, division.name).content);
    expect(read.name).toBe('Kaland-Liga');
    expect(read.events).toHaveLength(136);
    expect(new Set(read.events.map((e) => e.uid)).size).toBe(136);
    // Berlin is one hour ahead of UTC in January: 18:00 there is 17:00 UTC, and two hours later is
    // 19:00.
    expect(read.events[0]).toMatchObject({
      uid: 'match-200106@www.vonka.example',
      summary: 'SC Svendorf Wirbelwinde – SV Kaufmannburg',
      zone: 'Europe/Berlin',
      startWallClock: '2027-01-09T18:00:00',
      startUtc: '2027-01-09T17:00:00.000Z',
      endUtc: '2027-01-09T19:00:00.000Z',
    });
  });

  it("keep a team name with a comma whole, and a team's export holds its matches alone", () => {
    const renamed = division.upcomingMatches.map((match) =>
      match.homeTeamName === 'SV Kaufmannburg' || match.guestTeamName === 'SV Kaufmannburg'
        ? {
            ...match,
            homeTeamName: match.homeTeamName.replace('SV Kaufmannburg', 'SV Kaufmannburg, 2'),
            guestTeamName: match.guestTeamName.replace('SV Kaufmannburg', 'SV Kaufmannburg, 2'),
          }
        : match,
    );
    const team = matchesOfTeam(renamed, 'SV Kaufmannburg, 2');
    const read = readCalendar(calendar.calendarOf(team, 'SV Kaufmannburg, 2').content);
    // More than one but fewer than all 136 shows that the team filter really selected.
    expect(read.events.length).toBeGreaterThan(1);
    expect(read.events.length).toBeLessThan(136);
    for (const event of read.events) {
      expect(event.summary.split(' – ')).toContain('SV Kaufmannburg, 2');
    }
  });
});
