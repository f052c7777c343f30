/*
 * Renders the squad details, players list and player details views with real view models over a
 * real `SquadsRepository`, whose API functions alone are faked, and checks what appears and which
 * requests go out. `squadsSource` builds the repository with a list of recorded calls, `holding`
 * brings it to a chosen loaded state and clears that list, and the render helpers pass it on to a
 * view model. Where a test starts from an unloaded repository, it answers the squads list by hand,
 * which lets it look at progress, failure and content one after the other.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Squad } from '@/data/models/squad.model';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { SquadsRepository } from '@/data/repositories/squads.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { screenTitleProbe } from '@/test_support/screen_title_probe';
import { FakeListRepository } from '@/test_support/selection_list_fakes';
import { testArticle, testPlayer, testSquad } from '@/test_support/squad_fixtures';
import { testDependencies } from '@/test_support/view_model_dependencies';
import { setupViewTest } from '@/test_support/view_test_setup';
import { NetworkException } from '@/util/failures';
import screensEn from '@assets/i18n/data_screens.en.json';
import en from '@assets/i18n/en.json';

import { SquadDetailsView } from './squad_details.view';
import { SquadDetailsViewModel } from './squad_details.viewmodel';
import { SquadPlayerDetailsView } from './squad_player_details.view';
import { SquadPlayerDetailsViewModel } from './squad_player_details.viewmodel';
import { SquadPlayersListView } from './squad_players_list.view';
import { SquadPlayersListViewModel } from './squad_players_list.viewmodel';

/**
 * Filled by `beforeEach` and read by the helpers only when they are called, so no view model may
 * be built while the tests are still being declared. The `screens` table below therefore holds
 * functions, not finished views.
 */
let wrap: (ui: ReactElement) => ReactElement;
let navigation: NavigationService;
let favorites: FavoritesRepository;

beforeEach(async () => {
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as an assignment to these variables.
  ({ wrap, navigation, favorites } = await setupViewTest());
});

/** The squad view models' dependencies: `squads` and the test's services. */
const withSquads = (squads: SquadsRepository) =>
  testDependencies({ squads }, { navigation, favorites });

/**
 * `playersOf(3)` gives the last names P0, P1 and P2; `playersOf(0)` gives an empty list.
 */
const playersOf = (count: number) =>
  Array.from({ length: count }, (_, i) => testPlayer({ last_name: `P${i}` }));

/**
 * The squads repository over a fake API: the squads list waits for `squadLists`, the squad's
 * lists answer with these (or never, for `pending`). Every request is recorded in `calls`.
 */
function squadsSource(
  players: ReturnType<typeof playersOf> | 'pending' = playersOf(2),
  news = [testArticle('n1')],
) {
  const squadLists = new FakeListRepository<Squad>();
  // Tests share this array with the fetch functions below, so it may be emptied but not replaced.
  const calls: string[] = [];
  // A promise that never settles keeps a view model loading for the whole test. Both news and
  // players go through here, so 'pending' holds back the two together.
  const answer = <T,>(value: T): Promise<T> =>
    players === 'pending' ? new Promise(() => {}) : Promise.resolve(value);
  const repository = new SquadsRepository({
    fetchSquads: async () => {
      // Recorded before the wait, so a request counts even while its answer is outstanding.
      calls.push('squads');
      // The spread gives the repository an array of its own, separate from the one the fake was
      // answered with.
      return [...(await squadLists.load())];
    },
    fetchSquadNewsArticles: async (id) => {
      calls.push(`news ${id}`);
      return answer(news);
    },
    fetchSquadPlayers: async (id) => {
      calls.push(`players ${id}`);
      // With 'pending' the empty list only satisfies the type, since `answer` then ignores its
      // value.
      return answer(players === 'pending' ? [] : players);
    },
  });
  return { repository, squadLists, calls };
}

/** The source after the squads list (and, if asked, the squad's players) was loaded. */
async function holding(source: ReturnType<typeof squadsSource>, what: 'squads' | 'players') {
  // Not awaited yet: the fetch settles only through the answer on the next line, so waiting here
  // would hang the test.
  const squads = source.repository.loadSquads();
  source.squadLists.answer([testSquad]);
  await squads;
  // The players come on top of the squads list, so 'players' includes the state that 'squads'
  // gives.
  if (what === 'players')
    await source.repository.getSquadRepository(testSquad.vonkaId).loadPlayers();
  // Drops the requests made by this preparation; what a test finds in `calls` afterwards was asked
  // for by the screen.
  source.calls.length = 0;
  return source.repository;
}

async function renderDetails(squads: SquadsRepository) {
  const viewModel = new SquadDetailsViewModel(
    testSquad.vonkaId,
    en.favorites.squad,
    withSquads(squads),
  );
  const rendered = render(wrap(<SquadDetailsView viewModel={viewModel} />));
  // Lets answers that are already resolved reach the view and render. With 'pending' nothing
  // settles and the view stays in its loading state.
  await act(async () => {});
  return rendered;
}

