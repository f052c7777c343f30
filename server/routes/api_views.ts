/*
 * Turns records of the data set into the JSON objects that the API routes send. The exported
 * functions take a record, together with the data set where ids have to be resolved and the
 * request's origin where the answer holds absolute addresses. Larger answers are put together from
 * smaller ones: a match embeds its hall and two team blocks, a division embeds short match
 * entries. An id that finds no record does not throw here; it ends as an empty string, null, an
 * empty object or a dropped list entry, so deciding on a 404 is left to the routes.
 */
import type { DataSet } from '../data/data_set';
import { localIso } from '../data/dates';
import type {
  Division,
  Hall,
  League,
  Match,
  NewsArticle,
  Player,
  Squad,
  Team,
  TopScorer,
  Video,
} from '../data/types';
import { HOST_TOKEN, ORIGIN_TOKEN } from '../data/types';
import type { Origin } from '../http/origin';

// Shapes of the federation API as the app reads them: every id is a string
// under "vonka_id"; absolute addresses are built for the request's origin.

type Json = string | number | boolean | null | Json[] | { [key: string]: Json | undefined };
/**
 * A key may hold undefined because JSON.stringify leaves such keys out, while null is written.
 * Array elements may not, since there undefined would come out as null.
 */
export type JsonObject = { [key: string]: Json | undefined };

export function leagueJson(league: League): JsonObject {
  return {
    vonka_id: league.id,
    name: league.name,
    genders: league.genders.map((g) => ({ vonka_id: g.id, name: g.name })),
  };
}

/**
 * An unknown id gives an empty string, so the team name fields stay strings in the answer.
 */
function teamName(data: DataSet, id: string): string {
  return data.teamsById.get(id)?.name ?? '';
}

/**
 * Short form for a division's lists; matchJson gives the full one. The scores fall back with "??",
 * so a real score of 0 is kept and only a missing result becomes -1.
 */
function divisionMatchJson(data: DataSet, match: Match): JsonObject {
  return {
    vonka_id: match.id,
    home_team_name: teamName(data, match.homeTeamId),
    // Not played yet: negative scores, which the app shows as "no result".
    home_team_score: match.result?.home ?? -1,
    guest_team_name: teamName(data, match.guestTeamId),
    guest_team_score: match.result?.guest ?? -1,
    starts_at: localIso(match.startsAt),
  };
}

/**
 * Standings are passed on in stored order with their stored rank; nothing is sorted or computed
 * here. Federation, gender and league names turn null when their id is unknown, unlike team names,
 * which turn empty.
 */
export function divisionDetailsJson(data: DataSet, division: Division): JsonObject {
  const federation = data.federationsById.get(division.federationId);
  // Keeps the order of the ids and drops those without a match: of "7", "8", "9" with "8" unknown,
  // the entries for 7 and 9 remain. The type guard is what lets the last map take a Match.
  const matches = (ids: string[]): JsonObject[] =>
    ids
      .map((id) => data.matches.get(id))
      .filter((m): m is Match => m !== undefined)
      .map((m) => divisionMatchJson(data, m));
  return {
    division: {
      vonka_id: division.id,
      name: division.name,
      federation_name: federation?.name ?? null,
      gender_name: data.genders.get(division.genderId)?.name ?? null,
      league_name: data.leagues.get(division.leagueId)?.name ?? null,
    },
    past_matches: matches(division.pastMatchIds),
    upcoming_matches: matches(division.upcomingMatchIds),
    team_standings: division.standings.map((s) => ({
      vonka_id: s.teamId,
      name: s.name,
      rank: s.rank,
      wins: s.wins,
      losses: s.losses,
      winning_points: s.winningPoints,
      losing_points: s.losingPoints,
      point_difference: s.pointDifference,
    })),
  };
}

/**
 * Used by the hall routes and inside matchJson, so a changed field shows in both. A club that is
 * not found keeps its id and gets an empty name instead of being dropped.
 */
