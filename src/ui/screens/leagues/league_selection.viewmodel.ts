import { ListViewModelBase } from '../../common/loading/view_model_base';
import {
  copyLeagueSelectionInfo,
  type LeagueSelectionInfo,
  type League,
  type SelectedFederation,
} from '../../../data/models/leagues.model';
import { LeaguesRepository } from '../../../data/repositories/leagues.repository';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';

/** What this screen needs of a federation's leagues repository. */
export interface FederationLeaguesSource {
  readonly leagues: readonly League[];
  loadLeagues(): Promise<readonly League[]>;
}

export interface LeaguesSource {
  getFederationLeaguesRepository(federation: SelectedFederation): FederationLeaguesSource;
}

type Navigation = Pick<NavigationService, 'openLeagueGenderSelection'>;

/** The leagues of the chosen federation. */
export class LeagueSelectionViewModel extends ListViewModelBase<League> {
  readonly info: LeagueSelectionInfo;
  private readonly _navigationService: Navigation;
  private readonly _leaguesRepository: FederationLeaguesSource;

  constructor(
    info: LeagueSelectionInfo,
    leaguesRepository: LeaguesSource = locator.get(LeaguesRepository),
    navigationService: Navigation = locator.get(NavigationService),
  ) {
    super();
    this.info = info;
    this._navigationService = navigationService;
    // Cached per federation: a federation opened before shows its last leagues at once.
    this._leaguesRepository = leaguesRepository.getFederationLeaguesRepository(info.federation);
    this.startLoad({ initialData: [...this._leaguesRepository.leagues] });
  }

  protected async getLoadDataFuture(): Promise<League[]> {
    return [...(await this._leaguesRepository.loadLeagues())];
  }

  get leagues(): readonly League[] {
    return this.data;
  }

  onSelectLeague(league: League): void {
    this._navigationService.openLeagueGenderSelection(
      copyLeagueSelectionInfo(this.info, { league }),
    );
  }
}
