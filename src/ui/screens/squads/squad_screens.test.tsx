import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import type { NewsArticle } from '@/data/models/news.model';
import { Squad, type Player } from '@/data/models/squad.model';
import { squadPlayersQuery, squadsQuery } from '@/data/queries/squads.queries';
import type { FavoritesRepository } from '@/data/repositories/favorites.repository';
import type { NavigationService } from '@/services/navigation/navigation.service';
import type { RootStackParamList } from '@/services/navigation/routes';
import { PendingAnswers } from '@/test_support/pending_answers';
import { screenTitleProbe } from '@/test_support/screen_title_probe';
import { testArticle, testPlayer, testSquad } from '@/test_support/squad_fixtures';
import { setupViewTest } from '@/test_support/view_test_setup';
import { DataShapeError, NetworkException } from '@/util/failures';
import screensEn from '@assets/i18n/data_screens.en.json';

import { SquadDetailsScreen } from './squad_details.screen';
import { SquadPlayerDetailsScreen } from './squad_player_details.screen';
import { SquadPlayersListScreen } from './squad_players_list.screen';

const texts = screensEn.screens;
const playersOf = (count: number) =>
  Array.from({ length: count }, (_, i) => testPlayer({ last_name: `P${i}` }));

let wrap: (ui: ReactElement) => ReactElement;
let navigation: NavigationService;
let favorites: FavoritesRepository;
let queryClient: QueryClient;
let squads: PendingAnswers<Squad[]>;
let players: PendingAnswers<Player[]>;
let news: PendingAnswers<NewsArticle[]>;
/** Every request, as "squads", "players 31" or "news 31". */
let calls: string[];

async function setup(stored: Favorite[] = []) {
  squads = new PendingAnswers();
  players = new PendingAnswers();
  news = new PendingAnswers();
  calls = [];
  const recorded =
    <T,>(name: string, answers: PendingAnswers<T>) =>
    (id?: unknown) => {
      calls.push(typeof id === 'string' ? `${name} ${id}` : name);
      return answers.call();
    };
  ({ wrap, navigation, favorites, queryClient } = await setupViewTest({
    favorites: stored,
    apis: {
      squads: {
        fetchSquads: recorded('squads', squads),
        fetchSquadPlayers: recorded('players', players),
        fetchSquadNewsArticles: recorded('news', news),
      },
    },
  }));
}

beforeEach(() => setup());

/** What the squads list (and, if given, the squad's screen) loaded before. */
function cached(held: { players?: Player[] } = {}) {
  queryClient.setQueryData(squadsQuery().queryKey, [testSquad]);
  if (held.players) queryClient.setQueryData(squadPlayersQuery('31').queryKey, held.players);
}

/** The props a screen of the stack gets, with its route's params. */
const routeProps = <K extends keyof RootStackParamList>(name: K, params: RootStackParamList[K]) =>
  ({ route: { key: name, name, params } }) as unknown as NativeStackScreenProps<
    RootStackParamList,
    K
  >;

function renderScreen(ui: ReactElement) {
  const probe = screenTitleProbe();
  const view = render(wrap(probe.wrap(ui)));
  return { titles: probe.titles, view };
}

const renderDetails = () =>
  renderScreen(<SquadDetailsScreen {...routeProps('squadDetails', { squadId: '31' })} />);
const renderPlayersList = () =>
  renderScreen(<SquadPlayersListScreen {...routeProps('squadPlayersList', { squadId: '31' })} />);
const renderPlayer = (playerId = 'p-1') =>
  renderScreen(
    <SquadPlayerDetailsScreen
      {...routeProps('squadPlayersDetails', { squadId: '31', playerId })}
    />,
  );

/** The squad's two sections answer, in the order they were asked for. */
async function answerSections(playersAnswer: Player[] | Error, newsAnswer: NewsArticle[] | Error) {
  await act(async () => {
    players.answer(playersAnswer);
    news.answer(newsAnswer);
  });
}

const star = (checked: boolean) =>
  screen.getByRole('switch', {
    name: texts.squadDetails.actions.favorite.accessibilityLabel,
    checked,
  });

