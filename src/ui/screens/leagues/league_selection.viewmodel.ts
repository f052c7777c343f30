import {
  copyLeagueSelectionInfo,
  type LeagueSelectionInfo,
  type League,
  type SelectedFederation,
} from '@/data/models/leagues.model';
import type { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { HeldListViewModelBase } from '@/ui/common/loading/view_model_base';

/** What the selection screens need of a federation's leagues repository. */
export interface FederationLeaguesSource {
  readonly leagues: readonly League[];
  loadLeagues(): Promise<readonly League[]>;
}

/** What the league and gender selection need of the leagues repository. */
export interface LeaguesSource {
  selectedFederation(federationId: string): SelectedFederation;
  getFederationLeaguesRepository(federationId: string): FederationLeaguesSource;
}

export interface LeagueSelectionDependencies {
  leagues: LeaguesSource;
  navigation: Pick<NavigationService, 'openLeagueGenderSelection'>;
}

/** The leagues of the chosen federation. */
export class LeagueSelectionViewModel extends HeldListViewModelBase<League> {
  readonly federationId: string;
  private readonly _leaguesRepository: LeaguesSource;
  private readonly _navigationService: LeagueSelectionDependencies['navigation'];

  constructor(
    params: RootStackParamList['leagueSelectionList'],
    dependencies: LeagueSelectionDependencies,
  ) {
    // Cached per federation: a federation opened before shows its last leagues at once.
    const repository = dependencies.leagues.getFederationLeaguesRepository(params.federationId);
    super(repository.leagues, () => repository.loadLeagues());
    this.federationId = params.federationId;
    this._leaguesRepository = dependencies.leagues;
    this._navigationService = dependencies.navigation;
  }

  /** The selection so far: the federation alone. */
  get info(): LeagueSelectionInfo {
    return { federation: this._leaguesRepository.selectedFederation(this.federationId) };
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
