/*
 * Renders the team page against a fake leagues API that answers with one made-up division, then
 * checks what is drawn and what a press causes. Each test goes through renderTeam, which hands
 * back the test setup so that the favourites store or the navigation service can be inspected
 * afterwards. The division is shared by the tests and only read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LeaguesOperations } from '@/data/api/leagues.api';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import type { LeagueDivisionDetails } from '@/data/models/leagues.model';
import { setupViewTest } from '@/test_support/view_test_setup';
import { parseIsoDateTime } from '@/util/datetime.util';

import { division, match, standing } from './league_division_details.fixtures';
import { TeamScreen } from './team.screen';

type Props = Parameters<typeof TeamScreen>[0];

/**
 * p-2 is the later match and the one lost, so a form sorted newest first reads "L W"; oldest first
 * would read "W L".
 */
const nord = division({
  pastMatches: [
    match('p-1', { startsAt: parseIsoDateTime('2027-01-10T18:00:00') }),
    match('p-2', { homeTeamScore: 60, startsAt: parseIsoDateTime('2027-01-17T18:00:00') }),
  ],
  upcomingMatches: [match('u-1', { homeTeamScore: -1, guestTeamScore: -1, guestTeamName: 'Lynx' })],
  teamStandings: [standing(1, 'Lynx'), standing(2, 'Hawks', { wins: 7, losses: 3 })],
});

async function renderTeam(team: string, data: LeagueDivisionDetails = nord) {
  // A call to any other endpoint rejects, so a page that began to need one would not quietly get
  // data.
  const unused = () => Promise.reject(new Error('not part of this test'));
  const leagues: LeaguesOperations = {
    fetchFederations: unused,
    fetchFederationLeagues: unused,
    fetchFederationLeagueDivisions: unused,
    fetchFederationLeagueDivision: async () => data,
    fetchMatchDetails: unused,
  };
  const test = await setupViewTest({ apis: { leagues } });
  // The screen reads nothing but route.params, hence the cast instead of a full navigation prop.
  const props = { route: { params: { divisionId: 'd-7', team } } } as unknown as Props;
  render(test.wrap(<TeamScreen {...props} />));
  // Lets the pending division answer land and redraw the page before the first expectation.
  await act(async () => {});
  return test;
}

describe('the team page', () => {
  it('shows place, form newest first and the next match of a team named in another spelling', async () => {
    await renderTeam(' hawks ');
    expect(screen.getByTestId('team-name')).toHaveTextContent('Hawks');
    expect(screen.getByTestId('team-standing-rank')).toHaveTextContent('Rank 2.');
    expect(screen.getByTestId('team-standing-record')).toHaveTextContent('Record 7:3');
    expect(screen.getByLabelText('Last 2: L W')).toBeTruthy();
    expect(screen.getByTestId('team-next')).toHaveTextContent(/Hawks – Lynx/);
  });

  it('follows the team as the search and the table do: its division as description and id', async () => {
    const { favorites } = await renderTeam('HAWKS');
    await act(async () => fireEvent.press(screen.getByTestId('team-favorite')));
    // The route said "HAWKS"; the stored name is the division's own spelling.
    expect(favorites.getFavoritesOfType(FavoriteType.team)).toEqual([
      new Favorite(FavoriteType.team, 'Hawks', 'Oberliga Nord', 'd-7'),
    ]);
    expect(screen.getByTestId('team-favorite').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('says so when the division lists no such team, and leads to the division', async () => {
    const { navigation } = await renderTeam('Wolves');
    // Replaced by a stub, so the press records its target without navigating.
    const open = jest.spyOn(navigation, 'navigate').mockImplementation(() => true);
    expect(screen.getByText('This team does not play in this division.')).toBeTruthy();
    expect(screen.queryByTestId('team-favorite')).toBeNull();
    fireEvent.press(screen.getByText('Go to the division'));
    expect(open).toHaveBeenCalledWith('leagueDivisionDetails', { divisionId: 'd-7' });
  });
});
