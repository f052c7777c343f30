import type { Api } from '@/data/api/api_client';
import type { LeaguesOperations } from '@/data/api/leagues.api';
import type { MediaOperations } from '@/data/api/media.api';
import type { NewsOperations } from '@/data/api/news.api';
import type { SportsFacilityOperations } from '@/data/api/sports_facility.api';
import type { SquadsOperations } from '@/data/api/squads.api';
import type { TeamSearchOperations } from '@/data/api/team_search.api';

/** The API operation groups the queries call; tests hand in fakes of any of them. */
export interface DataApis {
  /** Keeps the answers a load's reader accepted. */
  answers: Pick<Api, 'keepAnswers'>;
  leagues: LeaguesOperations;
  teams: TeamSearchOperations;
  news: NewsOperations;
  squads: SquadsOperations;
  media: MediaOperations;
  halls: SportsFacilityOperations;
}

let create: (() => DataApis) | undefined;
let made: DataApis | undefined;

/**
 * Set once the data screens' bundle is there (and by tests): how to make the operation groups,
 * made on the first query that runs, so the client and its store open only when asked for.
 */
export function provideDataApis(apis: DataApis | (() => DataApis)): void {
  create = typeof apis === 'function' ? apis : () => apis;
  made = undefined;
}

/** The operation groups; read when a query runs, never at import. */
export function dataApis(): DataApis {
  if (create === undefined) throw new Error('dataApis() read before provideDataApis()');
  made ??= create();
  return made;
}
