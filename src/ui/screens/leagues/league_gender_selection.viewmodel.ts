import {
  copyLeagueSelectionInfo,
  type League,
  type LeagueGender,
  type LeagueSelectionInfo,
} from '@/data/models/leagues.model';
import type { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { ViewModelBase } from '@/ui/common/loading/view_model_base';
import { NotFoundException } from '@/util/failures';

import type { FederationLeaguesSource, LeaguesSource } from './league_selection.viewmodel';

export interface LeagueGenderSelectionDependencies {
  leagues: LeaguesSource;
  navigation: Pick<NavigationService, 'openLeagueDivisionSelection'>;
}

/**
 * The genders of the chosen league. They come with the league, so a league the federation's
 * leagues repository holds shows at once and nothing is asked for; a screen opened from an
 * address loads the federation's leagues into that repository (the league selection then has
 * them too) and takes the league from there.
 */
export class LeagueGenderSelectionViewModel extends ViewModelBase<League> {
  readonly federationId: string;
  readonly leagueId: string;
  private readonly _leaguesRepository: LeaguesSource;
  private readonly _federationLeagues: FederationLeaguesSource;
  private readonly _navigationService: LeagueGenderSelectionDependencies['navigation'];

  constructor(
    params: RootStackParamList['leagueGenderSelection'],
    dependencies: LeagueGenderSelectionDependencies,
  ) {
    super();
    const { leagues } = dependencies;
    this.federationId = params.federationId;
    this.leagueId = params.leagueId;
    this._leaguesRepository = leagues;
    this._federationLeagues = leagues.getFederationLeaguesRepository(params.federationId);
    this._navigationService = dependencies.navigation;
    const held = this._findLeague(this._federationLeagues.leagues);
    if (held !== undefined) this.data = held;
    else this.startLoad();
  }

  get hasData(): boolean {
    return this.isDataSet;
  }

  protected async getLoadDataFuture(): Promise<League> {
    const league = this._findLeague(await this._federationLeagues.loadLeagues());
    if (league === undefined) {
      throw new NotFoundException(`league ${this.leagueId} of federation ${this.federationId}`);
    }
    return league;
  }

  private _findLeague(leagues: readonly League[]): League | undefined {
    return leagues.find((league) => league.vonkaId === this.leagueId);
  }

  /** The selection so far: the federation, and the league once it is known. */
  get info(): LeagueSelectionInfo {
    const federation = this._leaguesRepository.selectedFederation(this.federationId);
    return this.isDataSet ? { federation, league: this.data } : { federation };
  }

  /** In the order they came with the league; none while it loads. */
  get genders(): readonly LeagueGender[] {
    return this.isDataSet ? this.data.genders : [];
  }

  onSelectGender(gender: LeagueGender): void {
    this._navigationService.openLeagueDivisionSelection(
      copyLeagueSelectionInfo(this.info, { gender }),
    );
  }
}
