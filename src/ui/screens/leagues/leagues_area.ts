// The screens of the leagues and the match centre come as one bundle together with the data
// services they use: code they share is then fetched with them, not with the start (the web
// build loads code shared by several bundles up front).
export { setupDataServicesInjection } from '../../../services/data_services_injection';
export { LeagueDivisionDetailsScreen } from './league_division_details.screen';
export { LeagueDivisionSelectionScreen } from './league_division_selection.screen';
export { LeagueGenderSelectionScreen } from './league_gender_selection.screen';
export { LeagueSelectionScreen } from './league_selection.screen';
export { LeaguesOverviewScreen } from './leagues_overview.screen';
export { MatchDetailsScreen } from '../match/match_details.screen';
