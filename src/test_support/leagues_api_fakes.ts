import type { LeaguesOperations } from '@/data/api/leagues.api';
import { Federation, type FederationLists } from '@/data/models/leagues.model';

const unused = () => Promise.reject(new Error('not part of this test'));

/** The leagues operations with the ones a test answers; the others fail if called. */
export function leaguesApi(operations: Partial<LeaguesOperations>): LeaguesOperations {
  return {
    fetchFederations: unused,
    fetchFederationLeagues: unused,
    fetchFederationLeagueDivisions: unused,
    fetchFederationLeagueDivision: unused,
    fetchMatchDetails: unused,
    ...operations,
  };
}

/** The federations answer holding these federations, each in the list of its type. */
export function federationLists(federations: readonly Federation[]): FederationLists {
  const of = (type: Federation['type']) => ({
    federations: federations.filter((federation) => federation.type === type),
  });
  return { general: of('general'), state: of('state') };
}