describe('squad details', () => {
  it.each([
    [8, 5],
    [2, 2],
  ])(
    'a squad of %i players shows %i portraits and the chevron; the whole header opens the players',
    async (count, shown) => {
      const open = jest.spyOn(navigation, 'openSquadPlayersList').mockImplementation(() => {});
      cached();
      renderDetails();
      await answerSections(playersOf(count), [testArticle('n1')]);
      expect(screen.getByText(testSquad.name.toUpperCase())).toBeTruthy();
      expect(screen.getByText(`Players of the ${testSquad.name}`)).toBeTruthy();
      expect(screen.getAllByTestId('squad-preview-portrait')).toHaveLength(shown);
      fireEvent.press(screen.getAllByTestId('squad-preview-portrait')[0]!);
      expect(open.mock.calls).toEqual([[testSquad]]);
      expect(within(screen.getByTestId('squad-news-list')).getByText('Artikel n1')).toBeTruthy();
    },
  );

  it('offers the star only once there is data; a tap stores the squad, another removes it', async () => {
    cached();
    renderDetails();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(screen.queryByTestId('squad-favorite')).toBeNull();
    await answerSections(playersOf(1), []);
    await act(async () => fireEvent.press(star(false)));
    expect(favorites.favorites.map((f) => f.toJson())).toEqual([
      { type: 'squad', name: testSquad.name, description: 'National team', associated_info: '31' },
    ]);
    await act(async () => fireEvent.press(star(true)));
    expect(favorites.favorites).toEqual([]);
    expect(star(false)).toBeTruthy();
  });

  it('a favourite stored in the other language shows the star on; a tap removes it', async () => {
    await setup([new Favorite(FavoriteType.squad, testSquad.name, 'Nationalmannschaft', '31')]);
    cached();
    renderDetails();
    await answerSections(playersOf(1), []);
    await act(async () => fireEvent.press(star(true)));
    expect(favorites.getFavoritesOfType(FavoriteType.squad)).toEqual([]);
  });

  it('a squad without news and players shows the header alone, no star and no error', async () => {
    cached();
    renderDetails();
    await answerSections([], []);
    expect(screen.getByTestId('squad-players-header')).toBeTruthy();
    expect(screen.queryByTestId('squad-players-preview')).toBeNull();
    expect(screen.queryByTestId('squad-news-list')).toBeNull();
    expect(screen.queryByTestId('squad-favorite')).toBeNull();
    expect(screen.queryByTestId('error-overlay')).toBeNull();
  });

  const offline = () => new NetworkException('offline');
  const wrongShape = () => new DataShapeError('players', { expected: 'a list' });
  it.each([
    ['players', 'fail for want of a connection', offline],
    ['players', 'answer in the wrong shape', wrongShape],
    ['news', 'fail for want of a connection', offline],
    ['news', 'answer in the wrong shape', wrongShape],
  ] as const)(
    'when the %s %s, that section alone shows its failure line; its retry shows them',
    async (failed, _how, failure) => {
      cached();
      renderDetails();
      const good = { players: playersOf(3), news: [testArticle('n1')] };
      await answerSections(
        failed === 'players' ? failure() : good.players,
        failed === 'news' ? failure() : good.news,
      );
      const other = failed === 'players' ? 'news' : 'players';
      const rows = { players: 'squad-preview-portrait', news: /^squad-news-item-/ };
      expect(screen.queryByTestId('error-overlay')).toBeNull();
      expect(screen.queryByTestId('progress-indicator')).toBeNull();
      expect(screen.getByTestId(`squad-${failed}-failed`)).toBeTruthy();
      expect(screen.queryByTestId(`squad-${other}-failed`)).toBeNull();
      expect(screen.getAllByTestId(rows[other]).length).toBeGreaterThan(0);
      expect(screen.queryAllByTestId(rows[failed])).toHaveLength(0);
      expect(screen.getByTestId('squad-favorite')).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByTestId(`squad-${failed}-failed-retry`)));
      const section = failed === 'players' ? players : news;
      await act(async () => section.answer(good[failed] as never));
      expect(screen.queryByTestId(`squad-${failed}-failed`)).toBeNull();
      expect(screen.getAllByTestId(rows[failed]).length).toBeGreaterThan(0);
      expect(calls).toEqual(['players 31', 'news 31', `${failed} 31`]);
    },
  );

  it('with both sections failing shows the error overlay; retry loads both', async () => {
    cached();
    renderDetails();
    await answerSections(offline(), wrongShape());
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-overlay-retry')));
    await answerSections(playersOf(2), [testArticle('n1')]);
    expect(screen.getAllByTestId('squad-preview-portrait')).toHaveLength(2);
  });

  it('a squad seen before shows at once while both reload; a failed reload keeps them under the band', async () => {
    cached();
    const first = renderDetails();
    await answerSections(playersOf(2), [testArticle('n1')]);
    first.view.unmount();

    renderDetails();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getAllByTestId('squad-preview-portrait')).toHaveLength(2);
    await answerSections(playersOf(2), new NetworkException('offline'));
    expect(screen.getByText('Artikel n1')).toBeTruthy();
    expect(screen.queryByTestId('squad-news-failed')).toBeNull();
    expect(screen.getByTestId('kept-data-stamp')).toHaveTextContent(/– offline/);
  });
});

