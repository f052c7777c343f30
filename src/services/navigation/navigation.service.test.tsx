/*
 * Drives NavigationService against a real native stack, while recorders stand in for the launcher,
 * the alert presenter and the fault report. createService wires the service to them,
 * mountNavigator puts one probe screen per route on its navigationRef, and run wraps an operation
 * in act so the stack has settled before it is read. The tests then compare route names and
 * params, launcher calls, open alerts and faults. A case about the stack must mount the navigator
 * first; without it the service skips pushes, which a group of its own checks.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppConfig, BuildType } from '@/config/app_config';
import { ExternalPages, type PageHosts } from '@/config/external_pages';
import { League, LeagueGender } from '@/data/models/leagues.model';
import type { SportsFacility } from '@/data/models/sports_facility.model';
import type { LauncherHelper } from '@/platform/launcher_helper';
import { deferred } from '@/test_support/deferred';
import { testArticle, testPlayer, testSquad } from '@/test_support/squad_fixtures';
import { DataShapeError } from '@/util/failures';

import { AlertAction, AlertInfo } from './alert_info';
import { encodeMapsQueryComponent, geoAddress } from './maps_addresses';
import { NavigationService } from './navigation.service';
import type { AlertPresenter, ScreenCodeLoader } from './presenters';
import { allRouteNames, type RootStackParamList, type RouteName } from './routes';

/**
 * Each purpose has a host of its own, so an address built on the wrong host differs from the
 * expected one.
 */
const hosts: PageHosts = {
  apiProductionHost: 'https://api.test',
  shopHost: 'https://shop.test',
  ticketsHost: 'https://tickets.test',
  websiteHost: 'https://www.test',
  sponsorHost: 'https://sponsor.test',
  mapsHost: 'https://maps.test',
  apiStagingHost: 'https://staging-api.test',
  instagramUrl: 'https://instagram.test/vonka/',
};

function fakeLauncher(canLaunch = true) {
  // One answer serves for whatever address is asked about. Both functions record their calls, and
  // opening does nothing else, so the recorded calls are the result a test reads.
  const launcher = {
    canLaunch: jest.fn(async (_url: string) => canLaunch),
    openInSystemApp: jest.fn((_url: string) => {}),
  };
  return launcher;
}

/** Open alerts as a list, newest last; each resolves with what it is closed with. */
function fakeAlerts() {
  const open: { title: string; close: (result?: unknown) => void }[] = [];
  const presenter: AlertPresenter = {
    // The comma in the type parameter is needed in a .tsx file, where a bare <T> would be read as
    // the start of a JSX element.
    showAlert: <T,>(alertInfo: AlertInfo) =>
      new Promise<T | undefined>((resolve) => {
        const entry = {
          title: alertInfo.title,
          // Takes itself out by identity, not by position, so an alert beneath others could be
          // closed as well. The list is already shorter when the waiting caller gets its result.
          close: (result?: unknown) => {
            open.splice(open.indexOf(entry), 1);
            resolve(result as T | undefined);
          },
        };
        open.push(entry);
      }),
    // Answers whether there was an alert to close: with an empty list it resolves nothing and
    // returns false.
    closeTopAlert: (result?: unknown) => {
      const top = open.at(-1);
      top?.close(result);
      return top !== undefined;
    },
    closeAllAlerts: () => {
      // Closing takes the last entry off the list, which is what ends the loop. The callers get
      // undefined, newest alert first.
      while (open.length > 0) open.at(-1)!.close();
    },
  };
  return { presenter, open };
}