describe('squad details view', () => {
  // One case on each side of the limit of five portraits: 8 players are cut to 5, while 2 are all
  // shown.
  it.each([
    [8, 5],
    [2, 2],
  ])(
    'a squad of %i players shows %i portraits and the chevron; the whole header opens the players',
    async (count, shown) => {
      const open = jest.spyOn(navigation, 'openSquadPlayersList').mockImplementation(() => {});
      await renderDetails(await holding(squadsSource(playersOf(count)), 'squads'));
      expect(screen.getByText(testSquad.name.toUpperCase())).toBeTruthy();
      expect(screen.getByText(`Players of the ${testSquad.name}`)).toBeTruthy();
      expect(screen.getAllByTestId('squad-preview-portrait')).toHaveLength(shown);
      // `fireEvent` climbs from the pressed element to the nearest press handler, so pressing a
      // portrait shows that the header around it reacts.
      fireEvent.press(screen.getAllByTestId('squad-preview-portrait')[0]!);
      expect(open.mock.calls).toEqual([[testSquad]]);
      expect(within(screen.getByTestId('squad-news-list')).getByText('Artikel n1')).toBeTruthy();
    },
  );

  it('offers the star only once there is data; a tap stores the squad and turns it on', async () => {
    const loading = await renderDetails(await holding(squadsSource('pending'), 'squads'));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(screen.queryByTestId('squad-favorite')).toBeNull();
    loading.unmount();

    await renderDetails(await holding(squadsSource(playersOf(1)), 'squads'));
    // The query includes the checked state and throws if no switch matches, so `star(false)` also
    // proves that the star was off before the tap.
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
    // Players first, then news: both requests succeed with empty lists, which must not be taken
    // for a failure.
    await renderDetails(await holding(squadsSource([], []), 'squads'));
    expect(screen.getByTestId('squad-players-header')).toBeTruthy();
    expect(screen.queryByTestId('squad-players-preview')).toBeNull();
    expect(screen.queryByTestId('squad-news-list')).toBeNull();
    expect(screen.queryByTestId('squad-favorite')).toBeNull();
    expect(screen.queryByTestId('error-overlay')).toBeNull();
  });
});

function renderPlayersList(squads: SquadsRepository) {
  // Nothing is awaited after the render: when the repository holds the players, the view model
  // shows them from its constructor on.
  const viewModel = new SquadPlayersListViewModel(testSquad.vonkaId, withSquads(squads));
  render(wrap(<SquadPlayersListView viewModel={viewModel} />));
}

/**
 * The default must equal the id that `testPlayer` gives when none is passed; otherwise a test that
 * omits `playerId` gets the error overlay.
 */
function renderPlayer(squads: SquadsRepository, playerId = 'p-1') {
  const viewModel = new SquadPlayerDetailsViewModel(
    testSquad.vonkaId,
    playerId,
    withSquads(squads),
  );
  render(wrap(<SquadPlayerDetailsView viewModel={viewModel} />));
}

