/*
 * Renders the menu without the home screen and checks which sections and options it draws and
 * where their presses go. renderMenu hands its options to the view test setup and returns the
 * services together with two mock callbacks in the home screen's place. The helpers sections and
 * optionTexts read the drawn tree by test id, so the expectations are plain lists in drawing
 * order. For the build-type cases, routesOfBuild loads the root stack anew under a changed
 * environment variable, and its routes go into the same setup.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { buildTypeFromEnvironment } from '@/config/app_config';
import { Favorite, FavoriteType } from '@/data/models/favorite.model';
import type { RouteName } from '@/services/navigation/routes';
import { setupViewTest } from '@/test_support/view_test_setup';
import en from '@assets/i18n/en.json';

import { Menu } from './menu';

const league = new Favorite(FavoriteType.league, '1. Regionalliga Nord', '', 'd1');
const secondLeague = new Favorite(FavoriteType.league, 'Oberliga Süd', '', 'd2');
/**
 * The city is the third argument and appears as the option's second text.
 */
const facility = new Favorite(FavoriteType.facility, 'Sporthalle Am Park', 'Kalstadt', 'h1');
const squad = new Favorite(FavoriteType.squad, 'U18 Damen', 'National team', 's1');

function sections(): string[] {
  // A tree without any section makes getAllByTestId throw, so this never returns an empty list.
  return screen.getAllByTestId(/^menu-section-/).map((node) => node.props.testID as string);
}

/**
 * Gives one string per option of the section, its texts joined in order: the facility above reads
 * 'Sporthalle Am Park / Kalstadt', while an option with a single text gives just that text.
 */
function optionTexts(section: string): string[] {
  return screen.getAllByTestId(`menu-option-${section}`).map((option) =>
    within(option)
      .queryAllByText(/.+/)
      .map((text) => text.props.children as string)
      .join(' / '),
  );
}

// The routes the root stack has in a build made with `setting` as its build type.
async function routesOfBuild(setting: string | undefined): Promise<readonly RouteName[]> {
  // The variable belongs to the whole test process, so its value is kept here and put back at the
  // end.
  const saved = process.env.EXPO_PUBLIC_BUILD_TYPE;
  // Assigning undefined to an entry of process.env would store the text 'undefined', so an unset
  // variable has to be deleted.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_BUILD_TYPE;
  else process.env.EXPO_PUBLIC_BUILD_TYPE = setting;
  try {
    let routes: readonly RouteName[] = [];
    // The fresh module registry makes the root stack evaluate again under the changed variable; a
    // cached module would keep the routes of an earlier load.
    await jest.isolateModulesAsync(async () => {
      ({ registeredRouteNames: routes } = await import('@/ui/navigation/root_stack'));
    });
    return routes;
  } finally {
    // Runs even when the import fails, so one failing case does not change the build type for the
    // next.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_BUILD_TYPE;
    else process.env.EXPO_PUBLIC_BUILD_TYPE = saved;
  }
}

async function renderMenu(options: Parameters<typeof setupViewTest>[0] = {}) {
  const test = await setupViewTest(options);
  const onSelectImprint = jest.fn();
  const onSelectFavorite = jest.fn();
  render(test.wrap(<Menu onSelectImprint={onSelectImprint} onSelectFavorite={onSelectFavorite} />));
  return { ...test, onSelectImprint, onSelectFavorite };
}

