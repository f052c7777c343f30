/*
 * Checks which addresses LauncherHelper passes to React Native's Linking and which it drops or
 * refuses, then compares its reading of schemes with the browser launcher's. Linking is spied on
 * wherever an address may be handed on or dropped, so no real app starts and the recorded calls
 * show what got through. An address ends in one of three ways: handed on, dropped with a log line,
 * or refused with a FormatException.
 */
import { Linking } from 'react-native';

import { FormatException } from '@/util/failures';
import { setLogSinkForTests } from '@/util/log.util';

import { launchableSchemeOf, LauncherHelper } from './launcher_helper';
import { canOpenUrl as webCanOpen } from './url_launcher.web';

describe('LauncherHelper', () => {
  afterEach(() => {
    // Puts the real Linking functions back, so a test sees just the spies it sets itself.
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
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Both stubs would agree to the launch, so a refusal can only come from the helper's own
      // scheme check.
      const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const records: unknown[][] = [];
      setLogSinkForTests((...record) => records.push(record));
      const helper = new LauncherHelper();
      helper.openInSystemApp(url);
      expect(await helper.canLaunch(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(can).not.toHaveBeenCalled();
      // The log names the scheme in lower case: "JavaScript:void(0)" is recorded as "javascript".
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

  it.each(['', 'no scheme here', '//example.org', 'https://exa mple.org'])(
    'fails an address it cannot parse (%j) at once',
    (url) => {
      const helper = new LauncherHelper();
      expect(() => helper.openInSystemApp(url)).toThrow(FormatException);
      // canLaunch is not async, so the exception leaves the call itself; turned into a rejected
      // promise it would slip past toThrow.
      expect(() => helper.canLaunch(url)).toThrow(FormatException);
    },
  );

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

// The launcher and the browser's launcher read schemes through the same parser; they differ
// only in what else they ask of an address.
describe('the launchers agree on schemes', () => {
  // The fourth address shows the difference: its blank makes launchableSchemeOf return null before
  // the parser is asked, while the browser launcher still calls it openable.
  it.each([
    ['HTTPS://example.org/a?b=c', 'https', true],
    ['mailto:info@example.org', 'mailto', true],
    ['geo:?q=Hauptstr.+1%2C10115%2CBerlin', 'geo', false],
    ['https://exa mple.org', null, true],
    ['no scheme here', null, false],
  ])('%j: launcher scheme %j, openable in a browser: %s', async (url, scheme, openable) => {
    expect(launchableSchemeOf(url)).toBe(scheme);
    expect(await webCanOpen(url)).toBe(openable);
  });
});
