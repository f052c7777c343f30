import { HeldListViewModelBase } from '../../common/loading/view_model_base';
import type { LeagueDivision } from '../../../data/models/leagues.model';
import { LeaguesRepository } from '../../../data/repositories/leagues.repository';
import { NavigationService } from '../../../services/navigation/navigation.service';
import type { RootStackParamList } from '../../../services/navigation/routes';
import { locator } from '../../../services/service_registry';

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

/**
 * The divisions of the chosen federation, league and gender, asked for by their ids alone: no
 * league or gender record is needed, so an address opens this screen as a tap does.
 */
export class LeagueDivisionSelectionViewModel extends HeldListViewModelBase<LeagueDivision> {
  constructor(
    params: RootStackParamList['leagueDivisionSelection'],
    leaguesRepository: DivisionsRepositories = locator.get(LeaguesRepository),
  ) {
    const { federationId, leagueId, genderId } = params;
    const repository = leaguesRepository.getFederationLeagueDivisionsRepository(
      federationId,
      leagueId,
      genderId,
    );
    super(repository.divisions, () => repository.loadDivisions());
  }

  get divisions(): readonly LeagueDivision[] {
    return this.data;
  }

  onSelectDivision(division: LeagueDivision): void {
    locator.get(NavigationService).openLeagueDivisionDetails(division.vonkaId);
  }
}
