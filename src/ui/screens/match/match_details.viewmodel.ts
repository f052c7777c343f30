import { startsOnFederationToday } from '@/data/match_day';
import type { LeagueMatch } from '@/data/models/leagues.model';
import type { LeagueMatchRepository } from '@/data/repositories/leagues.repository';
import type { SportsFacilitiesRepository } from '@/data/repositories/sports_facilities.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { LiveRefresh } from '@/ui/common/loading/live_refresh';
import { ViewModelBase } from '@/ui/common/loading/view_model_base';

/** What the screen needs of the match's repository; tests hand in their own. */
export type MatchSource = Pick<LeagueMatchRepository, 'match' | 'loadMatch'>;

/** Where the match's hall is handed over, so the hall's screen shows it at once. */
export type SportsFacilityKeeper = Pick<SportsFacilitiesRepository, 'keepSportsFacility'>;

export interface MatchDetailsDependencies {
  leagues: { getMatchRepository(matchId: string): MatchSource };
  navigation: NavigationService;
  sportsFacilities: SportsFacilityKeeper;
}

export class MatchDetailsViewModel extends ViewModelBase<LeagueMatch> {
  readonly matchId: string;
  private readonly _navigationService: NavigationService;
  private readonly _repository: MatchSource;
  private readonly _sportsFacilities: SportsFacilityKeeper;

  /** A match of today loads again every minute while it is in view. */
  readonly live = new LiveRefresh(
    () => this.loadData(),
    () => this.startsToday,
  );

  constructor(matchId: string, dependencies: MatchDetailsDependencies) {
    super();
    this.matchId = matchId;
    this._navigationService = dependencies.navigation;
    this._repository = dependencies.leagues.getMatchRepository(matchId);
    this._sportsFacilities = dependencies.sportsFacilities;
    // A match loaded earlier in this process is shown at once while it reloads.
    this.startLoad({ initialData: this._repository.match ?? null });
    this.addListener(() => this.live.update());
  }

  override dispose(): void {
    this.live.dispose();
    super.dispose();
  }

  get startsToday(): boolean {
    return this.isDataSet && startsOnFederationToday(this.data.startsAt, new Date());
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
    const facility = this.data.sportshall;
    this._sportsFacilities.keepSportsFacility(facility);
    this._navigationService.openSportsFacilityDetails({ sportsFacility: facility });
  };

  onBack(): void {
    this._navigationService.pop();
  }
}
