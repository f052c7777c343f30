/*
 * Runs the hall search, the halls it holds and the repository of a single hall against fakes of
 * the API operations. Cases swap single operations through fakeApi, except the one on an
 * unreadable hall, which puts the real SportsFacilityApi over a prepared body so that parsing
 * takes part. Failures are compared by identity, which shows that they reach the caller unwrapped.
 * Log messages gather in a list that starts empty for each test.
 */
import { parse } from 'lossless-json';

import { ApiException } from '@/data/api/api_client';
import { SportsFacilityApi, type SportsFacilityOperations } from '@/data/api/sports_facility.api';
import type { JsonValue } from '@/data/json_reader';
import { SportsFacility } from '@/data/models/sports_facility.model';
import { RecordingApi } from '@/test_support/recording_api';
import { NetworkException } from '@/util/failures';
import { setLogSinkForTests } from '@/util/log.util';

import {
  SportsFacilitiesRepository,
  SportsFacilityRepository,
} from './sports_facilities.repository';

let log: string[];
beforeEach(() => {
  log = [];
  // Only the message is kept; the name is dropped, so the expectations below compare message texts
  // alone.
  setLogSinkForTests((_name, message) => log.push(message));
});
afterEach(() => setLogSinkForTests(null));

const facility = (vonkaId: string, name = 'Halle') =>
  new SportsFacility({ vonkaId, name, street: '', zipCode: '', city: '', clubs: [] });

/**
 * Without overrides a search finds nothing and a fetch answers any id with a hall of that id named
 * 'Halle'. The overrides are spread last, so they win over these defaults.
 */
function fakeApi(overrides: Partial<SportsFacilityOperations> = {}): SportsFacilityOperations {
  return {
    searchSportsFacilities: jest.fn(async () => []),
    fetchSportsFacility: jest.fn(async (id: string) => facility(id)),
    ...overrides,
  };
}

describe('SportsFacilitiesRepository', () => {
  it('searches page 0 unless told another page', async () => {
    const api = fakeApi();
    const repository = new SportsFacilitiesRepository(api);
    await repository.searchSportsFacilities('Halle');
    await repository.searchSportsFacilities('Halle', 2);
    // Whole argument lists are compared, so the repository itself must fill in the page: a call
    // passed on as ['Halle'] would fail against ['Halle', 0].
    expect(jest.mocked(api.searchSportsFacilities).mock.calls).toEqual([
      ['Halle', 0],
      ['Halle', 2],
    ]);
  });

  it.each([
    ['a status other than 200', new ApiException(500)],
    ['no connection', new NetworkException('offline')],
  ])('%s is logged and passed on', async (_name, failure) => {
    const repository = new SportsFacilitiesRepository(
      fakeApi({ searchSportsFacilities: async () => Promise.reject(failure) }),
    );
    // toBe asks for the very same object, so a screen can still tell an ApiException from a
    // NetworkException.
    await expect(repository.searchSportsFacilities('Halle')).rejects.toBe(failure);
    expect(log).toEqual(['error searching sports facilities']);
  });

  it('one unreadable hall fails the search, with the reader’s line and its own', async () => {
    const api = new RecordingApi();
    // The second record has a number where a city's text belongs. The first hall is not handed out
    // alone: the whole search rejects.
    api.body = parse(
      '{"error":null,"results":[{"vonka_id":"1","name":"Gut"},{"vonka_id":"2","city":12}]}',
    ) as JsonValue;
    const repository = new SportsFacilitiesRepository(new SportsFacilityApi(api));
    await expect(repository.searchSportsFacilities('Halle')).rejects.toBeDefined();
    // The order follows the failure outwards: the parser logs first, then the repository's catch
    // as the error passes through it.
    expect(log).toEqual(['failed to parse sports facility', 'error searching sports facilities']);
  });
});

