import {
  copyLeagueSelectionInfo,
  type LeagueGender,
  type LeagueSelectionInfo,
} from '../../../data/models/leagues.model';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';
import { ChangeNotifier } from '../../../util/change_notifier';

type Navigation = Pick<NavigationService, 'openLeagueDivisionSelection'>;

/** The genders of the chosen league: they came with the league, so nothing is loaded. */
export class LeagueGenderSelectionViewModel extends ChangeNotifier {
  readonly info: LeagueSelectionInfo;
  private readonly _navigationService: Navigation;

  constructor(
    info: LeagueSelectionInfo,
    navigationService: Navigation = locator.get(NavigationService),
  ) {
    super();
    this.info = info;
    this._navigationService = navigationService;
  }

  get genders(): readonly LeagueGender[] {
    return this.info.league?.genders ?? [];
  }

  onSelectGender(gender: LeagueGender): void {
    this._navigationService.openLeagueDivisionSelection(
      copyLeagueSelectionInfo(this.info, { gender }),
    );
  }
}
