import { useQuery } from '@tanstack/react-query';

import type { Player, Squad } from '@/data/models/squad.model';
import { squadPlayersQuery, squadsQuery } from '@/data/queries/squads.queries';
import type { ShownQuery } from '@/ui/common/loading/query_view';
import { NotFoundException } from '@/util/failures';

/** A reload of another query, where the one shown is made from it. */
export function refetchOf<T>(refetch: () => Promise<unknown>): ShownQuery<T>['refetch'] {
  return refetch as unknown as ShownQuery<T>['refetch'];
}

/** A squad by its id, with what a screen needs to show its loading. */
export interface SquadLookup extends ShownQuery<Squad> {
  /** The squads are there (from the cache or a load) and do not hold this one. */
  notFound: boolean;
}

/**
 * The squad of a route, from the squads in the cache: a squad screen opened from the list or
 * the side menu has it at once; one opened from its address loads the squads first. They are
 * not asked for again for every squad opened: the squads list reloads them.
 */
export function useSquad(squadId: string): SquadLookup {
  const squads = useQuery({ ...squadsQuery(), refetchOnMount: false });
  const squad = squads.data?.find((candidate) => candidate.vonkaId === squadId);
  const notFound = squad === undefined && squads.data !== undefined && !squads.isFetching;
  return {
    data: squad,
    error: notFound ? new NotFoundException(`squad ${squadId}`) : squads.error,
    dataUpdatedAt: squads.dataUpdatedAt,
    isFetching: squads.isFetching,
    refetch: refetchOf(squads.refetch),
    notFound,
  };
}

/** A squad with its players, as the players' screens show them. */
export interface SquadPlayers {
  readonly squad: Squad;
  readonly players: readonly Player[];
}

/**
 * The squad and its players: those the cache holds (its screen loaded them), without a load;
 * opened from an address, the squad and then its players are loaded. An unknown squad fails.
 */
export function useSquadPlayers(squadId: string): ShownQuery<SquadPlayers> {
  const squad = useSquad(squadId);
  const players = useQuery({
    ...squadPlayersQuery(squadId),
    enabled: squad.data !== undefined,
    refetchOnMount: false,
  });
  if (squad.data === undefined) {
    return { ...squad, data: undefined, refetch: refetchOf(squad.refetch) };
  }
  return {
    data: players.data && { squad: squad.data, players: players.data },
    error: players.error,
    dataUpdatedAt: players.dataUpdatedAt,
    isFetching: players.isFetching,
    refetch: refetchOf(players.refetch),
  };
}
