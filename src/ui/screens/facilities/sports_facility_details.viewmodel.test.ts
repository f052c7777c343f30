/*
 * Checks the hall details view model: loading with and without a record already held, the
 * favourite toggle, and the map image with its tap. No test starts a load itself; creating the
 * view model does, so a state checked before the flush is the one shown at once, and after it the
 * one the fetch led to. Navigation and favourites come from the shared setup and go into the view
 * model, so that spies and expectations look at the same instances it uses.
 */
import { ApiException } from '@/data/api/api_client';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { SportsFacility } from '@/data/models/sports_facility.model';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { flush } from '@/test_support/deferred';
import { setupViewTest } from '@/test_support/view_test_setup';
import { NetworkException } from '@/util/failures';

import { sportsFacilityDetailsDependencies, northFacility } from './sports_facility.fixtures';
import { SportsFacilityDetailsViewModel } from './sports_facility_details.viewmodel';

/**
 * Fixed values, so the map tests can compare the whole image URL.
 */
const mapService = { host: 'https://maps.test', apiKey: 'KEY-0123456789' };

let navigation: NavigationService;
let favorites: FavoritesRepository;
beforeEach(async () => {
  ({ navigation, favorites } = await setupViewTest());
});

/**
 * The id is that of northFacility, so a held record is found under it. Without one the view model
 * has to wait for the fetch. The map service comes after the spread so that it wins over one from
 * the shared dependencies.
 */
const create = (fetch: (id: string) => Promise<SportsFacility>, held?: SportsFacility) =>
  new SportsFacilityDetailsViewModel('4711', {
    ...sportsFacilityDetailsDependencies(fetch, held, { navigation, favorites }),
    mapService,
  });

describe('loading', () => {
  it('with a record held: shown at once, then replaced by the fetched one', async () => {
    // Same id and fields but another name and another object, so toBe can tell the held record
    // from the fetched one.
    const renamed = new SportsFacility({ ...northFacility, name: 'North Hall II' });
    const viewModel = create(async () => renamed, northFacility);
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.facility).toBe(northFacility);
    await flush();
    expect(viewModel.facility).toBe(renamed);
  });

  it('with a record held whose refresh fails: the record stays and no error shows', async () => {
    // Only the refresh fails here; the held record is still good to show, so the failure must not
    // cover it.
    const viewModel = create(
      async () => Promise.reject(new NetworkException('offline')),
      northFacility,
    );
    await flush();
    expect(viewModel.hasError).toBe(false);
    expect(viewModel.facility).toBe(northFacility);
  });

  it('with an id: progress and no hall until the load, then the hall', async () => {
    // Assigned inside the promise's executor, which runs as soon as fetch is called. The test
    // therefore relies on the view model having called fetch by the time answer is used.
    let answer!: (facility: SportsFacility) => void;
    const viewModel = create(() => new Promise((resolve) => (answer = resolve)));
    expect(viewModel.isLoading).toBe(true);
    expect(viewModel.hasData).toBe(false);
    expect(viewModel.facility).toBeUndefined();
    expect(viewModel.isFavorite).toBe(false);
    answer(northFacility);
    await flush();
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.facility).toBe(northFacility);
  });

  it('with an id whose load fails: the error overlay, and retry loads again', async () => {
    // The first call fails and later ones succeed, so the hall can come only from the retry.
    const fetch = jest
      .fn<Promise<SportsFacility>, [string]>()
      .mockRejectedValueOnce(new ApiException(500))
      .mockResolvedValue(northFacility);
    const viewModel = create(fetch);
    await flush();
    expect(viewModel.hasError).toBe(true);
    viewModel.retry();
    await flush();
    expect(viewModel.hasError).toBe(false);
    expect(viewModel.facility).toBe(northFacility);
    expect(fetch.mock.calls).toEqual([['4711'], ['4711']]);
  });
});

describe('favourite', () => {
  it('the star stores the hall with its name, town and id, and a second toggle removes it', async () => {
    const viewModel = create(async () => northFacility, northFacility);
    await flush();
    const listener = jest.fn();
    // Listens to the repository and not to the view model, because the star is redrawn on the
    // favourites' own notification.
    favorites.addListener(listener);
    expect(viewModel.isFavorite).toBe(false);
    await viewModel.onToggleFavorite();
    expect(favorites.favorites).toEqual([
      new Favorite(FavoriteType.facility, 'North Hall', 'Riverside', '4711'),
    ]);
    expect(viewModel.isFavorite).toBe(true);
    expect(listener).toHaveBeenCalled();
    await viewModel.onToggleFavorite();
    expect(favorites.favorites).toEqual([]);
    expect(viewModel.isFavorite).toBe(false);
  });

  it('two quick taps change the favourite once', async () => {
    const viewModel = create(async () => northFacility, northFacility);
    // Both toggles start before either has finished. If the second were carried out too, it would
    // remove the favourite again and leave none.
    await Promise.all([viewModel.onToggleFavorite(), viewModel.onToggleFavorite()]);
    expect(favorites.favorites).toHaveLength(1);
  });
});

describe('map', () => {
  // The address goes into the URL twice, as center and as marker, with spaces written as "+" and
  // commas as "%2C". With all three parts empty the two commas between them remain, giving
  // "%2C%2C".
  it.each([
    [
      'an address',
      northFacility,
      'https://maps.test/maps/api/staticmap?center=Main+Road+5%2C1010%2CRiverside&zoom=15' +
        '&size=600x300&maptype=roadmap&scale=2' +
        '&markers=color%3Ared%7CMain+Road+5%2C1010%2CRiverside&key=KEY-0123456789',
    ],
    [
      'no address at all',
      new SportsFacility({ ...northFacility, street: '', zipCode: '', city: '' }),
      'https://maps.test/maps/api/staticmap?center=%2C%2C&zoom=15&size=600x300&maptype=roadmap' +
        '&scale=2&markers=color%3Ared%7C%2C%2C&key=KEY-0123456789',
    ],
  ])('the image for %s asks for the address as center and marker', (_name, facility, url) => {
    // The hall is passed as held too, so the URL can be read without waiting for the fetch.
    const viewModel = create(async () => facility, facility);
    expect(viewModel.mapImageUrl).toBe(url);
  });

  it('a tap hands the shown hall to the maps hand-off', () => {
    // Resolves without doing anything, so the tap is recorded and no maps app is opened.
    const open = jest.spyOn(navigation, 'openSportsFacilityOnMaps').mockResolvedValue();
    const viewModel = create(async () => northFacility, northFacility);
    viewModel.onPressSportFacilityMap();
    expect(open).toHaveBeenCalledWith(northFacility);
  });
});
