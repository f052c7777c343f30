/*
 * Tests the licence screen from the outside: a test passes in a load function, lets it settle,
 * then presses controls and reads texts and test ids. The setup before each test supplies the
 * wrapper to render in and the navigation service to spy on. Most rendering goes through one
 * helper with fixed app details; a single test leaves them out to see the app's own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appName } from '@/config/app_config';
import { settings } from '@/config/settings';
import { LicenseEntry } from '@/data/models/license.model';
import { getPackageInfo } from '@/platform/package_info';
import type { NavigationService } from '@/services/navigation/navigation.service';
import { listBatchDrawn } from '@/test_support/frames';
import { screenTitleProbe } from '@/test_support/screen_title_probe';
import { setupViewTest } from '@/test_support/view_test_setup';
import { NetworkException } from '@/util/failures';
import en from '@assets/i18n/en.json';

import { LicensesScreen, versionText } from './licenses.screen';

const about = {
  applicationName: 'VONKA',
  packageInfo: { version: '1.0.0', buildNumber: '7' },
  publisherNotice: '© Testverband',
};
const table = [
  new LicenseEntry('react', '19.2.3', 'MIT', 'MIT License\n\nPermission is hereby granted'),
  new LicenseEntry('no-text-pkg', '0.1.0', 'ISC', undefined),
];

let wrap: (ui: ReactElement) => ReactElement;
let navigation: NavigationService;

// A fresh registry before each test, so a test may reach its services before rendering.
beforeEach(async () => {
  ({ wrap, navigation } = await setupViewTest());
});

/**
 * The empty async act lets the load's promise settle and its state update be drawn before the test
 * looks. The returned titles are those the probe recorded.
 */
async function renderView(load: () => Promise<LicenseEntry[]>) {
  const probe = screenTitleProbe();
  render(wrap(probe.wrap(<LicensesScreen load={load} about={about} />)));
  await act(async () => {});
  return probe.titles;
}

describe('version text', () => {
  it.each([
    ['with a build number', '1.2.3', '45', '1.2.3 (45)'],
    ['without one, as a web build may be', '1.2.3', '', '1.2.3'],
  ])('%s', (_case, version, buildNumber, expected) => {
    expect(versionText({ version, buildNumber })).toBe(expected);
  });
});

describe('licence page', () => {
  it('is about this app by default: its name, the package version and the settings notice', async () => {
    render(wrap(<LicensesScreen load={async () => table} />));
    await act(async () => {});
    for (const text of [appName, versionText(getPackageInfo()), settings.publisherNotice]) {
      // getAllByText accepts a text that appears more than once, where getByText would throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('shows the app, its version text, the notice and each package with its licence type', async () => {
    const titles = await renderView(async () => table);
    expect(titles).toEqual([en.screens.licenses.title]);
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
    // The screen upper-cases the translated heading, so the test looks for capitals; 2 is the
    // length of the table.
    expect(screen.getByText('PACKAGES USED: 2')).toBeTruthy();
  });

  it('opens and closes a licence text with a tap, and says when a package has none', async () => {
    await renderView(async () => table);
    expect(screen.queryByTestId('license-text-react@19.2.3')).toBeNull();
    fireEvent.press(screen.getByTestId('license-react@19.2.3'));
    expect(screen.getByTestId('license-text-react@19.2.3').props.children).toMatch(
      /Permission is hereby granted/,
    );
    fireEvent.press(screen.getByTestId('license-no-text-pkg@0.1.0'));
    expect(screen.getByText(en.screens.licenses.noText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('license-react@19.2.3'));
    // Gives the list time to redraw before the text's absence is checked.
    await listBatchDrawn();
    expect(screen.queryByTestId('license-text-react@19.2.3')).toBeNull();
    // Rows open independently: closing react must leave the other row's note in place.
    expect(screen.getByText(en.screens.licenses.noText)).toBeTruthy();
  });

  it('a table that cannot be fetched shows the error overlay, and retry loads it', async () => {
    // Only the first call rejects, so the table can appear only if retry really calls load again.
    const load = jest
      .fn<Promise<LicenseEntry[]>, []>()
      .mockRejectedValueOnce(new NetworkException('offline'))
      .mockResolvedValue(table);
    await renderView(load);
    expect(screen.getByTestId('error-overlay')).toBeTruthy();
    // The press starts a second load, and the async act waits for its answer to be drawn.
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-overlay-retry'));
    });
    expect(screen.getByText('react')).toBeTruthy();
  });

  it('the back button goes back through the navigation service', async () => {
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => {});
    await renderView(async () => table);
    fireEvent.press(screen.getByTestId('licenses-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
