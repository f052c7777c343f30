// Every screen that shows API data comes in this one bundle, together with the data services
// they use. The web build loads code that several bundles share up front, so one bundle per
// area would put the API client and the shared views back on the start path.
import { setupDataServicesInjection } from '@/services/data_services_injection';
import { addTranslations } from '@/services/translation_tables';
import de from '@assets/i18n/data_screens.de.json';
import en from '@assets/i18n/data_screens.en.json';

const screenTexts = { de, en };

/** Run when the bundle arrives: the API client and repositories, and these screens' texts. */
export function prepareDataScreens(): void {
  setupDataServicesInjection();
  addTranslations(screenTexts);
}

export { dataServices } from '@/services/data_services_injection';
export { LeagueDivisionDetailsScreen } from './leagues/league_division_details.screen';
export { LeagueDivisionSelectionScreen } from './leagues/league_division_selection.screen';
export { LeagueGenderSelectionScreen } from './leagues/league_gender_selection.screen';
export { LeagueSelectionScreen } from './leagues/league_selection.screen';
export { LeaguesOverviewScreen } from './leagues/leagues_overview.screen';
export { MatchDetailsScreen } from './match/match_details.screen';
export { SportsFacilitiesOverviewScreen } from './facilities/sports_facilities_overview.screen';
export { SportsFacilityDetailsScreen } from './facilities/sports_facility_details.screen';
export { MediaLibraryScreen } from './media_library/media_library.screen';
// No API data, but the web view it shares with the media library would otherwise go to the
// common file loaded at start.
export { WebPageScreen } from './webpage/webpage.screen';
export { NewsDetailsScreen } from './news/news_details.screen';
export { NewsListScreen } from './news/news_list.screen';
export { openSquadFavorite } from './squads/squad_favorite';
export { SquadDetailsScreen } from './squads/squad_details.screen';
export { SquadPlayerDetailsScreen } from './squads/squad_player_details.screen';
export { SquadPlayersListScreen } from './squads/squad_players_list.screen';
export { SquadsListScreen } from './squads/squads_list.screen';