describe('players list and player details', () => {
  it('lists only what the repository holds, without a spinner or a request, and opens a player', async () => {
    const open = jest.spyOn(navigation, 'openSquadPlayersDetails').mockImplementation(() => {});
    // A loaded but empty list still counts as held, so the screen shows its title and no rows
    // instead of loading again.
    const none = squadsSource([]);
    renderPlayersList(await holding(none, 'players'));
    expect(screen.getByText(screensEn.screens.squadPlayersList.playersList.title)).toBeTruthy();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.queryAllByTestId(/^squad-players-item-/)).toHaveLength(0);
    expect(none.calls).toEqual([]);
    screen.unmount();

    const players = [testPlayer({ first_name: '', last_name: 'Solo' }), testPlayer()];
    renderPlayersList(await holding(squadsSource(players), 'players'));
    // First and last name are joined by a space even if the first is empty, hence the leading
    // space in the name.
    fireEvent.press(screen.getByRole('button', { name: ' Solo' }));
    expect(open.mock.calls).toEqual([[testSquad, players[0]]]);
  });

  it('shows eleven rows in order with the values exactly as sent, under the squad name', async () => {
    const player = testPlayer({ vonka_id: 'p-7', body_height: '', current_club: 'BC Süd' });
    // The wanted player is second in the list, so the screen has to go by the id 'p-7' and not
    // take the first entry.
    renderPlayer(await holding(squadsSource([testPlayer(), player]), 'players'), 'p-7');
    expect(screen.getByText(testSquad.name.toUpperCase())).toBeTruthy();
    const rows = screen
      .getAllByTestId(/^squad-player-row-/)
      .map((row) => row.props.accessibilityLabel);
    const labels = screensEn.screens.squadPlayerDetails.details;
    // An empty height keeps its row with nothing after the colon. The birth date stays in ISO form
    // and `10,7` keeps its comma, as values are shown without parsing or reformatting.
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

  it('a link in the biography does nothing', async () => {
    const player = testPlayer({
      biography: '<p>Spielt für <a href="https://club.test">BC Süd</a></p>',
    });
    renderPlayer(await holding(squadsSource([player]), 'players'));
    const launch = jest.spyOn(navigation.launcherHelper, 'openInSystemApp');
    fireEvent.press(screen.getByText('BC Süd'));
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('the squad screens from their ids', () => {
  const ada = testPlayer({ vonka_id: 'p-1' });
  // Second in the list, so the player screen for 'p-2' must find her by id.
  const bea = testPlayer({ vonka_id: 'p-2', first_name: 'Bea', last_name: 'Wurf' });

  // Each screen, the test id of its content and the title it names its screen with.
  const screens: [string, (squads: SquadsRepository) => ReactElement, string, string][] = [
    [
      'the squad screen',
      (squads) => (
        <SquadDetailsView
          viewModel={new SquadDetailsViewModel('31', en.favorites.squad, withSquads(squads))}
        />
      ),
      'squad-players-header',
      testSquad.name,
    ],
    [
      'the players list',
      (squads) => (
        <SquadPlayersListView viewModel={new SquadPlayersListViewModel('31', withSquads(squads))} />
      ),
      'squad-players-list',
      testSquad.name,
    ],
    [
      'the player screen',
      (squads) => (
        <SquadPlayerDetailsView
          viewModel={new SquadPlayerDetailsViewModel('31', 'p-2', withSquads(squads))}
        />
      ),
      'squad-player-name',
      'Bea Wurf',
    ],
  ];

  function renderScreen(view: ReactElement) {
    const probe = screenTitleProbe();
    render(wrap(probe.wrap(view)));
    // The probe goes on filling this same array, so a test can read titles that are set after this
    // function has returned.
    return probe.titles;
  }

  it.each(screens)(
    '%s: progress, the squads list and the squad, then the content and its title',
    async (_screen, view, contentId, title) => {
      const source = squadsSource([ada, bea]);
      const titles = renderScreen(view(source.repository));
      expect(screen.getByTestId('progress-indicator')).toBeTruthy();
      // No title is reported during the load, because the names it could be made of are not known
      // yet.
      expect(titles).toEqual([]);
      // Squad '30' comes first in the answer, so the screen must pick '31' by its id.
      await act(async () => source.squadLists.answer([new Squad('30', 'Damen'), testSquad]));
      expect(screen.getByTestId(contentId)).toBeTruthy();
      expect(screen.getByText(testSquad.name.toUpperCase())).toBeTruthy();
      expect(titles.at(-1)).toBe(title);
      // The squad screen requests news too, so one entry is looked for instead of comparing the
      // whole list.
      expect(source.calls).toContain('players 31');
    },
  );

  it.each(screens)(
    '%s: a failed load shows the error overlay, and retry loads it',
    async (_screen, view, contentId) => {
      const source = squadsSource([ada, bea]);
      renderScreen(view(source.repository));
      // Answering with an exception makes the waiting load fail; the retry then starts a second
      // load, which waits for an answer of its own.
      await act(async () => source.squadLists.answer(new NetworkException('offline')));
      expect(screen.getByTestId('error-overlay')).toBeTruthy();
      fireEvent.press(screen.getByTestId('error-overlay-retry'));
      expect(screen.getByTestId('progress-indicator')).toBeTruthy();
      await act(async () => source.squadLists.answer([testSquad]));
      expect(screen.getByTestId(contentId)).toBeTruthy();
    },
  );

  it.each(screens)(
    '%s, for a squad the list does not have, shows the error overlay',
    async (_s, view) => {
      const source = squadsSource([ada, bea]);
      renderScreen(view(source.repository));
      await act(async () => source.squadLists.answer([new Squad('30', 'Damen')]));
      expect(screen.getByTestId('error-overlay')).toBeTruthy();
      // The list arrived, but without '31', so the load stops there: neither news nor players are
      // requested for an unknown squad.
      expect(source.calls).toEqual(['squads']);
    },
  );

  // Only Ada is in the squad, so 'p-2' is missing both times. Held players settle that without a
  // request; with just the squads list held, the players are fetched once before the screen gives
  // up.
  it.each([
    ['held players', 'players' as const, []],
    ['players loaded for it', 'squads' as const, ['players 31']],
  ])("a player the squad's %s lack shows the error overlay", async (_case, held, calls) => {
    const source = squadsSource([ada]);
    renderPlayer(await holding(source, held), 'p-2');
    await act(async () => {});
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    expect(screen.queryByTestId('squad-player-name')).toBeNull();
    expect(source.calls).toEqual(calls);
  });

  it('a player the repository holds shows at once under the squad, named as its title', async () => {
    const squads = await holding(squadsSource([ada, bea]), 'players');
    const titles = renderScreen(
      <SquadPlayerDetailsView
        viewModel={new SquadPlayerDetailsViewModel('31', 'p-2', withSquads(squads))}
      />,
    );
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByTestId('squad-player-name').props.children).toBe('Bea Wurf');
    // Exactly one entry: with held data the player's name is the first title reported, with no
    // other before it.
    expect(titles).toEqual(['Bea Wurf']);
  });
});
