import type { SquadPlayers, SquadsRepository } from '@/data/repositories/squads.repository';
import { NotFoundException } from '@/util/failures';

/** What the players' screens need of the squads repository. */
export type SquadPlayersSource = Pick<SquadsRepository, 'heldSquadPlayers' | 'loadSquadPlayers'>;

/** The squad and its players, loaded as far as this run lacks them; an unknown squad fails. */
export async function requireSquadPlayers(
  squads: SquadPlayersSource,
  squadId: string,
): Promise<SquadPlayers> {
  const found = await squads.loadSquadPlayers(squadId);
  if (found === undefined) throw new NotFoundException(`squad ${squadId}`);
  return found;
}
