import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import { SquadsRepository } from '@/data/repositories/squads.repository';
import { flush } from '@/test_support/deferred';
import { testArticle, testPlayer, testSquad } from '@/test_support/squad_fixtures';
import {
  detachedServices,
  testDependencies,
  type SharedServices,
} from '@/test_support/view_model_dependencies';
import type { ChangeNotifier } from '@/util/change_notifier';

import {
  sportsFacilityDetailsDependencies,
  northFacility,
} from './facilities/sports_facility.fixtures';
import { SportsFacilityDetailsViewModel } from './facilities/sports_facility_details.viewmodel';
import { SquadDetailsViewModel } from './squads/squad_details.viewmodel';

// A tap on a details screen's star changes the favourites, and the favourites repository says
// so to every view that shows them, the star among them. Its view model saying it again would
// draw the star a second time for the same change.

type StarViewModel = ChangeNotifier & {
  readonly isFavorite: boolean;
  onToggleFavorite(): Promise<void>;
};

const openHall = async (shared: SharedServices): Promise<StarViewModel> =>
  new SportsFacilityDetailsViewModel(
    northFacility.vonkaId,
    sportsFacilityDetailsDependencies(async () => northFacility, northFacility, shared),
  );

const detailsScreens: [string, (shared: SharedServices) => Promise<StarViewModel>][] = [
  [
    'squad',
    async (shared) => {
      const squads = new SquadsRepository({
        fetchSquads: async () => [testSquad],
        fetchSquadNewsArticles: async () => [testArticle('n1')],
        fetchSquadPlayers: async () => [testPlayer()],
      });
      await squads.loadSquads();
      return new SquadDetailsViewModel(
        testSquad.vonkaId,
        'National team',
        testDependencies({ squads }, shared),
      );
    },
  ],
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

// A hall renamed since it was marked is still the one marked: found by type and id,
// it takes its new name in the store, and a tap removes it rather than storing a second one.
describe.each([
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
