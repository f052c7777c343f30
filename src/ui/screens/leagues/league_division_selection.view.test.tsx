/*
 * Renders the division selection view with a real view model over a fake repository, then follows
 * one visit: the divisions already held, the reloaded list, and a tap that leads to the details.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LeagueDivision } from '@/data/models/leagues.model';
import {
  fakeDivisionsSource,
  FakeListRepository,
  spyOnSelectionNavigation,
} from '@/test_support/selection_list_fakes';
import { testDependencies } from '@/test_support/view_model_dependencies';
import { setupViewTest } from '@/test_support/view_test_setup';
import en from '@assets/i18n/data_screens.en.json';

import { LeagueDivisionSelectionView } from './league_division_selection.view';
import { LeagueDivisionSelectionViewModel } from './league_division_selection.viewmodel';

const texts = en.screens.leaguesSelection.division;
const nord = new LeagueDivision({ vonkaId: 'd-1', name: 'Oberliga Nord' });
const sued = new LeagueDivision({ vonkaId: 'd-2', name: 'Oberliga Süd' });

describe('division selection view', () => {
  it('shows the divisions held at once, then the reloaded ones; a tap opens the details', async () => {
    const test = await setupViewTest();
    const { details } = spyOnSelectionNavigation(test.navigation);
    // Starting with one division held is what lets the list appear without a progress indicator.
    const repository = new FakeListRepository<LeagueDivision>([nord]);
    const viewModel = new LeagueDivisionSelectionViewModel(
      { federationId: '7', leagueId: '12', genderId: '1' },
      testDependencies({ leagues: fakeDivisionsSource(repository) }, test),
    );
    render(test.wrap(<LeagueDivisionSelectionView viewModel={viewModel} />));
    // A function, so that each call reads the rows as they are drawn at that moment.
    const rows = () =>
      screen
        .getAllByTestId(/^league-division-selection-item-/)
        .map((row) => row.props.accessibilityLabel);

    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(screen.getByText(texts.title.toUpperCase())).toBeTruthy();
    expect(screen.getByText(texts.listTitle)).toBeTruthy();
    expect(rows()).toEqual(['Oberliga Nord']);
    // The answer is given inside act, so the redraw it causes is complete before the rows are read
    // again.
    await act(async () => repository.answer([nord, sued]));
    expect(rows()).toEqual(['Oberliga Nord', 'Oberliga Süd']);

    fireEvent.press(screen.getByRole('button', { name: 'Oberliga Süd' }));
    // Comparing the whole call list proves a single navigation, carrying the id of the tapped row
    // and not its name.
    expect(details.mock.calls).toEqual([['d-2']]);
  });
});
