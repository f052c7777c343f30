import { HeldListViewModelBase } from '../../common/loading/view_model_base';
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
export class LeagueSelectionViewModel extends HeldListViewModelBase<League> {
  readonly info: LeagueSelectionInfo;
  private readonly _navigationService: Navigation;

  constructor(
    info: LeagueSelectionInfo,
    leaguesRepository: LeaguesSource = locator.get(LeaguesRepository),
    navigationService: Navigation = locator.get(NavigationService),
  ) {
    // Cached per federation: a federation opened before shows its last leagues at once.
    const repository = leaguesRepository.getFederationLeaguesRepository(info.federation);
    super(repository.leagues, () => repository.loadLeagues());
    this.info = info;
    this._navigationService = navigationService;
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
