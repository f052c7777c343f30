/*
 * Checks which of its forms `AppBarTitle` takes for a given title: logos, upper-case text or
 * nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupViewTest, testHosts } from '@/test_support/view_test_setup';

import { AppBarTitle } from './app_bar_title';

describe('AppBarTitle', () => {
  it('shows the brand and sponsor logos for "VONKA"; the sponsor opens the prize draw', async () => {
    const { launched, wrap } = await setupViewTest();
    render(wrap(<AppBarTitle title="VONKA" />));
    expect(screen.getByLabelText('VONKA')).toBeTruthy();
    // The brand name exists as an accessibility label only, so a text match would mean the title
    // was drawn as text.
    expect(screen.queryByText('VONKA')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-sponsor'));
    expect(launched).toEqual([`${testHosts.sponsorHost}/de/gewinnspiel/vonka`]);
  });

  // The first row shows that the brand check is case-sensitive: "vonka" becomes the text "VONKA",
  // not the logos.
  it.each([
    ['vonka', 'VONKA'],
    ['Ligen & Ergebnisse', 'LIGEN & ERGEBNISSE'],
    ['Sporthallen', 'SPORTHALLEN'],
  ])('shows "%s" as the text "%s" without logos', async (title, shown) => {
    const { wrap } = await setupViewTest();
    render(wrap(<AppBarTitle title={title} />));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('app-bar-brand')).toBeNull();
  });

  it('shows nothing for an empty title', async () => {
    // Needed although `wrap` is unused, because the component looks up the theme before it checks
    // the title. Rendering without the providers keeps their own views out of the null check.
    await setupViewTest();
    expect(render(<AppBarTitle title="" />).toJSON()).toBeNull();
  });
});
