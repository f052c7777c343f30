import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { flush } from '@/test_support/deferred';
import { detachedServices, type SharedServices } from '@/test_support/view_model_dependencies';
import type { ChangeNotifier } from '@/util/change_notifier';

import {
  sportsFacilityDetailsDependencies,
  northFacility,
} from './facilities/sports_facility.fixtures';
import { SportsFacilityDetailsViewModel } from './facilities/sports_facility_details.viewmodel';
import {
  division,
  divisionDetailsDependencies,
  divisionRepository,
} from './leagues/league_division_details.fixtures';
import { LeagueDivisionDetailsViewModel } from './leagues/league_division_details.viewmodel';

// A tap on a details screen's star changes the favourites, and the favourites repository says
// so to every view that shows them, the star among them. Its view model saying it again would
// draw the star a second time for the same change.

type StarViewModel = ChangeNotifier & {
  readonly isFavorite: boolean;
  onToggleFavorite(): Promise<void>;
};

const openDivision = async (shared: SharedServices): Promise<StarViewModel> =>
  new LeagueDivisionDetailsViewModel(
    'd-7',
    divisionDetailsDependencies(
      divisionRepository(async () => division()),
      shared,
    ),
  );

const openHall = async (shared: SharedServices): Promise<StarViewModel> =>
  new SportsFacilityDetailsViewModel(
    northFacility.vonkaId,
    sportsFacilityDetailsDependencies(async () => northFacility, northFacility, shared),
  );

const detailsScreens: [string, (shared: SharedServices) => Promise<StarViewModel>][] = [
  ['division', openDivision],
  ['hall', openHall],
];

describe.each(detailsScreens)('the star of the %s screen', (_screen, open) => {
  it('is told of each toggle once, by the favourites repository', async () => {
    const shared = detachedServices();
    const viewModel = await open(shared);
    await flush();
    const notifications: string[] = [];
    viewModel.addListener(() => notifications.push('view model'));
    shared.favorites.addListener(() => notifications.push('favourites'));

    await viewModel.onToggleFavorite();
    expect(viewModel.isFavorite).toBe(true);
    expect(notifications).toEqual(['favourites']);

    await viewModel.onToggleFavorite();
    expect(viewModel.isFavorite).toBe(false);
    expect(notifications).toEqual(['favourites', 'favourites']);
  });
});

// A division or hall renamed since it was marked is still the one marked: found by type and id,
// it takes its new name in the store, and a tap removes it rather than storing a second one.
describe.each([
  ['division', openDivision, new Favorite(FavoriteType.league, division().name, '', 'd-7')],
  [
    'hall',
    openHall,
    new Favorite(
      FavoriteType.facility,
      northFacility.name,
      northFacility.city,
      northFacility.vonkaId,
    ),
  ],
] as const)('the star of a renamed %s', (_screen, open, current) => {
  it('shows it marked, stores its new name in place, and a tap removes it', async () => {
    const shared = detachedServices();
    const before = new Favorite(FavoriteType.squad, 'Damen A', 'National team', 's-1');
    await shared.favorites.addFavorite(before);
    await shared.favorites.addFavorite(
      new Favorite(current.type, 'Old name', 'Old town', current.associatedInfo),
    );
    const viewModel = await open(shared);
    expect(viewModel.isFavorite).toBe(true);
    await flush();
    expect(shared.favorites.favorites).toEqual([before, current]);

    await viewModel.onToggleFavorite();
    expect(viewModel.isFavorite).toBe(false);
    expect(shared.favorites.favorites).toEqual([before]);
  });
});
