/*
 * Tests that LauncherHelper treats addresses in three ways: accepted ones reach the system
 * launcher, ones with an unwanted scheme are dropped with a log record, and unparsable ones throw.
 * React Native's Linking is spied on, so no app is really opened. The browser variant and the
 * developer log are tested directly.
 */
import { Linking } from 'react-native';

import { canOpenUrl as webCanOpen } from '../platform/url_launcher.web';
import { FormatException } from './failures';
import { LauncherHelper } from './launcher_helper';
import { debugLog, debugLogError, setLogSinkForTests } from './log.util';

describe('LauncherHelper', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('hands the address to the system launcher', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    new LauncherHelper().openInSystemApp('https://www.example.org/page?a=1');
    expect(open).toHaveBeenCalledWith('https://www.example.org/page?a=1');
  });

  it.each([
    'javascript:alert(document.domain)',
    'JavaScript:void(0)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/hosts',
  ])(
    'drops %s: nothing is launched, nothing can be launched, and the scheme is logged',
    async (url) => {
      // Both Linking calls would succeed if they were reached, so the false result below can only
      // come from the scheme check.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const records: unknown[][] = [];
      setLogSinkForTests((...record) => records.push(record));
      const helper = new LauncherHelper();
      // These addresses have a scheme and no blanks, so requireAddress lets them through; the drop
      // happens behind openUrlExternally and must not throw.
      helper.openInSystemApp(url);
      expect(await helper.canLaunch(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(can).not.toHaveBeenCalled();
      // The log names the scheme in lower case, so "JavaScript:void(0)" is expected as
      // "javascript".
      const scheme = url.slice(0, url.indexOf(':')).toLowerCase();
      expect(records).toContainEqual(['log', `launcher: dropped an address of scheme "${scheme}"`]);
      setLogSinkForTests(() => {});
    },
  );

  it.each(['http://a.test', 'mailto:a@b.test', 'tel:+4930123', 'geo:?q=Hauptstr.+1'])(
    'hands %s on',
    (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      new LauncherHelper().openInSystemApp(url);
      expect(open).toHaveBeenCalledWith(url);
    },
  );

  // The last address does have a scheme, but the blank inside it makes launchableSchemeOf return
  // null.
  it.each(['', 'no scheme here', '//example.org', 'https://exa mple.org'])(
    'fails an address it cannot parse (%j) at once',
    (url) => {
      const helper = new LauncherHelper();
      // Neither method is async, so requireAddress throws before a promise exists. An async
      // canLaunch would reject instead and fail the second check.
      expect(() => helper.openInSystemApp(url)).toThrow(FormatException);
      expect(() => helper.canLaunch(url)).toThrow(FormatException);
    },
  );

  // The geo address is handed on by the native launcher above, yet counts as not openable in a
  // browser.
  it.each([
    ['https://example.org', true],
    ['HTTP://example.org', true],
    ['mailto:info@example.org', true],
    ['tel:+4930123', true],
    ['geo:?q=Hauptstr.+1%2C10115%2CBerlin', false],
    ['objc://domready', false],
  ])('in a browser, %s can be opened: %s', async (url, expected) => {
    expect(await webCanOpen(url)).toBe(expected);
  });
});

describe('developer log', () => {
  afterEach(() => setLogSinkForTests(() => {}));

  it('writes messages under "log" and "error", the latter even with a null error', () => {
    const records: unknown[][] = [];
    setLogSinkForTests((...record) => records.push(record));
    debugLog('hello');
    debugLogError('error saving favorites', null);
    expect(records).toEqual([
      ['log', 'hello'],
      ['error', 'error saving favorites', null],
    ]);
  });
});
