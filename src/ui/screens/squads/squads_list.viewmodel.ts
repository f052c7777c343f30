import type { Squad } from '../../../data/models/squad.model';
import { SquadsRepository } from '../../../data/repositories/squads.repository';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';
import { ListViewModelBase } from '../../common/loading/view_model_base';

export type SquadsSource = Pick<SquadsRepository, 'squads' | 'loadSquads'>;

type Navigation = Pick<NavigationService, 'openSquadDetails'>;

/** The national teams, in the order the server sent them. */
export class SquadsListViewModel extends ListViewModelBase<Squad> {
  private readonly _repository: SquadsSource;
  private readonly _navigationService: Navigation;

  constructor(
    repository: SquadsSource = locator.get(SquadsRepository),
    navigationService: Navigation = locator.get(NavigationService),
  ) {
    super();
    this._repository = repository;
    this._navigationService = navigationService;
    this.startLoad({ initialData: [...repository.squads] });
  }

  protected async getLoadDataFuture(): Promise<Squad[]> {
    return [...(await this._repository.loadSquads())];
  }

  onSelectSquad = (squad: Squad): void => {
    this._navigationService.openSquadDetails(squad);
  };
}
