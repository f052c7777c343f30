import { AppConfig } from '../config/app_config';
import { LeaguesApi } from '../data/api/leagues.api';
import { NewsApi } from '../data/api/news.api';
import { SquadsApi } from '../data/api/squads.api';
import { TeamSearchApi } from '../data/api/team_search.api';
import { LeaguesRepository } from '../data/repositories/leagues.repository';
import { NewsRepository } from '../data/repositories/news.repository';
import { SquadsRepository } from '../data/repositories/squads.repository';
import { Api } from './api.service';
import { locator } from './service_registry';

/**
 * Registers the API client and the content repositories. The root stack runs it when it
 * fetches the code of a screen that shows API data (this unit comes with that code); a second
 * run changes nothing, so repositories keep their caches.
 */
export function setupDataServicesInjection(): void {
  if (locator.isRegistered(Api)) return;
  locator.registerLazySingleton(Api, () => new Api(locator.get(AppConfig), '/api'));
  locator.registerLazySingleton(
    LeaguesRepository,
    () =>
      new LeaguesRepository(new LeaguesApi(locator.get(Api)), new TeamSearchApi(locator.get(Api))),
  );
  locator.registerLazySingleton(
    NewsRepository,
    () => new NewsRepository(new NewsApi(locator.get(Api))),
  );
  locator.registerLazySingleton(
    SquadsRepository,
    () => new SquadsRepository(new SquadsApi(locator.get(Api))),
  );
}
