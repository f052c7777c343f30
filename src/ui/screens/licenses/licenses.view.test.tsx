/*
 * Tests the licence page as a view drawn from a view model. Each test gives the view model a load
 * function, renders the view, lets the load settle, then works through presses, texts and test
 * ids. The registry is set up before each test, and the back button test takes the navigation
 * service from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import en from '../../../../assets/i18n/en.json';
import { LicenseEntry } from '../../../data/models/license.model';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { locator } from '../../../services/service_registry';
import { NetworkException } from '../../../util/failures';
import { setupViewTest } from '../../../test_support/view_test_setup';
import { LicensesView } from './licenses.view';
import { LicensesViewModel } from './licenses.viewmodel';

/**
 * The version is handed over as finished text, build number included, and the page is expected to
 * show it unchanged.
 */
const params = {
  applicationName: 'VONKA',
  applicationVersion: '1.0.0 (7)',
  applicationLegalese: '© Testverband',
};
/**
 * One entry with a text and one without, so that both outcomes of opening a row can be tested.
 */
const table = [
  new LicenseEntry('react', '19.2.3', 'MIT', 'MIT License\n\nPermission is hereby granted'),
  new LicenseEntry('no-text-pkg', '0.1.0', 'ISC', undefined),
];

let wrap: (ui: ReactElement) => ReactElement;

// A fresh registry before each test, so a test may reach its services before rendering.
beforeEach(async () => {
  ({ wrap } = await setupViewTest());
});

/**
 * The view model gets the test's own load function. The empty async act lets pending promises
 * settle, so a test sees the table or the error rather than the progress state.
 */
async function renderView(load: () => Promise<LicenseEntry[]>) {
  const viewModel = new LicensesViewModel(params, load);
  render(wrap(<LicensesView viewModel={viewModel} />));
  await act(async () => {});
  return viewModel;
}

describe('licence page', () => {
  it('shows the app, its version text, the notice and each package with its licence type', async () => {
    await renderView(async () => table);
    for (const text of [
      'VONKA',
      '1.0.0 (7)',
      '© Testverband',
      'react',
      '19.2.3 · MIT',
      'no-text-pkg',
      '0.1.0 · ISC',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('PACKAGES USED: 2')).toBeTruthy();
  });

  it('opens and closes a licence text with a tap, and says when a package has none', async () => {
    await renderView(async () => table);
    // queryByTestId returns null for a missing element, where getByTestId would throw; a closed
    // row has no text element at all.
    expect(screen.queryByTestId('license-text-react@19.2.3')).toBeNull();
    fireEvent.press(screen.getByTestId('license-react@19.2.3'));
    expect(screen.getByTestId('license-text-react@19.2.3').props.children).toMatch(
      /Permission is hereby granted/,
    );
    fireEvent.press(screen.getByTestId('license-no-text-pkg@0.1.0'));
    expect(screen.getByText(en.screens.licenses.noText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('license-react@19.2.3'));
    expect(screen.queryByTestId('license-text-react@19.2.3')).toBeNull();
    // The second row was opened separately and must stay open when the first closes.
    expect(screen.getByText(en.screens.licenses.noText)).toBeTruthy();
  });

  it('a table that cannot be fetched shows the error overlay, and retry loads it', async () => {
    // One rejection, then the table for every later call: the list can appear only through a
    // second load.
    const load = jest
      .fn<Promise<LicenseEntry[]>, []>()
      .mockRejectedValueOnce(new NetworkException('offline'))
      .mockResolvedValue(table);
    await renderView(load);
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-overlay-retry'));
    });
    expect(screen.getByText('react')).toBeTruthy();
  });

  it('the back button goes back through the navigation service', async () => {
    // The spy goes on the instance held by the registry and is set before rendering. It replaces
    // pop with an empty function, so the press is counted and nothing navigates.
    const pop = jest.spyOn(locator.get(NavigationService), 'pop').mockImplementation(() => {});
    await renderView(async () => table);
    fireEvent.press(screen.getByTestId('licenses-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
