import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import en from '../../../../assets/i18n/en.json';
import screensEn from '../../../../assets/i18n/data_screens.en.json';
import type { FavoritesRepository } from '../../../data/repositories/favorites.repository';
import { SquadRepository } from '../../../data/repositories/squads.repository';
import type { NavigationService } from '../../../services/navigation/navigation.service';
import { testArticle, testPlayer, testSquad } from '../../../test_support/squad_fixtures';
import { setupViewTest } from '../../../test_support/view_test_setup';
import { SquadDetailsView } from './squad_details.view';
import { SquadDetailsViewModel } from './squad_details.viewmodel';
import { SquadPlayerDetailsView } from './squad_player_details.view';
import { SquadPlayersListView } from './squad_players_list.view';
import { SquadPlayersListViewModel } from './squad_players_list.viewmodel';

let wrap: (ui: ReactElement) => ReactElement;
let navigation: NavigationService;
let favorites: FavoritesRepository;

beforeEach(async () => {
  ({ wrap, navigation, favorites } = await setupViewTest());
});

const playersOf = (count: number) =>
  Array.from({ length: count }, (_, i) => testPlayer({ last_name: `P${i}` }));

/** The squad's repository answering with these lists (or never, for `pending`). */
function repositoryWith(
  players: ReturnType<typeof playersOf> | 'pending',
  news = [testArticle('n1')],
) {
  return new SquadRepository(
    {
      fetchSquads: async () => [],
      fetchSquadNewsArticles: async () => (players === 'pending' ? new Promise(() => {}) : news),
      fetchSquadPlayers: async () => (players === 'pending' ? new Promise(() => {}) : players),
    },
    testSquad,
  );
}

async function renderDetails(repository: SquadRepository) {
  const viewModel = new SquadDetailsViewModel(
    testSquad,
    en.favorites.squad,
    repository,
    favorites,
    navigation,
  );
  const rendered = render(wrap(<SquadDetailsView viewModel={viewModel} />));
  await act(async () => {});
  return rendered;
}

describe('squad details view', () => {
  it.each([
    [8, 5],
    [2, 2],
  ])(
    'a squad of %i players shows %i portraits and the chevron; the whole header opens the players',
    async (count, shown) => {
      const open = jest.spyOn(navigation, 'openSquadPlayersList').mockImplementation(() => {});
      await renderDetails(repositoryWith(playersOf(count)));
      expect(screen.getByText(testSquad.name.toUpperCase())).toBeTruthy();
      expect(screen.getByText(`Players of the ${testSquad.name}`)).toBeTruthy();
      expect(screen.getAllByTestId('squad-preview-portrait')).toHaveLength(shown);
      fireEvent.press(screen.getAllByTestId('squad-preview-portrait')[0]!);
      expect(open.mock.calls).toEqual([[testSquad]]);
      expect(within(screen.getByTestId('squad-news-list')).getByText('Artikel n1')).toBeTruthy();
    },
  );

  it('offers the star only once there is data; a tap stores the squad and turns it on', async () => {
    const loading = await renderDetails(repositoryWith('pending'));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(screen.queryByTestId('squad-favorite')).toBeNull();
    loading.unmount();

    await renderDetails(repositoryWith(playersOf(1)));
    const star = (checked: boolean) =>
      screen.getByRole('switch', {
        name: screensEn.screens.squadDetails.actions.favorite.accessibilityLabel,
        checked,
      });
    await act(async () => fireEvent.press(star(false)));
    expect(favorites.favorites.map((f) => f.toJson())).toEqual([
      { type: 'squad', name: testSquad.name, description: 'National team', associated_info: '31' },
    ]);
    expect(star(true)).toBeTruthy();
  });

  it('a squad without news and players shows the header alone, no star and no error', async () => {
    await renderDetails(repositoryWith([], []));
    expect(screen.getByTestId('squad-players-header')).toBeTruthy();
    expect(screen.queryByTestId('squad-players-preview')).toBeNull();
    expect(screen.queryByTestId('squad-news-list')).toBeNull();
    expect(screen.queryByTestId('squad-favorite')).toBeNull();
    expect(screen.queryByTestId('error-overlay')).toBeNull();
  });
});

describe('players list and player details', () => {
  it('lists only what the repository holds, without a spinner, and opens a player', () => {
    const open = jest.spyOn(navigation, 'openSquadPlayersDetails').mockImplementation(() => {});
    const empty = new SquadPlayersListViewModel(testSquad, { players: [] }, navigation);
    const { unmount } = render(wrap(<SquadPlayersListView viewModel={empty} />));
    expect(screen.getByText(screensEn.screens.squadPlayersList.playersList.title)).toBeTruthy();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.queryAllByTestId(/^squad-players-item-/)).toHaveLength(0);
    unmount();

    const players = [testPlayer({ first_name: '', last_name: 'Solo' }), testPlayer()];
    const held = new SquadPlayersListViewModel(testSquad, { players }, navigation);
    render(wrap(<SquadPlayersListView viewModel={held} />));
    fireEvent.press(screen.getByRole('button', { name: ' Solo' }));
    expect(open.mock.calls).toEqual([[testSquad, players[0]]]);
  });

  it('shows eleven rows in order with the values exactly as sent, under the squad name', () => {
    const player = testPlayer({ body_height: '', current_club: 'BC Süd' });
    render(wrap(<SquadPlayerDetailsView squad={testSquad} player={player} />));
    expect(screen.getByText(testSquad.name.toUpperCase())).toBeTruthy();
    const rows = screen
      .getAllByTestId(/^squad-player-row-/)
      .map((row) => row.props.accessibilityLabel);
    const labels = screensEn.screens.squadPlayerDetails.details;
    expect(rows).toEqual([
      `${labels.firstName}: Ada`,
      `${labels.lastName}: Korb`,
      `${labels.birthDate}: 1994-03-12`,
      `${labels.position}: Aufbau`,
      `${labels.bodyHeight}: `,
      `${labels.matchesCount}: 57`,
      `${labels.firstMatchOn}: 2014-06-01`,
      `${labels.totalPoints}: 612`,
      `${labels.averagePoints}: 10,7`,
      `${labels.recordPoints}: 31`,
      `${labels.currentClub}: BC Süd`,
    ]);
  });

  it('a link in the biography does nothing', () => {
    const player = testPlayer({
      biography: '<p>Spielt für <a href="https://club.test">BC Süd</a></p>',
    });
    render(wrap(<SquadPlayerDetailsView squad={testSquad} player={player} />));
    const launch = jest.spyOn(navigation.launcherHelper, 'openInSystemApp');
    fireEvent.press(screen.getByText('BC Süd'));
    expect(launch).not.toHaveBeenCalled();
  });
});