function createService(
  options: {
    canLaunch?: boolean;
    mapsSearchFallback?: boolean;
    routes?: readonly RouteName[];
    /**
     * On unless a test turns it off: a push to a route without a screen then throws. With false
     * the fault goes to the faults list and the call returns.
     */
    throwOnFaults?: boolean;
    appOrigins?: readonly string[];
  } = {},
) {
  const launcher = fakeLauncher(options.canLaunch);
  const alerts = fakeAlerts();
  const faults: [Error, string][] = [];
  const service = new NavigationService(
    new AppConfig(BuildType.local),
    launcher as unknown as LauncherHelper,
    {
      pages: new ExternalPages(hosts),
      mapsSearchFallback: options.mapsSearchFallback ?? false,
      throwOnFaults: options.throwOnFaults ?? true,
      // Keeps error and context as a pair, so a test can check both; void drops the new length
      // that push returns.
      reportFault: (error, context) => void faults.push([error, context]),
      shareHost: 'https://share.test',
      ownPageHosts: [hosts.apiProductionHost, hosts.websiteHost],
      appOrigins: options.appOrigins ?? [],
    },
  );
  // Both calls get the same list, so the routes that can be pushed and those an address can name
  // do not drift apart. The return value of linkingFor is not used here.
  service.setAvailableRoutes(options.routes ?? allRouteNames);
  service.linkingFor(options.routes ?? allRouteNames);
  service.setAlertPresenter(alerts.presenter);
  return { service, launcher, alerts: alerts.open, faults };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function RouteProbe(props: NativeStackScreenProps<RootStackParamList>) {
  return (
    <Text testID={`route-${props.route.name}`}>{JSON.stringify(props.route.params ?? null)}</Text>
  );
}

/** Mounts a root stack on the service's key with probe screens for `routes`. */
async function mountNavigator(
  service: NavigationService,
  routes: readonly RouteName[] = allRouteNames,
) {
  // The routes given here should be those given to createService: the service judges by its own
  // list whether a screen exists, while the navigator knows just the screens mounted here.
  // Animations are off, so no transition has to finish before a test reads on.
  render(
    <NavigationContainer ref={service.navigationRef}>
      <Stack.Navigator
        initialRouteName="home"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The empty async act lets effects and promises left over from the first render finish before
  // the ref is asked.
  await act(async () => {});
  // The service skips pushes silently while the navigator is not ready, so a failed mount would
  // otherwise surface later as a puzzling wrong stack.
  expect(service.navigationRef.isReady()).toBe(true);
}

function rootState(service: NavigationService) {
  const state = service.navigationRef.getRootState();
  // Stops at the cause when no state exists, and narrows the type so callers need no check of
  // their own.
  if (!state) throw new Error('no navigator state');
  return state;
}

function stack(service: NavigationService) {
  // Route keys are generated on each run and cannot be compared with literals, so they are left
  // out. The test of goHome that needs a key reads rootState instead.
  return rootState(service).routes.map((route) => ({ name: route.name, params: route.params }));
}

async function run(operation: () => unknown) {
  // The operation is awaited inside act, so state updates made after a promise settles are applied
  // too. An operation that returns nothing works as well, since awaiting undefined just lets a
  // turn pass.
  await act(async () => {
    await operation();
  });
}

const federation = { vonkaId: 'f-1', name: 'Landesverband Nord' };
/**
 * The selection grows step by step: info holds the federation, withLeague adds the league and
 * withGender the gender. The two shorter ones are the incomplete selections of the fault cases.
 */
const info = { federation };
const gender = new LeagueGender('g-3', 'Damen');
const withLeague = { federation, league: new League('l-2', 'Oberliga', [gender]) };
const withGender = { ...withLeague, gender };
const article = testArticle('n-1');
const squad = testSquad;
const player = testPlayer();
/**
 * The postcode is text, so its leading zero survives into the map query "Am Sportpark 12,01234,Bad
 * Lindau".
 */
const facility: SportsFacility = {
  vonkaId: 'h-1',
  name: 'Halle am Park',
  street: 'Am Sportpark 12',
  zipCode: '01234',
  city: 'Bad Lindau',
};

/** The routes with an address of their own: home has none, it lies beneath every other. */
describe('screen operations', () => {
  // The operations that do more than name their route: ids taken from records, a team in the
  // query, a page address of their own, a selection that must be complete.
  it.each<[string, (service: NavigationService) => void, RouteName, object | undefined]>([
    [
      'navigate',
      (s) => s.navigate('squadPlayersList', { squadId: '31' }),
      'squadPlayersList',
      { squadId: '31' },
    ],
    [
      'openLeagueDivisionDetails with a team',
      (s) => s.openLeagueDivisionDetails('1001', 'Hawks'),
      'leagueDivisionDetails',
      { divisionId: '1001', team: 'Hawks' },
    ],
    [
      'openLeagueDivisionDetails',
      (s) => s.openLeagueDivisionDetails('1001'),
      'leagueDivisionDetails',
      { divisionId: '1001' },
    ],
    [
      'openLeagueDivisionSelection',
      (s) => s.openLeagueDivisionSelection(withGender),
      'leagueDivisionSelection',
      { federationId: 'f-1', leagueId: 'l-2', genderId: 'g-3' },
    ],
    [
      'openNewsArticleDetails',
      (s) => s.openNewsArticleDetails(article),
      'newsArticleDetails',
      { guid: 'n-1' },
    ],
    [
      'openSquadPlayersDetails',
      (s) => s.openSquadPlayersDetails(squad, player),
      'squadPlayersDetails',
      { squadId: '31', playerId: 'p-1' },
    ],
    [
      'openSportsFacilityDetails with a facility',
      (s) => s.openSportsFacilityDetails({ sportsFacility: facility }),
      'sportsFacilityDetails',
      { id: 'h-1' },
    ],
    [
      'openImprintScreen',
      (s) => s.openImprintScreen(),
      'webpage',
      { url: 'https://api.test/impressum/' },
    ],
  ])('%s pushes its route with ids and texts only', async (_operation, open, route, params) => {
    const { service } = createService();
    await mountNavigator(service);
    await run(() => open(service));
    const routes = stack(service);
    // Home has to stay beneath the new screen; comparing the whole list also catches a route
    // pushed twice.
    expect(routes.map((r) => r.name)).toEqual(['home', route]);
    // Ids and texts only: the arguments survive an address unchanged.
    expect(routes[1]?.params).toEqual(params);
    // A Date among the params would come back as a string and fail here. Missing params become
    // null first, because JSON.parse cannot read the undefined that JSON.stringify would return
    // for them.
    expect(JSON.parse(JSON.stringify(routes[1]?.params ?? null))).toEqual(params ?? null);
    expect(screen.getByTestId(`route-${route}`)).toBeTruthy();
  });

  it.each<[string, (service: NavigationService) => void]>([
    ['the gender selection without a league', (s) => s.openLeagueGenderSelection(info)],
    ['the division selection without a gender', (s) => s.openLeagueDivisionSelection(withLeague)],
  ])('%s is a fault', async (_case, open) => {
    const { service } = createService();
    await mountNavigator(service);
    // The throw has to come from the call itself, in the same turn: a promise rejected later would
    // not satisfy toThrow.
    expect(() => open(service)).toThrow();
  });

  it('stacks several pushes of one turn in call order', async () => {
    const { service } = createService();
    await mountNavigator(service);
    // The three pushes share one turn with no render between them, so each must build on the state
    // the one before it left, not on what is on screen.
    await run(() => {
      service.openNews();
      service.openNewsArticleDetails(article);
      service.openWebpageScreen('https://www.test/a');
    });
    expect(stack(service).map((route) => route.name)).toEqual([
      'home',
      'news',
      'newsArticleDetails',
      'webpage',
    ]);
  });

  describe('screens whose code is fetched on demand', () => {
    function codeLoader(arriving: readonly RouteName[]) {
      // Routes in arriving get a promise the test settles by hand; other routes count as loaded
      // from the start. The entries stay in the map, so isLoaded keeps answering false for an
      // arriving route even after its promise has resolved.
      const code = new Map(arriving.map((route) => [route, deferred<void>()]));
      const loader: ScreenCodeLoader = {
        isLoaded: (route) => !code.has(route),
        load: (route) => code.get(route)?.promise ?? Promise.resolve(),
      };
      return { loader, code: (route: RouteName) => code.get(route)! };
    }

    it('pushes a screen only once its code is here, later pushes after it', async () => {
      const { service } = createService();
      await mountNavigator(service);
      const { loader, code } = codeLoader(['news']);
      service.setScreenCodeLoader(loader);
      let opened: boolean | undefined;
      await run(() => {
        opened = service.navigate('news');
        // Its code is here, but it was asked for after the news list.
        service.openWebpageScreen('https://www.test/a');
      });
      // True says that the push was accepted, not that the screen is there: the stack still holds
      // home alone. The web page waits too, although its own code is loaded, because going first
      // would put it beneath the news list.
      expect(opened).toBe(true);
      expect(stack(service).map((route) => route.name)).toEqual(['home']);

      await run(() => code('news').resolve());
      expect(stack(service).map((route) => route.name)).toEqual(['home', 'news', 'webpage']);
      // Nothing waits any more: the next push happens in the same turn.
      act(() => void service.openWebpageScreen('https://www.test/b'));
      expect(stack(service).map((route) => route.name)).toEqual([
        'home',
        'news',
        'webpage',
        'webpage',
      ]);
    });

    it('pushes the screen when its code cannot be fetched, for its error boundary to show', async () => {
      const { service } = createService();
      await mountNavigator(service);
      const { loader, code } = codeLoader(['mediaLibrary']);
      service.setScreenCodeLoader(loader);
      await run(() => service.openMediaLibrary());
      // Rejected in a separate run, after the push has begun to wait for the code. The failure
      // must end that wait just as success does, or the tap would lead nowhere and later pushes
      // would stay stuck behind it.
      await run(() => code('mediaLibrary').reject(new Error('offline')));
      expect(stack(service).map((route) => route.name)).toEqual(['home', 'mediaLibrary']);
    });
  });

  it('replace puts the screen in place of the top one, so back skips it', async () => {
    const { service } = createService();
    await mountNavigator(service);
    await run(() => service.openNewsArticleDetails(article));
    // The stack goes from home and article to home and news. Had replace pushed instead, the pop
    // below would land on the article rather than on home.
    await run(() => service.replace('news'));
    expect(stack(service).map((route) => route.name)).toEqual(['home', 'news']);
    await run(() => service.pop());
    expect(stack(service).map((route) => route.name)).toEqual(['home']);
  });

  it('a push to a route without a screen throws in development and test builds', async () => {
    // Service and navigator both know just these two routes, so the media library is missing on
    // either side and the service has to notice before it dispatches.
    const { service } = createService({ routes: ['home', 'news'] });
    await mountNavigator(service, ['home', 'news']);
    expect(() => service.openMediaLibrary()).toThrow(
      'No screen is registered for the route "mediaLibrary"',
    );
    // canOpen gives its answer as a value even though faults throw in this setup, so asking about
    // a missing screen is no fault.
    expect(service.canOpen('mediaLibrary')).toBe(false);
    expect(service.canOpen('news')).toBe(true);
  });

  it('in a release build such a push is reported, pushes nothing and leaves links unhandled', async () => {
    const { service, faults } = createService({ routes: ['home'], throwOnFaults: false });
    await mountNavigator(service, ['home']);
    let handled: boolean | undefined;
    await run(async () => {
      service.openMediaLibrary();
      // decideLinkNavigation picks the web page screen for this https link, but that route has no
      // screen either. The failed push must come back as false: true would tell the caller the
      // link was dealt with while nothing opened.
      handled = await service.processLinkNavigation('https://www.test/page', true);
    });
    expect(handled).toBe(false);
    expect(stack(service).map((route) => route.name)).toEqual(['home']);
    // Each attempt leaves one report, in call order, with the same message a throwing setup would
    // use.
    expect(faults.map(([error, context]) => [error.message, context])).toEqual([
      ['No screen is registered for the route "mediaLibrary"', 'push'],
      ['No screen is registered for the route "webpage"', 'push'],
    ]);
  });
});

describe('addresses', () => {
  it.each<[string, string, { name: RouteName; params: unknown }[]]>([
    [
      'the app scheme',
      'vonka://divisions/d-7',
      [{ name: 'leagueDivisionDetails', params: { divisionId: 'd-7' } }],
    ],
    [
      'the share host',
      'https://share.test/news/n-1',
      [{ name: 'newsArticleDetails', params: { guid: 'n-1' } }],
    ],
    [
      'a path',
      '/national-teams/31/players',
      [{ name: 'squadPlayersList', params: { squadId: '31' } }],
    ],
  ])('openAddress opens the screen of %s on top of the current one', async (_what, url, pushed) => {
    const { service } = createService();
    await mountNavigator(service);
    await run(() => service.openNews());
    let opened: boolean | undefined;
    await run(() => {
      opened = service.openAddress(url);
    });
    expect(opened).toBe(true);
    // Skips home and the news list opened before, so what remains is what the address added. The
    // state read from an address has home beneath its screen; that home must not appear here a
    // second time.
    expect(stack(service).slice(2)).toEqual(pushed);
  });

  it('openAddress goes home for an unknown path and drops an address of another site', async () => {
    const { service, launcher } = createService();
    await mountNavigator(service);
    await run(() => service.openNews());
    let foreign: boolean | undefined;
    await run(() => {
      // The path "/news/n-1" would name a screen, but the host matches no prefix, so appPathOf
      // gives null and the stack stays as it is.
      foreign = service.openAddress('https://evil.test/news/n-1');
    });
    expect(foreign).toBe(false);
    expect(stack(service).map((route) => route.name)).toEqual(['home', 'news']);
    // The scheme matches, so appPathOf gives "/no/such/screen". No route has that path, which
    // makes home the target, and the open news list is dropped on the way.
    await run(() => service.openAddress('vonka://no/such/screen'));
    expect(stack(service).map((route) => route.name)).toEqual(['home']);
    // An address that is not the app's is not passed on to the browser either.
    expect(launcher.openInSystemApp).not.toHaveBeenCalled();
  });

  it.each<[string, string, { name: RouteName; params: unknown }[]]>([
    [
      'a screen of the app on its own origin',
      'https://www.test/news',
      [{ name: 'news', params: undefined }],
    ],
    [
      'the web page route nesting a screen',
      `https://www.test/page?url=${encodeURIComponent('https://www.test/halls/3')}`,
      [{ name: 'sportsFacilityDetails', params: { id: '3' } }],
    ],
    [
      'the share host',
      'https://share.test/divisions/d-7',
      [{ name: 'leagueDivisionDetails', params: { divisionId: 'd-7' } }],
    ],
    [
      'a page of the federation',
      'https://www.test/kalender/',
      [{ name: 'webpage', params: { url: 'https://www.test/kalender/' } }],
    ],
  ])('openWebpageScreen never frames the app: %s', async (_what, url, pushed) => {
    // As in the demo, where the federation's website is the origin that serves the app.
    const { service } = createService({ appOrigins: [hosts.websiteHost] });
    await mountNavigator(service);
    await run(() => service.openNews());
    await run(() => service.openWebpageScreen(url));
    expect(stack(service).slice(2)).toEqual(pushed);
  });

  it('openAddress of a push link to the web page route with an app address opens the screen', async () => {
    const { service } = createService({ appOrigins: [hosts.websiteHost] });
    await mountNavigator(service);
    await run(() =>
      service.openAddress(`/page?url=${encodeURIComponent('https://www.test/national-teams')}`),
    );
    // The screen lies directly on home: the web page route that carried the address leaves no
    // entry of its own to go back to.
    expect(stack(service).map((route) => route.name)).toEqual(['home', 'nationalTeams']);
  });

  it('shares a screen by its https address on the share host', () => {
    const { service } = createService();
    // No navigator is mounted: the address comes from the path table and the share host alone. The
    // space in "d 7" is escaped, which gives "/divisions/d%207" after the host.
    expect(service.shareAddressOf('leagueDivisionDetails', { divisionId: 'd 7' })).toBe(
      'https://share.test/divisions/d%207',
    );
    expect(service.shareAddressOf('sportsFacilityDetails', { id: 'h-1' })).toBe(
      'https://share.test/halls/h-1',
    );
  });
});

describe('goHome and pop', () => {
  it('goHome from three screens deep returns to the same home route in one step', async () => {
    const { service } = createService();
    await mountNavigator(service);
    // The key tells the original home route from a fresh one of the same name. A new route would
    // mount the home screen again and lose its state.
    const homeKey = rootState(service).routes[0]?.key;
    await run(() => {
      service.openNews();
      service.openNationalTeams();
      service.openMediaLibrary();
    });
    expect(stack(service)).toHaveLength(4);
    // Spied on after the three pushes, so the count covers goHome alone: one action for three
    // screens, not one action per screen.
    const dispatch = jest.spyOn(service.navigationRef, 'dispatch');
    await run(() => service.goHome());
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(rootState(service).routes.map((route) => route.key)).toEqual([homeKey]);
    expect(screen.getByTestId('route-home')).toBeTruthy();
  });

  it('goHome closes open alerts too', async () => {
    const { service, alerts } = createService();
    await mountNavigator(service);
    let closed: Promise<string | undefined> | undefined;
    await run(() => {
      service.openNews();
      closed = service.showAlertDialog<string>(new AlertInfo({ title: 'Neu', actions: [] }));
      void service.showAlertDialog<string>(new AlertInfo({ title: 'Neuer', actions: [] }));
    });
    expect(alerts).toHaveLength(2);
    await run(() => service.goHome());
    expect(alerts).toHaveLength(0);
    // The caller waiting on the alert must get an answer although no button was pressed. Without
    // it, code after the awaited dialog would never run.
    await expect(closed).resolves.toBeUndefined();
    expect(stack(service).map((route) => route.name)).toEqual(['home']);
  });

  it('goHome on the home screen does nothing', async () => {
    const { service } = createService();
    await mountNavigator(service);
    const dispatch = jest.spyOn(service.navigationRef, 'dispatch');
    await run(() => service.goHome());
    // Looking at the stack alone would miss an action that is sent but changes nothing, so the
    // dispatch itself is checked.
    expect(dispatch).not.toHaveBeenCalled();
    expect(stack(service).map((route) => route.name)).toEqual(['home']);
  });

  it('pop closes the top alert with its result and leaves the screens alone', async () => {
    const { service, alerts } = createService();
    await mountNavigator(service);
    await run(() => service.openNews());
    const info = (title: string) =>
      new AlertInfo({ title, actions: [new AlertAction({ title: 'OK', onPressed: () => {} })] });
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    await run(() => {
      first = service.showAlertDialog<string>(info('first'));
      second = service.showAlertDialog<string>(info('second'));
    });
    expect(alerts.map((alert) => alert.title)).toEqual(['first', 'second']);
    // The result goes to the newest alert. The promise of the first one stays pending until the
    // next pop, which passes no result and so resolves it with undefined.
    await run(() => service.pop('view'));
    await expect(second).resolves.toBe('view');
    expect(alerts).toHaveLength(1);
    await run(() => service.pop());
    await expect(first).resolves.toBeUndefined();
    // Two pops have run and the news list is still on top: each was used up by an alert, so none
    // reached the navigator.
    expect(stack(service).map((route) => route.name)).toEqual(['home', 'news']);
  });

  it('pop without an alert goes back one screen, and on the home screen does nothing', async () => {
    const { service } = createService();
    await mountNavigator(service);
    await run(() => {
      service.openNews();
      service.openNationalTeams();
    });
    await run(() => service.pop());
    expect(stack(service).map((route) => route.name)).toEqual(['home', 'news']);
    await run(() => service.pop());
    // The pop before this one already led to home. This one has no screen left to remove and must
    // neither fail nor empty the stack.
    await run(() => service.pop());
    expect(stack(service).map((route) => route.name)).toEqual(['home']);
  });
});

describe('before the navigator exists', () => {
  it('screen pushes, goHome and pop are skipped without a failure', () => {
    // Without mountNavigator no container is attached to navigationRef, which is how the service
    // stands while the app is still starting.
    const { service, launcher } = createService();
    expect(() => {
      service.openNews();
      service.openWebpageScreen('https://www.test/');
      service.goHome();
      service.pop('result');
    }).not.toThrow();
    // The skipped web page must not turn up in another app as a substitute.
    expect(launcher.openInSystemApp).not.toHaveBeenCalled();
  });

  it.each([
    [
      'showAlertDialog',
      (s: NavigationService) => s.showAlertDialog(new AlertInfo({ title: 'Hallo', actions: [] })),
    ],
    ['openLicensesScreen', (s: NavigationService) => s.openLicensesScreen()],
  ])('%s fails with a plain fault, not a data-shape failure', async (_name, operation) => {
    const { service, alerts } = createService();
    // Turns either outcome into a value. An operation that resolves gives undefined, which then
    // fails the check for an Error, so a missing rejection cannot slip through.
    const failure = await operation(service).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(DataShapeError);
    expect((failure as Error).message).toMatch(/root navigator/);
    // createService has set an alert presenter, so the dialog could have been shown; the missing
    // navigator has to stop it before the presenter is asked.
    expect(alerts).toHaveLength(0);
  });
});

describe('pages in other apps', () => {
  it.each<[string, string, (service: NavigationService) => void]>([
    ['openShop', 'https://shop.test/', (s) => s.openShop()],
    ['openTickets', 'https://tickets.test/ols/vonka/', (s) => s.openTickets()],
    ['openEvents', 'https://www.test/kalender/', (s) => s.openEvents()],
    [
      'openSponsorPage',
      'https://sponsor.test/x',
      (s) => s.openSponsorPage('https://sponsor.test/x'),
    ],
  ])('%s opens %s', (_name, url, operation) => {
    const { service, launcher } = createService();
    operation(service);
    // Compares the full list of calls, so opening a page twice or passing a further argument fails
    // as well. No navigator is mounted, as these operations push no screen.
    expect(launcher.openInSystemApp.mock.calls).toEqual([[url]]);
  });

  it('builds the page addresses from the hosts', () => {
    // sponsorPage escapes the name it gets, so "netz licht" becomes "netz%20licht". mapsSearch
    // puts its query in unchanged, so "a+b" stays "a+b" and a caller has to encode it beforehand.
    const pages = new ExternalPages(hosts);
    expect([
      pages.imprint,
      pages.prizeDraw,
      pages.sponsorPage('netz licht'),
      pages.mapsSearch('a+b'),
    ]).toEqual([
      'https://api.test/impressum/',
      'https://sponsor.test/de/gewinnspiel/vonka',
      'https://www.test/sponsors/netz%20licht/',
      'https://maps.test/maps/search/?api=1&query=a+b',
    ]);
  });
});

describe('processLinkNavigation', () => {
  // The https link with the web page screen barred is the one row that is not handled: the web
  // view loads it itself. Dropped links, and phone, mail or map addresses no app can open, still
  // count as handled, because a web view told to load them would show an error or wait for
  // nothing. An http link goes out even where canLaunch says no, since it is not asked.
  it.each<[string, boolean, boolean, boolean, string[], string[]]>([
    // url, allowWebpageScreen, canLaunch, handled, opened in another app, pushed
    ['https://www.test/news/1', true, true, true, [], ['webpage']],
    ['HTTPS://www.test/news/1', true, true, true, [], ['webpage']],
    ['https://www.test/news/1', false, true, false, [], []],
    ['http://www.test/plain', false, false, true, ['http://www.test/plain'], []],
    ['http://www.test/plain', true, false, true, ['http://www.test/plain'], []],
    ['mailto:info@vonka.test', true, true, true, ['mailto:info@vonka.test'], []],
    ['MailTo:info@vonka.test', true, true, true, ['MailTo:info@vonka.test'], []],
    ['mailto:info@vonka.test', true, false, true, [], []],
    ['geo:?q=Am+Sportpark+12', false, true, true, ['geo:?q=Am+Sportpark+12'], []],
    ['geo:?q=Am+Sportpark+12', false, false, true, [], []],
    ['tel:+4930123456', true, true, true, ['tel:+4930123456'], []],
    ['tel:+4930123456', false, false, true, [], []],
    // Nothing a web view could load, nor the launcher take: dropped.
    ['objc://domready', true, true, true, [], []],
    ['javascript:alert(1)', true, true, true, [], []],
    ['intent://scan#Intent;scheme=zxing;end', true, true, true, [], []],
    ['www.test/no-scheme', true, true, true, [], []],
    ['/relative/path', true, true, true, [], []],
    ['', true, true, true, [], []],
    ['https://exa mple.test', true, true, true, [], []],
    ['1http://www.test', true, true, true, [], []],
  ])(
    '%j (web page screen allowed: %s, can launch: %s) gives %s',
    async (url, allow, canLaunch, handled, opened, pushed) => {
      const { service, launcher } = createService({ canLaunch });
      await mountNavigator(service);
      let result: boolean | undefined;
      await run(async () => {
        result = await service.processLinkNavigation(url, allow);
      });
      expect(result).toBe(handled);
      expect(launcher.openInSystemApp.mock.calls.map(([address]) => address)).toEqual(opened);
      expect(
        stack(service)
          .slice(1)
          .map((route) => route.name),
      ).toEqual(pushed);
    },
  );

  it('asks whether an app can open only phone, mail and map addresses', async () => {
    const { service, launcher } = createService();
    // With the web page screen barred, the https link is left to the web view. None of the five
    // addresses needs a navigator, so none is mounted.
    for (const url of ['https://a.test', 'http://a.test', 'tel:1', 'mailto:a@b.test', 'geo:?q=x']) {
      await service.processLinkNavigation(url, false);
    }
    // The https and http addresses are missing from the calls because their outcome does not
    // depend on the answer. The other three are asked about in the order they came.
    expect(launcher.canLaunch.mock.calls).toEqual([['tel:1'], ['mailto:a@b.test'], ['geo:?q=x']]);
  });
});

describe('facility on maps', () => {
  it.each([
    [
      { street: 'Am Sportpark 12', zipCode: '01234', city: 'Bad Lindau' },
      'geo:?q=Am+Sportpark+12%2C01234%2CBad+Lindau',
    ],
    [
      { street: 'Hauptstraße 1', zipCode: '10115', city: 'Kaland' },
      'geo:?q=Hauptstra%C3%9Fe+1%2C10115%2CKaland',
    ],
    [
      { street: 'Weg (Nord) 3&4', zipCode: '', city: "O'Dorf" },
      'geo:?q=Weg+%28Nord%29+3%264%2C%2CO%27Dorf',
    ],
  ])('encodes %j as %s', (address, expected) => {
    // An empty postcode keeps its place between the commas, hence "%2C%2C" in the last case.
    // Brackets and the apostrophe are escaped although encodeURIComponent leaves them alone, and
    // "ß" becomes the two UTF-8 bytes "%C3%9F".
    expect(geoAddress(address)).toBe(expected);
  });

  it('keeps unreserved characters as they are', () => {
    // encodeURIComponent leaves these four marks alone, and the second replacement does not list
    // them.
    expect(encodeMapsQueryComponent('a-b_c.d~e')).toBe('a-b_c.d~e');
  });

  it('opens the map address when an app can open it', async () => {
    // The fallback is switched on too, to show that a map app wins: the maps site comes into play
    // just when canLaunch answers no.
    const { service, launcher } = createService({ canLaunch: true, mapsSearchFallback: true });
    await service.openSportsFacilityOnMaps(facility);
    expect(launcher.canLaunch.mock.calls).toEqual([
      ['geo:?q=Am+Sportpark+12%2C01234%2CBad+Lindau'],
    ]);
    expect(launcher.openInSystemApp.mock.calls).toEqual([
      ['geo:?q=Am+Sportpark+12%2C01234%2CBad+Lindau'],
    ]);
  });

  it('on a phone without a map app does nothing', async () => {
    // The fallback stays off by default in createService, so a refused "geo" address ends the
    // operation with nothing opened and no error.
    const { service, launcher } = createService({ canLaunch: false });
    await service.openSportsFacilityOnMaps(facility);
    expect(launcher.openInSystemApp).not.toHaveBeenCalled();
  });

  it('in a browser hands the same search to the maps site instead', async () => {
    const { service, launcher } = createService({
      canLaunch: false,
      mapsSearchFallback: true,
    });
    await service.openSportsFacilityOnMaps(facility);
    // The query is the text of the "geo" address, encoded once. Encoding it again on the way into
    // the search address would turn "%2C" into "%252C", and the site would search for the escape
    // itself.
    expect(launcher.openInSystemApp.mock.calls).toEqual([
      ['https://maps.test/maps/search/?api=1&query=Am+Sportpark+12%2C01234%2CBad+Lindau'],
    ]);
  });
});