describe('Menu sections', () => {
  it('without favourites shows the empty-favourites section and the general section only', async () => {
    await renderMenu();
    expect(sections()).toEqual(['menu-section-empty', 'menu-section-general']);
    expect(screen.getByText(en.menu.favorites.noFavorites.copy)).toBeTruthy();
  });

  it('with one league favourite shows only the league section, its option without subtitle', async () => {
    await renderMenu({ favorites: [league] });
    expect(sections()).toEqual(['menu-section-league', 'menu-section-general']);
    expect(optionTexts('league')).toEqual(['1. Regionalliga Nord']);
  });

  it('orders the kinds squad, league, facility and shows a facility with its city', async () => {
    // Passed in as facility, league, squad, league, so the expected order cannot simply be the
    // order of insertion.
    await renderMenu({ favorites: [facility, league, squad, secondLeague] });
    expect(sections()).toEqual([
      'menu-section-squad',
      'menu-section-league',
      'menu-section-facility',
      'menu-section-general',
    ]);
    expect(optionTexts('league')).toEqual(['1. Regionalliga Nord', 'Oberliga Süd']);
    expect(optionTexts('facility')).toEqual(['Sporthalle Am Park / Kalstadt']);
    // The heading is drawn in capitals, so the translated title has to be converted before the
    // search.
    expect(screen.getByText(en.menu.favorites.league.title.toUpperCase())).toBeTruthy();
  });

  // The menu of a build made with each build-type setting, over that build's route table.
  it.each([
    [undefined, true],
    ['', true],
    ['local', true],
    ['development', true],
    ['staging', false],
    ['store', false],
    // Not a developer name as written: no debug screen, so no option (nor a greyed one).
    ['Development', false],
    ['foo', false],
  ])('a build made with %j has the settings option: %s', async (setting, hasSettings) => {
    // The build type and the routes come from the same setting, so the menu and its route table
    // agree as they would in one build.
    await renderMenu({
      buildType: buildTypeFromEnvironment(setting),
      routes: await routesOfBuild(setting),
    });
    const general = [en.menu.general.imprint.title];
    if (hasSettings) general.push(en.menu.general.settings.title);
    expect(optionTexts('general')).toEqual(general);
    // The text comparison would also accept a greyed option, so each one is checked for being
    // enabled as well.
    for (const option of screen.getAllByTestId('menu-option-general')) {
      expect(within(option).getByTestId('menu-option-press')).toBeEnabled();
    }
  });
});

describe('Menu with many favourites', () => {
  it('draws only the rows in view', async () => {
    // Every favourite gets its own name and id, from 'Liga 0' with d0 to 'Liga 1999' with d1999.
    const many = Array.from(
      { length: 2000 },
      (_, i) => new Favorite(FavoriteType.league, `Liga ${i}`, '', `d${i}`),
    );
    await renderMenu({ favorites: many });
    const drawn = screen.getAllByTestId('menu-option-league').length;
    expect(drawn).toBeGreaterThan(0);
    // A loose limit, since the exact number depends on how the list batches its rows; without
    // virtualising it would be 2000.
    expect(drawn).toBeLessThan(100);
  });
});

describe('Menu actions', () => {
  it('deleting the last favourite of a kind removes its section, the last of all brings back the empty one', async () => {
    const { favorites } = await renderMenu({ favorites: [league, facility] });
    // Looks the button up at each call, because the menu is drawn anew after a removal. It needs
    // exactly one option in the section, as getByTestId throws on several.
    const remove = (section: string) =>
      within(screen.getByTestId(`menu-option-${section}`)).getByTestId('menu-option-remove');

    // The async act lets the removal's promises settle and the menu redraw before the sections are
    // read.
    await act(async () => fireEvent.press(remove('facility')));
    expect(favorites.favorites).toEqual([league]);
    expect(sections()).toEqual(['menu-section-league', 'menu-section-general']);

    await act(async () => fireEvent.press(remove('league')));
    expect(favorites.favorites).toEqual([]);
    expect(sections()).toEqual(['menu-section-empty', 'menu-section-general']);
  });

  it('hands the pressed favourite and the imprint to the home screen', async () => {
    const { onSelectFavorite, onSelectImprint } = await renderMenu({
      favorites: [league, facility],
    });
    // With two kinds of favourite on show, the callback's argument proves that the pressed one is
    // handed over, not just the first.
    fireEvent.press(screen.getByText('Sporthalle Am Park'));
    fireEvent.press(screen.getByText(en.menu.general.imprint.title));
    expect(onSelectFavorite).toHaveBeenCalledWith(facility);
    expect(onSelectImprint).toHaveBeenCalledTimes(1);
  });

  it('opens the settings and the licences through the navigation service', async () => {
    const { navigation } = await renderMenu();
    const settings = jest.spyOn(navigation, 'openSettingsScreen');
    // Replaced by a resolved promise, so the licences screen is not really opened; the settings
    // spy above still calls through to the service.
    const licenses = jest.spyOn(navigation, 'openLicensesScreen').mockResolvedValue();
    fireEvent.press(screen.getByText(en.menu.general.settings.title));
    fireEvent.press(screen.getByText(en.menu.general.licenses.title));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(licenses).toHaveBeenCalledTimes(1);
  });
});
