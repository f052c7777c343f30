/*
 * Runs the path table in both directions: pathOfRoute writes an address from a route and its
 * params, and stateFromAddressPath reads it back through the config that createLinking builds.
 * That config leaves out the settings route, so its path stands for a screen the navigator lacks.
 * Further cases feed addresses that must end on home. appPathOf is checked on its own, as it cuts
 * prefixes and looks up no route.
 */
import { appPathOf, createLinking, pathOfRoute, stateFromAddressPath } from './linking';
import { allRouteNames, routePaths, type RootStackParamList, type RouteName } from './routes';

const isOwnPage = (url: string) => url.startsWith('https://www.test/');
const linking = createLinking({
  routes: allRouteNames.filter((name) => name !== 'settings'),
  isOwnPage,
  prefixes: ['vonka://', 'https://share.test'],
});

function open(path: string) {
  // The fourth argument is left out, so its default answers null and isOwnPage alone judges a web
  // page address. The routes are cut down to name and params because the state can carry more,
  // such as the path it was read from.
  const state = stateFromAddressPath(path, linking.config!, isOwnPage);
  return state?.routes.map((route) => ({ name: route.name, params: route.params }));
}

// An id as hostile as an address can carry: separators, escapes, spaces, non-ASCII.
const oddId = 'a/b?c#d%e f&ü';

/**
 * The mapped type asks for an entry per route name, so a new route fails the type check until it
 * has a sample here.
 */
const sampleParams: { [K in RouteName]: RootStackParamList[K] } = {
  home: undefined,
  leaguesOverview: undefined,
  leagueSelectionList: { federationId: oddId },
  leagueGenderSelection: { federationId: 'f-1', leagueId: oddId },
  leagueDivisionSelection: { federationId: 'f-1', leagueId: 'l-2', genderId: oddId },
  leagueDivisionDetails: { divisionId: oddId, team: 'TSV Nord & Süd 2?' },
  teamDetails: { divisionId: '1001', team: 'TSV Nord/Süd 2 & ?#%' },
  leagueMatchDetails: { matchId: '77' },
  news: undefined,
  newsArticleDetails: { guid: 'https://www.test/?p=12' },
  nationalTeams: undefined,
  squadDetails: { squadId: oddId },
  squadPlayersList: { squadId: '31' },
  squadPlayersDetails: { squadId: '31', playerId: oddId },
  sportsFacilitiesOverview: undefined,
  sportsFacilityDetails: { id: oddId },
  mediaLibrary: undefined,
  webpage: { url: 'https://www.test/impressum/?a=1&b=2' },
  settings: undefined,
  licenses: undefined,
};

describe('the path table', () => {
  it.each(allRouteNames.filter((name) => name !== 'home' && name !== 'settings'))(
    '%s: its address opens it again with the same ids, home beneath it',
    (name) => {
      const path = pathOfRoute(name, sampleParams[name]);
      expect(path.startsWith('/')).toBe(true);
      expect(open(path)).toEqual([
        { name: 'home', params: undefined },
        { name, params: sampleParams[name] },
      ]);
    },
  );

  it('puts each id into one segment and keeps paths readable', () => {
    expect(pathOfRoute('leagueDivisionDetails', { divisionId: '12' })).toBe('/divisions/12');
    // Left bare, the slash of "a/b" would split the id over two segments, and the path would no
    // longer name this route.
    expect(pathOfRoute('leagueDivisionDetails', { divisionId: 'a/b' })).toBe('/divisions/a%2Fb');
    expect(pathOfRoute('teamDetails', { divisionId: '12', team: 'TSV Nord/Süd 2' })).toBe(
      '/divisions/12/teams/TSV%20Nord%2FS%C3%BCd%202',
    );
    expect(
      pathOfRoute('leagueDivisionSelection', { federationId: '1', leagueId: '2', genderId: '3' }),
    ).toBe('/federations/1/leagues/2/genders/3/divisions');
    expect(pathOfRoute('home', undefined)).toBe('/');
  });

  it('gives every route a different path', () => {
    const paths = Object.values(routePaths);
    // Two routes with one path would collapse in the set and make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('addresses that open home', () => {
  it.each([
    ['an unknown path', '/no/such/screen'],
    ['a route whose screen this build lacks', '/debug'],
    [
      'the web page with a foreign address',
      `/page?url=${encodeURIComponent('https://evil.test/')}`,
    ],
    ['the web page without an address', '/page'],
    ['home itself', '/'],
  ])('%s', (_what, path) => {
    expect(open(path)).toEqual([{ name: 'home', params: undefined }]);
  });

  it('the web page with a page of the federation opens it', () => {
    const url = 'https://www.test/kalender/';
    expect(open(`/page?url=${encodeURIComponent(url)}`)?.at(-1)).toEqual({
      name: 'webpage',
      params: { url },
    });
  });
});

describe('appPathOf', () => {
  const prefixes = ['vonka://', 'https://share.test'];
  it.each<[string, string | null]>([
    ['vonka://divisions/12', '/divisions/12'],
    ['VONKA://news', '/news'],
    ['https://share.test/halls/3?x=1', '/halls/3?x=1'],
    ['https://share.test', '/'],
    ['/matches/4', '/matches/4'],
    // Another host that merely starts like the share host, or any other site, is not the app.
    ['https://share.test.evil/halls/3', null],
    ['https://share.test@evil.test/halls/3', null],
    ['https://evil.test/halls/3', null],
    ['//evil.test/halls/3', null],
    ['javascript:alert(1)', null],
  ])('%s → %s', (url, path) => {
    expect(appPathOf(url, prefixes)).toBe(path);
  });
});
