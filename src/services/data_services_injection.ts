import { AppConfig } from '../config/app_config';
import { LeaguesApi } from '../data/api/leagues.api';
import { MediaApi } from '../data/api/media.api';
import { TeamSearchApi } from '../data/api/team_search.api';
import { LeaguesRepository } from '../data/repositories/leagues.repository';
import { MediaRepository } from '../data/repositories/media.repository';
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
    MediaRepository,
    () => new MediaRepository(new MediaApi(locator.get(Api))),
  );
}
