import type { LeagueMatch } from '../../../data/models/leagues.model';
import {
  LeaguesRepository,
  type LeagueMatchRepository,
} from '../../../data/repositories/leagues.repository';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';
import { ViewModelBase } from '../../common/loading/view_model_base';

/** What the screen needs of the match's repository; tests hand in their own. */
export type MatchSource = Pick<LeagueMatchRepository, 'match' | 'loadMatch'>;

export class MatchDetailsViewModel extends ViewModelBase<LeagueMatch> {
  readonly matchId: string;
  private readonly _navigationService: NavigationService;
  private readonly _repository: MatchSource;

  constructor(
    matchId: string,
    dependencies: { repository?: MatchSource; navigationService?: NavigationService } = {},
  ) {
    super();
    this.matchId = matchId;
    this._navigationService = dependencies.navigationService ?? locator.get(NavigationService);
    this._repository =
      dependencies.repository ?? locator.get(LeaguesRepository).getMatchRepository(matchId);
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
    this._navigationService.openSportsFacilityDetails({ sportsFacility: this.data.sportshall });
  };

  onBack(): void {
    this._navigationService.pop();
  }
}
