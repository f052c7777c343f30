import { AppConfig } from '@/config/app_config';
import { settings } from '@/config/settings';
import { Api } from '@/data/api/api_client';
import { KeptAnswers } from '@/data/api/kept_answers';
import { LeaguesApi } from '@/data/api/leagues.api';
import { MediaApi } from '@/data/api/media.api';
import { NewsApi } from '@/data/api/news.api';
import { SportsFacilityApi } from '@/data/api/sports_facility.api';
import { SquadsApi } from '@/data/api/squads.api';
import { TeamSearchApi } from '@/data/api/team_search.api';
import { provideDataApis } from '@/data/queries/data_apis';
import { newsArticleWithId } from '@/data/queries/news.queries';
import { appQueryClient } from '@/data/queries/query_client';
import { handOverCalendarFile } from '@/platform/calendar_file';
import { createKeptAnswerStorage } from '@/platform/kept_answer_storage';

import { CalendarExportService } from './calendar_export.service';
import type { DataServices } from './data_services_loader';
import { NavigationService } from './navigation/navigation.service';
import { locator } from './service_registry';

/**
 * Registers the API client, the operation groups the queries call and the calendar export. The
 * root stack runs it when it fetches the code of a screen that shows API data (this unit comes
 * with that code); a second run changes nothing, so the client and its kept answers stay.
 */
export function setupDataServicesInjection(): void {
  if (locator.isRegistered(Api)) return;
  locator.register(
    Api,
    () => new Api(locator.get(AppConfig), '/api', {}, new KeptAnswers(createKeptAnswerStorage())),
  );
  provideDataApis(() => createDataApis(locator.get(Api)));
  locator.register(CalendarExportService, () => {
    const navigation = locator.get(NavigationService);
    return new CalendarExportService({
      matchAddress: (matchId) => navigation.shareAddressOf('leagueMatchDetails', { matchId }),
      shareHost: navigation.shareHost,
      timeZone: settings.federationTimeZone,
      handOver: handOverCalendarFile,
    });
  });
}

/** The operation groups the queries call, over one API client. */
export function createDataApis(api: Api) {
  return {
    answers: api,
    leagues: new LeaguesApi(api),
    teams: new TeamSearchApi(api),
    news: new NewsApi(api),
    squads: new SquadsApi(api),
    media: new MediaApi(api),
    halls: new SportsFacilityApi(api),
  };
}

/**
 * What services off the bundle (push messages) ask of the data. The article comes through the
 * app's query cache, so the news a message loaded are the list's, and the other way round.
 */
export const dataServices: DataServices = {
  getNewsArticleWithId: (id) => newsArticleWithId(appQueryClient(), id),
};