describe('the halls it holds', () => {
  it('keeps the hits it hands out, the halls given to it and those loaded by id', async () => {
    const repository = new SportsFacilitiesRepository(
      fakeApi({ searchSportsFacilities: async () => [facility('1', 'Treffer')] }),
    );
    // Asked before anything was seen, and asking must not make a hall appear.
    expect(repository.heldSportsFacility('1')).toBeUndefined();
    await repository.searchSportsFacilities('Tre');
    repository.keepSportsFacility(facility('2', 'Spielort'));
    await repository.loadSportsFacility('3');
    // One id for each way in: '1' from the search, '2' given, '3' loaded and so named by fakeApi's
    // default. '4' was never seen and gives undefined.
    expect(['1', '2', '3', '4'].map((id) => repository.heldSportsFacility(id)?.name)).toEqual([
      'Treffer',
      'Spielort',
      'Halle',
      undefined,
    ]);
  });

  it('a later record of the same hall takes the place of the one held', async () => {
    const repository = new SportsFacilitiesRepository(
      fakeApi({ fetchSportsFacility: async (id) => facility(id, 'Neu') }),
    );
    // Both records carry the id 4711 and so share one holder, whose value the load replaces.
    repository.keepSportsFacility(facility('4711', 'Alt'));
    await repository.loadSportsFacility('4711');
    expect(repository.heldSportsFacility('4711')?.name).toBe('Neu');
  });

  it('a failed load by id passes the failure on and keeps the record held', async () => {
    const failure = new ApiException(404);
    const repository = new SportsFacilitiesRepository(
      fakeApi({ fetchSportsFacility: async () => Promise.reject(failure) }),
    );
    repository.keepSportsFacility(facility('4711', 'Alt'));
    await expect(repository.loadSportsFacility('4711')).rejects.toBe(failure);
    // The holder's value changes only when a load succeeds, so 'Alt' outlasts the 404.
    expect(repository.heldSportsFacility('4711')?.name).toBe('Alt');
  });
});

describe('SportsFacilityRepository', () => {
  /** A hall's repository over a halls repository that holds `held`. */
  function sportsFacilityRepository(api: SportsFacilityOperations, held?: SportsFacility) {
    const sportsFacilities = new SportsFacilitiesRepository(api);
    // Has to come before the next line: SportsFacilityRepository reads the held record once, in
    // its constructor, and would not see a hall kept later.
    if (held) sportsFacilities.keepSportsFacility(held);
    return { sportsFacilities, repository: new SportsFacilityRepository('4711', sportsFacilities) };
  }

  it('starts from the record held and reloads it by its id, which the halls then hold', async () => {
    const api = fakeApi({ fetchSportsFacility: jest.fn(async () => facility('4711', 'Neu')) });
    const { sportsFacilities, repository } = sportsFacilityRepository(api, facility('4711', 'Alt'));
    expect(repository.facility?.name).toBe('Alt');
    const listener = jest.fn();
    repository.addListener(listener);
    await expect(repository.loadSportsFacility()).resolves.toMatchObject({ name: 'Neu' });
    expect(api.fetchSportsFacility).toHaveBeenCalledWith('4711');
    expect(repository.facility?.name).toBe('Neu');
    expect(sportsFacilities.heldSportsFacility('4711')?.name).toBe('Neu');
    // The answer passes through two holders, the halls' and the screen's, but only the screen's
    // was given a notifier, so one load makes one call.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a failed load passes the failure on, keeps the record and notifies nobody', async () => {
    const failure = new ApiException(404);
    const { repository } = sportsFacilityRepository(
      fakeApi({ fetchSportsFacility: async () => Promise.reject(failure) }),
      facility('4711', 'Alt'),
    );
    const listener = jest.fn();
    repository.addListener(listener);
    await expect(repository.loadSportsFacility()).rejects.toBe(failure);
    expect(repository.facility?.name).toBe('Alt');
    expect(listener).not.toHaveBeenCalled();
  });

  it('for a hall not held it holds no record before its first load', () => {
    // The hall held is '9' while the repository is made for '4711', so its lookup finds nothing.
    expect(sportsFacilityRepository(fakeApi(), facility('9')).repository.facility).toBeUndefined();
  });
});
