import type { Player, Squad } from '@/data/models/squad.model';
import type { SquadPlayers } from '@/data/repositories/squads.repository';
import { ViewModelBase } from '@/ui/common/loading/view_model_base';
import { NotFoundException } from '@/util/failures';

import { requireSquadPlayers, type SquadPlayersSource } from './squad_players_source';

/** One player with the squad whose name the screen shows above it. */
export interface SquadPlayer {
  readonly squad: Squad;
  readonly player: Player;
}

function playerOf(held: SquadPlayers, playerId: string): SquadPlayer | undefined {
  const player = held.players.find((candidate) => candidate.vonkaId === playerId);
  return player && { squad: held.squad, player };
}

export interface SquadPlayerDetailsDependencies {
  squads: SquadPlayersSource;
}

/** One player of a squad, by ids: from the players held, else loaded with the squad. */
export class SquadPlayerDetailsViewModel extends ViewModelBase<SquadPlayer> {
  readonly squadId: string;
  readonly playerId: string;
  private readonly _squads: SquadPlayersSource;

  constructor(squadId: string, playerId: string, dependencies: SquadPlayerDetailsDependencies) {
    super();
    this.squadId = squadId;
    this.playerId = playerId;
    this._squads = dependencies.squads;
    const held = this._squads.heldSquadPlayers(squadId);
    this.showHeldOrLoad(held && playerOf(held, playerId));
  }

  get hasData(): boolean {
    return this.isDataSet;
  }

  /** The player shown with the squad; undefined while they load. */
  get shown(): SquadPlayer | undefined {
    return this.isDataSet ? this.data : undefined;
  }

  protected async getLoadDataFuture(): Promise<SquadPlayer> {
    const found = playerOf(await requireSquadPlayers(this._squads, this.squadId), this.playerId);
    if (found === undefined) {
      throw new NotFoundException(`player ${this.playerId} of squad ${this.squadId}`);
    }
    return found;
  }
}
