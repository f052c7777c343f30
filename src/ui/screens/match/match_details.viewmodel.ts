import type { LeagueMatch } from '../../../data/models/leagues.model';
import {
  LeaguesRepository,
  type LeagueMatchRepository,
} from '../../../data/repositories/leagues.repository';
import { SportsFacilitiesRepository } from '../../../data/repositories/sports_facilities.repository';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';
import { ViewModelBase } from '../../common/loading/view_model_base';

/** What the screen needs of the match's repository; tests hand in their own. */
export type MatchSource = Pick<LeagueMatchRepository, 'match' | 'loadMatch'>;

/** Where the match's hall is handed over, so the hall's screen shows it at once. */
export type HallKeeper = Pick<SportsFacilitiesRepository, 'keepSportsFacility'>;

export interface MatchDetailsDependencies {
  repository?: MatchSource;
  navigationService?: NavigationService;
  halls?: HallKeeper;
}

export class MatchDetailsViewModel extends ViewModelBase<LeagueMatch> {
  readonly matchId: string;
  private readonly _navigationService: NavigationService;
  private readonly _repository: MatchSource;
  private readonly _halls: HallKeeper;

  constructor(matchId: string, dependencies: MatchDetailsDependencies = {}) {
    super();
    this.matchId = matchId;
    this._navigationService = dependencies.navigationService ?? locator.get(NavigationService);
    this._repository =
      dependencies.repository ?? locator.get(LeaguesRepository).getMatchRepository(matchId);
    this._halls = dependencies.halls ?? locator.get(SportsFacilitiesRepository);
    // A match loaded earlier in this process is shown at once while it reloads.
    this.startLoad({ initialData: this._repository.match ?? null });
  }

  get hasData(): boolean {
    return this.isDataSet;
  }

  get match(): LeagueMatch {
    return this.data;
  }

  protected getLoadDataFuture(): Promise<LeagueMatch> {
    return this._repository.loadMatch();
  }

  /** The hall's screen may not be there yet; its button waits for it. */
  get canSelectSportsFacility(): boolean {
    return this._navigationService.canOpen('sportsFacilityDetails');
  }

  onSelectSportsFacility = (): void => {
    const hall = this.data.sportshall;
    this._halls.keepSportsFacility(hall);
    this._navigationService.openSportsFacilityDetails({ sportsFacility: hall });
  };

  onBack(): void {
    this._navigationService.pop();
  }
}