describe('players list and player details', () => {
  it('lists what the cache holds, without a spinner or a request, and opens a player', async () => {
    const open = jest.spyOn(navigation, 'openSquadPlayersDetails').mockImplementation(() => {});
    const shown = [testPlayer({ first_name: '', last_name: 'Solo' }), testPlayer()];
    cached({ players: shown });
    renderPlayersList();
    expect(screen.getByText(texts.squadPlayersList.playersList.title)).toBeTruthy();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: ' Solo' }));
    expect(open.mock.calls).toEqual([[testSquad, shown[0]]]);
  });

  it('a squad without players lists the title alone', () => {
    cached({ players: [] });
    renderPlayersList();
    expect(screen.getByText(texts.squadPlayersList.playersList.title)).toBeTruthy();
    expect(screen.queryAllByTestId(/^squad-players-item-/)).toHaveLength(0);
  });

  it('shows eleven rows in order with the values exactly as sent, under the squad name', () => {
    const player = testPlayer({ vonka_id: 'p-7', body_height: '', current_club: 'BC Süd' });
    cached({ players: [testPlayer(), player] });
    renderPlayer('p-7');
    expect(screen.getByText(testSquad.name.toUpperCase())).toBeTruthy();
    const rows = screen
      .getAllByTestId(/^squad-player-row-/)
      .map((row) => row.props.accessibilityLabel);
    const labels = texts.squadPlayerDetails.details;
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
    cached({ players: [player] });
    renderPlayer();
    const launch = jest.spyOn(navigation.launcherHelper, 'openInSystemApp');
    fireEvent.press(screen.getByText('BC Süd'));
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('the squad screens from their ids', () => {
  const ada = testPlayer({ vonka_id: 'p-1' });
  const bea = testPlayer({ vonka_id: 'p-2', first_name: 'Bea', last_name: 'Wurf' });

  // Each screen, the test id of its content and the title it names its screen with.
  const screens: [string, () => ReturnType<typeof renderScreen>, string, string][] = [
    ['the squad screen', renderDetails, 'squad-players-header', testSquad.name],
    ['the players list', renderPlayersList, 'squad-players-list', testSquad.name],
    ['the player screen', () => renderPlayer('p-2'), 'squad-player-name', 'Bea Wurf'],
  ];

  /** Answers whatever the screen asked of the squad's sections. */
  async function answerAsked() {
    await act(async () => {
      if (players.waiting > 0) players.answer([ada, bea]);
      if (news.waiting > 0) news.answer([testArticle('n1')]);
    });
  }

  it.each(screens)(
    '%s: progress, the squads list and the squad, then the content and its title',
    async (_screen, open, contentId, title) => {
      const { titles } = open();
      expect(screen.getByTestId('progress-indicator')).toBeTruthy();
      expect(titles).toEqual([]);
      await act(async () => squads.answer([new Squad('30', 'Damen'), testSquad]));
      await answerAsked();
      expect(screen.getByTestId(contentId)).toBeTruthy();
      expect(screen.getByText(testSquad.name.toUpperCase())).toBeTruthy();
      expect(titles.at(-1)).toBe(title);
      expect(calls).toContain('players 31');
    },
  );

  it.each(screens)(
    '%s: a failed load shows the error overlay, and retry loads it',
    async (_screen, open, contentId) => {
      open();
      await act(async () => squads.answer(new NetworkException('offline')));
      expect(screen.getByTestId('error-overlay')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('error-overlay-retry')));
      expect(screen.getByTestId('progress-indicator')).toBeTruthy();
      await act(async () => squads.answer([testSquad]));
      await answerAsked();
      expect(screen.getByTestId(contentId)).toBeTruthy();
    },
  );

  it.each(screens)(
    '%s, for a squad the list does not have, shows the error overlay',
    async (_s, open) => {
      open();
      await act(async () => squads.answer([new Squad('30', 'Damen')]));
      expect(screen.getByTestId('error-overlay')).toBeTruthy();
      expect(calls).toEqual(['squads']);
    },
  );

  it.each([
    ['held players', true, []],
    ['players loaded for it', false, ['players 31']],
  ])("a player the squad's %s lack shows the error overlay", async (_case, held, asked) => {
    cached(held ? { players: [ada] } : {});
    renderPlayer('p-2');
    if (!held) await act(async () => players.answer([ada]));
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    expect(screen.queryByTestId('squad-player-name')).toBeNull();
    expect(calls).toEqual(asked);
  });

  it('a player the cache holds shows at once under the squad, named as its title', () => {
    cached({ players: [ada, bea] });
    const { titles } = renderPlayer('p-2');
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByTestId('squad-player-name').props.children).toBe('Bea Wurf');
    expect(titles).toEqual(['Bea Wurf']);
  });
});
