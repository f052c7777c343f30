import { fireEvent, render, screen } from '@testing-library/react-native';

import en from '../../../../assets/i18n/data_screens.en.json';
import { League, LeagueGender } from '../../../data/models/leagues.model';
import { spyOnSelectionNavigation } from '../../../test_support/selection_list_fakes';
import { setupViewTest } from '../../../test_support/view_test_setup';
import { LeagueGenderSelectionView } from './league_gender_selection.view';
import { LeagueGenderSelectionViewModel } from './league_gender_selection.viewmodel';

const texts = en.screens.leaguesSelection.gender;
const federation = { vonkaId: '7', name: 'Nordkaland' };
const damen = new LeagueGender('2', 'Damen');
const herren = new LeagueGender('1', 'Herren');
const oberliga = new League('12', 'Oberliga', [damen, herren]);

describe('gender selection view', () => {
  it('lists the league’s genders at once, without a footer; a tap opens the divisions', async () => {
    const { wrap, navigation } = await setupViewTest();
    const { divisions } = spyOnSelectionNavigation(navigation);
    const viewModel = new LeagueGenderSelectionViewModel({ federation, league: oberliga });
    render(wrap(<LeagueGenderSelectionView viewModel={viewModel} />));

    expect(screen.getByText(texts.title.toUpperCase())).toBeTruthy();
    expect(screen.getByText(texts.listTitle)).toBeTruthy();
    expect(
      screen
        .getAllByTestId(/^league-gender-selection-item-/)
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Damen', 'Herren']);
    expect(screen.getByTestId('titled-list-footer').children).toEqual([]);

    fireEvent.press(screen.getByTestId('league-gender-selection-item-1'));
    expect(divisions.mock.calls).toEqual([[{ federation, league: oberliga, gender: herren }]]);
  });
});
