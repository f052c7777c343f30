/*
 * Pins down how raw build settings become usable values. The first two groups call the parsing
 * functions directly with tables of inputs and expected results. The last group loads the whole
 * settings module afresh for each case, because its values are fixed when it is evaluated. The
 * environment variables and the page's location therefore have to be in place before the import,
 * and both are restored after each test.
 */
import {
  type PageLocation,
  positiveIntegerSetting,
  resolveAddressSetting,
  type Settings,
} from './settings';

// A time-out or size limit of 0, or one read from a typo, would fail every request.
describe('whole-number settings', () => {
  // Only plain digits count, with spaces around them allowed. "1e3" and "0x10" are refused
  // although Number() would read them as 1000 and 16, and the last row is beyond the integers a
  // number holds exactly.
  it.each([
    ['1500', 1500],
    [' 250 ', 250],
    [undefined, 30_000],
    ['', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['1.5', 30_000],
    ['1e3', 30_000],
    ['30s', 30_000],
    ['0x10', 30_000],
    ['99999999999999999999', 30_000],
  ])('%j gives %i', (value, expected) => {
    expect(positiveIntegerSetting(value, 30_000)).toBe(expected);
  });
});

describe('address settings relative to the page', () => {
  const page = {
    origin: 'http://192.168.1.20:8080',
    protocol: 'http:',
    hostname: '192.168.1.20',
    port: '8080',
  };
  // The hostname keeps its brackets, as a browser's location does, so a port can be appended
  // directly.
  const ipv6 = { origin: 'http://[::1]:8080', protocol: 'http:', hostname: '[::1]', port: '8080' };
  // No port is given, so the scheme's default counts: 443 + 1 gives 444.
  const https = { origin: 'https://demo.example', protocol: 'https:', hostname: 'demo.example' };
  // Each row holds the setting, the page and the result. A value that can't be resolved comes back
  // exactly as written. That includes ":+1" on port 65535, as 65536 is no valid port, and a port
  // followed by "@", since a URL would read what stands before that sign as user details and what
  // follows as the host.
  it.each<[string, PageLocation | undefined, string]>([
    ['/', page, 'http://192.168.1.20:8080/'],
    ['/dev/push', page, 'http://192.168.1.20:8080/dev/push'],
    // Never a way to name another host.
    ['//other.example/x', page, 'http://192.168.1.20:8080//other.example/x'],
    ['https://api.vonka.example', page, 'https://api.vonka.example'],
    ['', page, ''],
    ['shop', page, 'shop'],
    ['/dev/push', undefined, '/dev/push'],
    ['/dev/push', {}, '/dev/push'],
    // A page opened from a file has an opaque origin.
    ['/dev/push', { origin: 'null' }, '/dev/push'],
    // The page's host on another port: the federation's pages beside the app, not inside it.
    [':8081', page, 'http://192.168.1.20:8081'],
    [':8081/instagram/vonka/', page, 'http://192.168.1.20:8081/instagram/vonka/'],
    [':8081', ipv6, 'http://[::1]:8081'],
    [':8081@other.example/', page, ':8081@other.example/'],
    [':port/', page, ':port/'],
    [':8081', { origin: 'null' }, ':8081'],
    [':8081', undefined, ':8081'],
    // The port after the page's own, whatever port the page was opened at.
    [':+1', page, 'http://192.168.1.20:8081'],
    [':+1/instagram/vonka/', page, 'http://192.168.1.20:8081/instagram/vonka/'],
    [
      ':+1',
      { ...page, origin: 'http://192.168.1.20:8125', port: '8125' },
      'http://192.168.1.20:8126',
    ],
    [':+1', ipv6, 'http://[::1]:8081'],
    [':+1', https, 'https://demo.example:444'],
    [':+1', { ...page, port: '' }, 'http://192.168.1.20:81'],
    [':+1', { ...page, port: '65535' }, ':+1'],
    [':+1@other.example/', page, ':+1@other.example/'],
    [':+1', { origin: 'null' }, ':+1'],
    [':+1', undefined, ':+1'],
  ])('%j at %j is %j', (value, location, expected) => {
    expect(resolveAddressSetting(value, location)).toBe(expected);
  });
});

describe('settings as a build reads them', () => {
  // A build with every address relative to the page. Tests spread it first and then override
  // single entries. Some values end in a slash and some don't, to cover the trimming of hosts.
  const relative: Record<string, string> = {
    EXPO_PUBLIC_API_PRODUCTION_HOST: '/',
    EXPO_PUBLIC_API_STAGING_HOST: '/',
    EXPO_PUBLIC_SHOP_HOST: '/shop',
    EXPO_PUBLIC_TICKETS_HOST: '/tickets/',
    EXPO_PUBLIC_WEBSITE_HOST: '/',
    EXPO_PUBLIC_SHARE_HOST: '/',
    EXPO_PUBLIC_SPONSOR_HOST: '/sponsor',
    EXPO_PUBLIC_INSTAGRAM_URL: '/instagram/vonka/',
    EXPO_PUBLIC_MAPS_HOST: '/',
    EXPO_PUBLIC_PUSH_RELAY_URL: '/dev/push',
    EXPO_PUBLIC_CRASH_REPORT_URL: '/dev/crash-reports',
  };
  const saved = { ...process.env };
  // Kept as a descriptor because the test environment may have no location of its own; in that
  // case the clean-up removes the property instead of restoring it.
  const savedLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');

  afterEach(() => {
    // Assigns a fresh copy, so changes a later test makes to the environment can't reach the saved
    // one.
    process.env = { ...saved };
    if (savedLocation) Object.defineProperty(globalThis, 'location', savedLocation);
    else Reflect.deleteProperty(globalThis, 'location');
  });

  // The settings module as a build of this platform evaluates it, the page at `origin`.
  async function load(
    env: Record<string, string>,
    platform: 'web' | 'native',
    origin: string,
  ): Promise<Settings> {
    process.env = { ...saved, ...env };
    // URL leaves the port empty when the origin uses its scheme's default, just as a browser's
    // location does.
    const { protocol, hostname, port } = new URL(origin);
    Object.defineProperty(globalThis, 'location', {
      value: { origin, protocol, hostname, port },
      configurable: true,
    });
    let loaded: Settings | undefined;
    // The isolated module registry makes the import evaluate the settings again instead of
    // returning the copy an earlier case loaded.
    await jest.isolateModulesAsync(async () => {
      // Unlike jest.mock, doMock isn't hoisted, so it can use the platform argument, but it has to
      // run before the import below.
      jest.doMock('./page_location', () =>
        platform === 'web'
          ? jest.requireActual('./page_location.web')
          : jest.requireActual('./page_location'),
      );
      loaded = (await import('./settings')).settings;
    });
    return loaded!;
  }

  it('puts every address of a relative web build on the page origin', async () => {
    const origin = 'http://192.168.1.20:8080';
    // Hosts lose their trailing slash because paths are appended to them: "/tickets/" becomes the
    // origin plus "/tickets", ready for "/ols/vonka/". The Instagram address is a complete page
    // address and keeps its slash.
    expect(await load(relative, 'web', origin)).toMatchObject({
      apiProductionHost: origin,
      apiStagingHost: origin,
      shopHost: `${origin}/shop`,
      ticketsHost: `${origin}/tickets`,
      websiteHost: origin,
      shareHost: origin,
      sponsorHost: `${origin}/sponsor`,
      instagramUrl: `${origin}/instagram/vonka/`,
      mapsHost: origin,
      pushRelayUrl: `${origin}/dev/push`,
      crashReportUrl: `${origin}/dev/crash-reports`,
    });
  });

  it('puts addresses on another port of the page host on that second origin', async () => {
    const pages = {
      EXPO_PUBLIC_API_PRODUCTION_HOST: ':8081',
      EXPO_PUBLIC_INSTAGRAM_URL: ':8081/ig/',
    };
    // The later spread wins, so just these two settings move to port 8081 and the website stays on
    // 8080.
    expect(await load({ ...relative, ...pages }, 'web', 'http://127.0.0.1:8080')).toMatchObject({
      apiProductionHost: 'http://127.0.0.1:8081',
      instagramUrl: 'http://127.0.0.1:8081/ig/',
      websiteHost: 'http://127.0.0.1:8080',
    });
  });

  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8081'],
    ['http://localhost:8125', 'http://localhost:8126'],
  ])('puts the API of a page at %s on %s, so one build serves any port', async (origin, api) => {
    const env = { ...relative, EXPO_PUBLIC_API_PRODUCTION_HOST: ':+1' };
    expect((await load(env, 'web', origin)).apiProductionHost).toBe(api);
  });

  it('leaves relative addresses alone in a native build, whatever location its runtime has', async () => {
    // The location is set here too, so the test shows that a native build ignores it rather than
    // merely lacking it.
    const loaded = await load(relative, 'native', 'http://10.0.2.2:8081');
    expect(loaded.apiProductionHost).toBe('/');
    expect(loaded.shopHost).toBe('/shop');
    expect(loaded.pushRelayUrl).toBe('/dev/push');
  });

  it.each([
    ['nothing set', {}, 'https://www.vonka.example', 'https://www.vonka.example'],
    [
      'the website host',
      { EXPO_PUBLIC_WEBSITE_HOST: 'https://basket.example/' },
      'https://basket.example',
      'https://basket.example',
    ],
    [
      'a share host of its own',
      { EXPO_PUBLIC_SHARE_HOST: 'https://share.example//', EXPO_PUBLIC_WEBSITE_HOST: '' },
      'https://www.vonka.example',
      'https://share.example',
    ],
  ])('shares on the website host unless told otherwise: %s', async (_name, env, website, share) => {
    // Both variables are set ahead of the row's own entries, so values from the environment the
    // tests run in can't decide the result. The row is spread last and wins.
    const loaded = await load(
      { EXPO_PUBLIC_WEBSITE_HOST: '', EXPO_PUBLIC_SHARE_HOST: '', ...env },
      'web',
      'http://localhost:8080',
    );
    expect(loaded.websiteHost).toBe(website);
    expect(loaded.shareHost).toBe(share);
  });
});
