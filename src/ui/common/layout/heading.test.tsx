/*
 * Renders each shared title by itself and checks which headings a screen reader would find, and at
 * what level. The titles come from the app bar and list components, so a change to `headingProps`
 * or to a default level in one of them shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setupViewTest } from '@/test_support/view_test_setup';
import { AppBarTitle } from '@/ui/common/app_bar/app_bar_title';
import { SectionTitle } from '@/ui/common/lists/section_title';
import { TitledListView } from '@/ui/common/lists/titled_list_view';

// One level-1 heading per screen (its title), sections at level 2: screen readers jump by level,
// and on the web the level is the element (h1, h2).
describe('heading levels of the shared titles', () => {
  it.each<[number, string, ReactElement]>([
    [1, 'the app bar title', <AppBarTitle key="bar" title="Ligen & Ergebnisse" />],
    [
      1,
      'the spoken title of an app bar that shows none',
      <AppBarTitle key="spoken" title="" spokenTitle="Hawks – Bears" />,
    ],
    [2, 'a section title', <SectionTitle key="section" text="Favoriten" />],
    [
      2,
      "a list's title",
      <TitledListView key="list" title="Spieler" itemCount={0} itemBuilder={() => null} />,
    ],
    [
      1,
      "a list's title that is the screen's own",
      <TitledListView
        key="own"
        title="News"
        titleLevel={1}
        itemCount={0}
        itemBuilder={() => null}
      />,
    ],
  ])('level %i: %s', async (level, _name, element) => {
    const { wrap } = await setupViewTest();
    render(wrap(element));
    const headings = screen.getAllByRole('header');
    // Comparing the whole list also catches a second heading: a title that marked both its text
    // and a view around it would give `[1, 1]` instead of `[1]`.
    expect(headings.map((heading) => heading.props['aria-level'])).toEqual([level]);
  });

  it('the brand logo is the heading "VONKA"', async () => {
    const { wrap } = await setupViewTest();
    render(wrap(<AppBarTitle title="VONKA" />));
    // The role and the label must lead to the same single element, so the logo is announced by
    // name as the heading.
    expect(screen.getAllByRole('header')).toEqual([screen.getByLabelText('VONKA')]);
  });
});