export function hallJson(data: DataSet, hall: Hall): JsonObject {
  return {
    vonka_id: hall.id,
    name: hall.name,
    street: hall.street,
    zip_code: hall.zipCode,
    city: hall.city,
    clubs: hall.clubIds.map((id) => ({ vonka_id: id, name: data.clubs.get(id)?.name ?? '' })),
  };
}

/**
 * Score and scorers are passed in separately from the team, so they are still sent when the team
 * itself is unknown and its id and name are empty.
 */
function matchTeamJson(team: Team | undefined, score: number, scorers: TopScorer[]): JsonObject {
  return {
    vonka_id: team?.id ?? '',
    name: team?.name ?? '',
    score,
    top_scorers: scorers.map((p) => ({
      first_name: p.firstName,
      last_name: p.lastName,
      points: p.points,
    })),
  };
}

export function matchJson(data: DataSet, match: Match): JsonObject {
  const hall = data.hallsById.get(match.hallId);
  // For a match without a result this one missing value sets off five defaults below: -1 for both
  // scores, two empty scorer lists and an empty list of quarters.
  const result = match.result;
  return {
    vonka_id: match.id,
    starts_at: localIso(match.startsAt),
    division_vonka_id: match.divisionId,
    home_team: matchTeamJson(
      data.teamsById.get(match.homeTeamId),
      result?.home ?? -1,
      result?.homeTopScorers ?? [],
    ),
    guest_team: matchTeamJson(
      data.teamsById.get(match.guestTeamId),
      result?.guest ?? -1,
      result?.guestTopScorers ?? [],
    ),
    sportshall: hall ? hallJson(data, hall) : {},
    quarter_results: (result?.quarters ?? []).map((q) => ({
      quarter: q.quarter,
      home_team_score: q.home,
      guest_team_score: q.guest,
    })),
  };
}

/**
 * Stored texts hold tokens where the server's address belongs, as that is known only per request.
 * Split and join replaces every occurrence and inserts the address literally, where replace() with
 * a string would stop after the first.
 */
function withOrigin(text: string, origin: Origin): string {
  return text.split(ORIGIN_TOKEN).join(origin.origin).split(HOST_TOKEN).join(origin.host);
}

export function newsJson(article: NewsArticle, origin: Origin): JsonObject {
  const json: JsonObject = {
    guid: article.guid,
    title: article.title,
    teaser_image_url: origin.origin + article.teaserPath,
    content: withOrigin(article.content, origin),
  };
  // Left out entirely when undefined, sent as null when null: the app treats both as "none".
  if (article.description !== undefined) json.description = article.description;
  if (article.publishedAt !== undefined) json.published_at = article.publishedAt;
  return json;
}

export function squadJson(squad: Squad): JsonObject {
  return { vonka_id: squad.id, name: squad.name };
}

/**
 * The portrait address is built from the player's id, and the image route looks the player up by
 * the same id. That route takes 1 to 80 letters, digits, "_" or "-", so an id outside this pattern
 * would have no portrait.
 */
export function playerJson(player: Player, origin: Origin): JsonObject {
  return {
    vonka_id: player.id,
    portrait_image_url: `${origin.origin}/images/portraits/${player.id}.svg`,
    first_name: player.firstName,
    last_name: player.lastName,
    birthdate: player.birthdate,
    position: player.position,
    body_height: player.bodyHeight,
    first_national_team_match_on: player.firstNationalTeamMatchOn,
    national_team_matches_count: player.nationalTeamMatchesCount,
    total_points: player.totalPoints,
    average_points: player.averagePoints,
    record_points: player.recordPoints,
    current_club: player.currentClub,
    biography: player.biography,
  };
}

/**
 * Both addresses are derived from the video's id and lead back to this server: the thumbnail to
 * the generated images, external_url to the HTML page under /mediathek/videos/.
 */
export function videoJson(video: Video, origin: Origin): JsonObject {
  return {
    vonka_id: video.id,
    title: video.title,
    thumbnail_image_url: `${origin.origin}/images/thumbnails/${video.id}.svg`,
    external_url: `${origin.origin}/mediathek/videos/${video.id}`,
    published_at: video.publishedAt,
  };
}
