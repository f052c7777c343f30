import type { Squad } from '../../../data/models/squad.model';
import { SquadsRepository } from '../../../data/repositories/squads.repository';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';
import { HeldListViewModelBase } from '../../common/loading/view_model_base';

export type SquadsSource = Pick<SquadsRepository, 'squads' | 'loadSquads'>;

type Navigation = Pick<NavigationService, 'openSquadDetails'>;

/** The national teams, in the order the server sent them. */
export class SquadsListViewModel extends HeldListViewModelBase<Squad> {
  private readonly _navigationService: Navigation;

  constructor(
    repository: SquadsSource = locator.get(SquadsRepository),
    navigationService: Navigation = locator.get(NavigationService),
  ) {
    super(repository.squads, () => repository.loadSquads());
    this._navigationService = navigationService;
  }

  onSelectSquad = (squad: Squad): void => {
    this._navigationService.openSquadDetails(squad);
  };
}
