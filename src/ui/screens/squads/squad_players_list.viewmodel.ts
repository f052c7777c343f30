import type { Player, Squad } from '@/data/models/squad.model';
import type { SquadPlayers } from '@/data/repositories/squads.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { ViewModelBase } from '@/ui/common/loading/view_model_base';

import { requireSquadPlayers, type SquadPlayersSource } from './squad_players_source';

export interface SquadPlayersListDependencies {
  squads: SquadPlayersSource;
  navigation: Pick<NavigationService, 'openSquadPlayersDetails'>;
}

/**
 * The squad's players: those its repository holds, without a load (the squad's screen loaded
 * them); opened from its address, the squad and its players are loaded first.
 */
export class SquadPlayersListViewModel extends ViewModelBase<SquadPlayers> {
  readonly squadId: string;
  private readonly _squads: SquadPlayersSource;
  private readonly _navigationService: SquadPlayersListDependencies['navigation'];

  constructor(squadId: string, dependencies: SquadPlayersListDependencies) {
    super();
    this.squadId = squadId;
    this._squads = dependencies.squads;
    this._navigationService = dependencies.navigation;
    this.showHeldOrLoad(this._squads.heldSquadPlayers(squadId));
  }

  get hasData(): boolean {
    return this.isDataSet;
  }

  /** The squad shown; undefined while it loads. */
  get squad(): Squad | undefined {
    return this.isDataSet ? this.data.squad : undefined;
  }

  protected getLoadDataFuture(): Promise<SquadPlayers> {
    return requireSquadPlayers(this._squads, this.squadId);
  }

  onSelectPlayer = (player: Player): void => {
    this._navigationService.openSquadPlayersDetails(this.data.squad, player);
  };
}
