import { HeldListViewModelBase } from '../../common/loading/view_model_base';
import {
  leagueSelectionInfoText,
  type LeagueSelectionInfo,
  type League,
  type LeagueDivision,
  type LeagueGender,
  type SelectedFederation,
} from '../../../data/models/leagues.model';
import { LeaguesRepository } from '../../../data/repositories/leagues.repository';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';

/** What this screen needs of a selection's divisions repository. */
export interface DivisionsSource {
  readonly divisions: readonly LeagueDivision[];
  loadDivisions(): Promise<readonly LeagueDivision[]>;
}

export interface DivisionsRepositories {
  getFederationLeagueDivisionsRepository(
    federation: SelectedFederation,
    league: League,
    gender: LeagueGender,
  ): DivisionsSource;
}

/** The divisions of the chosen federation, league and gender. */
export class LeagueDivisionSelectionViewModel extends HeldListViewModelBase<LeagueDivision> {
  readonly info: LeagueSelectionInfo;

  constructor(
    info: LeagueSelectionInfo,
    leaguesRepository: DivisionsRepositories = locator.get(LeaguesRepository),
  ) {
    const { federation, league, gender } = info;
    // Only the gender selection opens this screen, always with both; anything else is a fault
    // of the caller, which the screen's error boundary shows and reports.
    if (league === undefined || gender === undefined) {
      throw new Error(
        `The division selection needs a league and a gender: ${leagueSelectionInfoText(info)}`,
      );
    }
    const repository = leaguesRepository.getFederationLeagueDivisionsRepository(
      federation,
      league,
      gender,
    );
    super(repository.divisions, () => repository.loadDivisions());
    this.info = info;
  }

  get divisions(): readonly LeagueDivision[] {
    return this.data;
  }

  onSelectDivision(division: LeagueDivision): void {
    locator.get(NavigationService).openLeagueDivisionDetails(division.vonkaId);
  }
}
