import type { Player, Squad } from '../../../data/models/squad.model';
import { SquadsRepository } from '../../../data/repositories/squads.repository';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';

type Navigation = Pick<NavigationService, 'openSquadPlayersDetails'>;

/** The players the squad's repository holds now; this screen loads nothing. */
export class SquadPlayersListViewModel {
  private readonly _repository: { readonly players: readonly Player[] };

  constructor(
    readonly squad: Squad,
    repository: { readonly players: readonly Player[] } = locator
      .get(SquadsRepository)
      .getSquadRepository(squad),
    private readonly _navigationService: Navigation = locator.get(NavigationService),
  ) {
    this._repository = repository;
  }

  get players(): readonly Player[] {
    return this._repository.players;
  }

  onSelectPlayer = (player: Player): void => {
    this._navigationService.openSquadPlayersDetails(this.squad, player);
  };
}
