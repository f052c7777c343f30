import { parse } from 'lossless-json';

import { ApiException } from '../../services/api.service';
import { RecordingApi } from '../../test_support/recording_api';
import { NetworkException } from '../../util/failures';
import { setLogSinkForTests } from '../../util/log.util';
import { SportsFacilityApi, type SportsFacilityOperations } from '../api/sports_facility.api';
import type { JsonValue } from '../json_reader';
import { SportsFacility } from '../models/sports_facility';
import {
  SportsFacilitiesRepository,
  SportsFacilityRepository,
} from './sports_facilities.repository';

let log: string[];
beforeEach(() => {
  log = [];
  setLogSinkForTests((_name, message) => log.push(message));
});
afterEach(() => setLogSinkForTests(null));

const hall = (vonkaId: string, name = 'Halle') =>
  new SportsFacility({ vonkaId, name, street: '', zipCode: '', city: '', clubs: [] });

function fakeApi(overrides: Partial<SportsFacilityOperations> = {}): SportsFacilityOperations {
  return {
    searchSportsFacilities: jest.fn(async () => []),
    fetchSportsFacility: jest.fn(async (id: string) => hall(id)),
    ...overrides,
  };
}

describe('SportsFacilitiesRepository', () => {
  it('searches page 0 unless told another page', async () => {
    const api = fakeApi();
    const repository = new SportsFacilitiesRepository(api);
    await repository.searchSportsFacilities('Halle');
    await repository.searchSportsFacilities('Halle', 2);
    expect(jest.mocked(api.searchSportsFacilities).mock.calls).toEqual([
      ['Halle', 0],
      ['Halle', 2],
    ]);
  });

  it.each([
    ['a status other than 200', new ApiException(500)],
    ['no connection', new NetworkException('offline')],
  ])('%s is logged and yields no hits', async (_name, failure) => {
    const repository = new SportsFacilitiesRepository(
      fakeApi({ searchSportsFacilities: async () => Promise.reject(failure) }),
    );
    await expect(repository.searchSportsFacilities('Halle')).resolves.toEqual([]);
    expect(log).toEqual(['error searching sports facilities']);
  });

  it('one unreadable hall empties the search, with the reader’s line and its own', async () => {
    const api = new RecordingApi();
    api.body = parse(
      '{"error":null,"results":[{"vonka_id":"1","name":"Gut"},{"vonka_id":"2","city":12}]}',
    ) as JsonValue;
    const repository = new SportsFacilitiesRepository(new SportsFacilityApi(api));
    await expect(repository.searchSportsFacilities('Halle')).resolves.toEqual([]);
    expect(log).toEqual(['failed to parse sports facility', 'error searching sports facilities']);
  });
});

describe('SportsFacilityRepository', () => {
  it('fromModel holds the record and reloads it by its id', async () => {
    const api = fakeApi({ fetchSportsFacility: jest.fn(async () => hall('4711', 'Neu')) });
    const repository = SportsFacilityRepository.fromModel(hall('4711', 'Alt'), api);
    expect(repository.facility?.name).toBe('Alt');
    const listener = jest.fn();
    repository.addListener(listener);
    await expect(repository.loadSportsFacility()).resolves.toMatchObject({ name: 'Neu' });
    expect(api.fetchSportsFacility).toHaveBeenCalledWith('4711');
    expect(repository.facility?.name).toBe('Neu');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a failed load passes the failure on, keeps the record and notifies nobody', async () => {
    const failure = new ApiException(404);
    const repository = SportsFacilityRepository.fromModel(
      hall('4711', 'Alt'),
      fakeApi({ fetchSportsFacility: async () => Promise.reject(failure) }),
    );
    const listener = jest.fn();
    repository.addListener(listener);
    await expect(repository.loadSportsFacility()).rejects.toBe(failure);
    expect(repository.facility?.name).toBe('Alt');
    expect(listener).not.toHaveBeenCalled();
  });

  it('made from an id it holds no record before its first load', () => {
    expect(new SportsFacilityRepository('9', fakeApi()).facility).toBeUndefined();
  });
});
