/*
 * Builds matches, standings and divisions with plausible defaults, of which a test states only the
 * fields it cares about. The other helpers put such data behind the real division repository, by
 * way of an API object with a single working request, and wrap that repository as dependencies for
 * the division view model.
 */
import type { LeaguesOperations } from '@/data/api/leagues.api';
import {
  LeagueDivision,
  LeagueDivisionMatch,
  LeagueDivisionStandings,
  type LeagueDivisionDetails,
} from '@/data/models/leagues.model';
import { FederationLeagueDivisionRepository } from '@/data/repositories/leagues.repository';
import { testDependencies, type SharedServices } from '@/test_support/view_model_dependencies';
import { parseIsoDateTime } from '@/util/datetime.util';

import type { LeagueDivisionDetailsDependencies } from './league_division_details.viewmodel';

// Small divisions for the screen's tests.

export function match(id: string, overrides: Partial<LeagueDivisionMatch> = {}) {
  // The overrides are spread last, so they win over the defaults, even when one is given as
  // undefined.
  return new LeagueDivisionMatch({
    vonkaId: id,
    homeTeamName: 'Hawks',
    homeTeamScore: 78,
    guestTeamName: 'Bears',
    guestTeamScore: 65,
    startsAt: parseIsoDateTime('2027-03-05T19:30:00'),
    ...overrides,
  });
}

export function standing(
  rank: number,
  name: string,
  overrides: Partial<LeagueDivisionStandings> = {},
) {
  // The defaults agree with each other: 812 - 790 = 22. Nothing is recalculated, so a test that
  // changes the points has to set the difference too.
  return new LeagueDivisionStandings({
    name,
    rank,
    wins: 10,
    losses: 4,
    winningPoints: 812,
    losingPoints: 790,
    pointDifference: 22,
    ...overrides,
  });
}

export function division(fields: Partial<LeagueDivisionDetails> = {}): LeagueDivisionDetails {
  // A given list replaces the default one as a whole: passing pastMatches drops p-1 but keeps u-1.
  // That match has scores of -1, which stand for no result.
  return new LeagueDivision({
    vonkaId: 'd-7',
    name: 'Oberliga Nord',
    federationName: 'Kaland',
    genderName: 'Herren',
    pastMatches: [match('p-1')],
    upcomingMatches: [match('u-1', { homeTeamScore: -1, guestTeamScore: -1 })],
    teamStandings: [standing(1, 'Hawks')],
    ...fields,
  }) as LeagueDivisionDetails;
}

/** The real repository on an API whose division request is `fetch`. */
export function divisionRepository(
  fetch: (divisionId: string) => Promise<LeagueDivisionDetails>,
  divisionId = 'd-7',
) {
  // A function, so the rejected promise comes into being only when a test reaches a request it
  // should not make.
  const unused = () => Promise.reject(new Error('not part of this test'));
  const api: LeaguesOperations = {
    fetchFederations: unused,
    fetchFederationLeagues: unused,
    fetchFederationLeagueDivisions: unused,
    fetchFederationLeagueDivision: fetch,
    fetchMatchDetails: unused,
  };
  return new FederationLeagueDivisionRepository(api, divisionId);
}

/**
 * The division view model's dependencies: leagues that hand out `repository` for its own
 * division only, and the shared services given (detached ones otherwise).
 */
export function divisionDetailsDependencies(
  repository: FederationLeagueDivisionRepository,
  shared?: SharedServices,
): LeagueDivisionDetailsDependencies {
  const leagues = {
    getFederationLeagueDivisionRepository: (divisionId: string) => {
      // Asking for another division throws at once, so a view model that mixes up its ids fails
      // the test.
      if (divisionId !== repository.divisionId) throw new Error(`not division ${divisionId}`);
      return repository;
    },
  };
  return testDependencies({ leagues }, shared);
}
