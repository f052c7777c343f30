import type { LeagueDivision } from '@/data/models/leagues.model';
import type { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { HeldListViewModelBase } from '@/ui/common/loading/view_model_base';

/** What this screen needs of a selection's divisions repository. */
export interface DivisionsSource {
  readonly divisions: readonly LeagueDivision[];
  loadDivisions(): Promise<readonly LeagueDivision[]>;
}

export interface DivisionsRepositories {
  getFederationLeagueDivisionsRepository(
    federationId: string,
    leagueId: string,
    genderId: string,
  ): DivisionsSource;
}

export interface LeagueDivisionSelectionDependencies {
  leagues: DivisionsRepositories;
  navigation: Pick<NavigationService, 'openLeagueDivisionDetails'>;
}

/**
 * The divisions of the chosen federation, league and gender, asked for by their ids alone: no
 * league or gender record is needed, so an address opens this screen as a tap does.
 */
export class LeagueDivisionSelectionViewModel extends HeldListViewModelBase<LeagueDivision> {
  private readonly _navigationService: LeagueDivisionSelectionDependencies['navigation'];

  constructor(
    params: RootStackParamList['leagueDivisionSelection'],
    dependencies: LeagueDivisionSelectionDependencies,
  ) {
    const { federationId, leagueId, genderId } = params;
    const repository = dependencies.leagues.getFederationLeagueDivisionsRepository(
      federationId,
      leagueId,
      genderId,
    );
    super(repository.divisions, () => repository.loadDivisions());
    this._navigationService = dependencies.navigation;
  }

  get divisions(): readonly LeagueDivision[] {
    return this.data;
  }

  onSelectDivision(division: LeagueDivision): void {
    this._navigationService.openLeagueDivisionDetails(division.vonkaId);
  }
}
