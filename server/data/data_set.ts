/*
 * Builds the whole demo data set in one synchronous run and hands it out as lists plus id lookups.
 * The steps feed each other: regions lead to halls, halls to clubs, clubs to divisions and teams,
 * and those to matches, from which the league news is written. Lists and maps share the same
 * objects, and some generators write into objects made earlier, so the order of calls matters.
 * getDataSet keeps one result for its callers, while buildDataSet makes a new one per call.
 */
import { generateHalls } from './halls';
import { GENDERS, generateClubs, generateLeagueStructure, generateRegions } from './leagues';
import { generateNews } from './news';
import { seededFaker } from './random';
import { generateSeason } from './season';
import { generateSquads } from './squads';
import type {
  Club,
  Division,
  Federation,
  Gender,
  Hall,
  League,
  Match,
  NewsArticle,
  Player,
  Squad,
  Team,
  Video,
} from './types';
import { generateVideos } from './videos';

export const DATA_SEED = 20261215;

export interface DataSet {
  federations: Federation[];
  federationsById: Map<string, Federation>;
  leagues: Map<string, League>;
  genders: Map<string, Gender>;
  divisions: Division[];
  divisionsById: Map<string, Division>;
  teams: Team[];
  teamsById: Map<string, Team>;
  clubs: Map<string, Club>;
  matches: Map<string, Match>;
  // Sorted by name, the order of the search results.
  halls: Hall[];
  hallsById: Map<string, Hall>;
  news: NewsArticle[];
  squads: Squad[];
  squadsById: Map<string, Squad>;
  players: Map<string, Player>;
  videos: Video[];
}

/**
 * Keeps the order of the input. With a duplicate id the later item replaces the earlier one, so
 * ids must be unique within a list.
 */
function byId<T extends { id: string }>(items: readonly T[]): Map<string, T> {
  return new Map(items.map((item) => [item.id, item]));
}

/**
 * The generators use the offsets from seed to seed + 7. A further one needs an offset of its own,
 * or it would draw the same number sequence as its twin.
 */
export function buildDataSet(seed: number = DATA_SEED): DataSet {
  const regions = generateRegions(seededFaker(seed));
  const { halls, hallsByRegion } = generateHalls(seededFaker(seed + 1), regions, 23, 4001);
  const clubsByRegion = generateClubs(seededFaker(seed + 2), regions, hallsByRegion, 26, 7001);
  const structure = generateLeagueStructure(seededFaker(seed + 3), regions, clubsByRegion);
  const teamsById = byId(structure.teams);
  const clubs = byId(structure.clubs);
  const genders = new Map<string, Gender>(Object.values(GENDERS).map((g) => [g.id, g]));
  const leagues = byId(structure.leagues);
  // Also fills pastMatchIds, upcomingMatchIds and standings on the division objects, so it has to
  // run before the news step reads them.
  const matchList = generateSeason(seededFaker(seed + 4), {
    divisions: structure.divisions,
    teams: teamsById,
    clubs,
    genders,
    leagues,
    firstMatchId: 200001,
  });
  const matches = byId(matchList);
  const { squads, players } = generateSquads(
    seededFaker(seed + 5),
    structure.clubs.map((c) => c.name),
    31,
    5001,
  );
  // This is the men's Kaland-Liga, because the national plans are built first. Reordering those
  // plans moves the league news and the videos to another division.
  const top = structure.divisions[0] as Division;
  const news = generateNews(seededFaker(seed + 6), {
    results: top.pastMatchIds.map((id) => {
      const m = matches.get(id) as Match;
      return {
        home: teamsById.get(m.homeTeamId)?.name ?? '',
        guest: teamsById.get(m.guestTeamId)?.name ?? '',
        homeScore: m.result?.home ?? 0,
        guestScore: m.result?.guest ?? 0,
        division: top.name,
      };
    }),
    cities: regions.flatMap((r) => r.cities),
    squads,
    playerNames: new Map(
      squads.map((s) => [
        s.id,
        players.filter((p) => p.squadId === s.id).map((p) => `${p.firstName} ${p.lastName}`),
      ]),
    ),
  });
  const videos = generateVideos(
    seededFaker(seed + 7),
    structure.teams.filter((t) => t.divisionId === top.id).map((t) => t.name),
    9001,
  );
  const sortedHalls = [...halls].sort(
    (a, b) => a.name.localeCompare(b.name, 'de') || Number(a.id) - Number(b.id),
  );
  return {
    federations: structure.federations,
    federationsById: byId(structure.federations),
    leagues,
    genders,
    divisions: structure.divisions,
    divisionsById: byId(structure.divisions),
    teams: structure.teams,
    teamsById,
    clubs,
    matches,
    halls: sortedHalls,
    hallsById: byId(halls),
    news,
    squads,
    squadsById: byId(squads),
    players: byId(players),
    videos,
  };
}

let shared: DataSet | undefined;

// Generated on first use and kept for the life of the process.
export function getDataSet(): DataSet {
  // The build is synchronous, so two callers can't start it twice. If it throws, shared stays
  // undefined and the next call tries again.
  shared ??= buildDataSet();
  return shared;
}
