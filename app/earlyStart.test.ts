/*
 * Calls `sendStartRequestsEarly` as on the web and compares what the fake network recorded with
 * the expected addresses. The ordinary readers of the session, the theme, the configuration and
 * the home screen then run, and an unchanged request count shows that they used the early answers.
 * Early requests live in module state, so each case has to leave none behind for the next.
 */
import { Platform } from 'react-native';

import { takeEarly } from '@/api/earlyRequests';
import { paths } from '@/api/paths';
import { readPublishedConfig } from '@/api/queries/platformConfig';
import { QueryCacheMap } from '@/api/queries/queryCacheMap';
import { AppConstants } from '@/lib/constants';
import { storage } from '@/lib/storage';
import { auth0Config } from '@/session/session';
import { platformAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { fetchThemeColors } from '@/ui/styles/themeFetch';

import { HOME_TAB, screenRouteName } from '@/lib/routes';
import { readScreenAhead } from '@/screens/renderer/useFetchScreen';
import { settle } from '@/test/settle';

import { sendStartRequestsEarly } from './earlyStart';

const os = Platform.OS;
const HOME_PATH = paths.screen('uid-9', screenRouteName(HOME_TAB), false);
let net: FakeFetch;

const platform = { id: 1100, uid: 'uid-9', client_id: 'client-9', organization_id: 'org_9' };
/**
 * In sending order, since the first case compares the whole list: the session's lookup, the
 * theme's lookup, then the configuration for the kept uid.
 */
const EARLY_URLS = [
  AppConstants.API_URL + paths.platformLookup(1100),
  AppConstants.API_URL_CMS + paths.platformByPartner(1100),
  AppConstants.API_URL_CMS + paths.mobileCommons('uid-9', false),
];

// A kept uid decides whether the configuration goes out at once or waits for the lookup, and
// preview mode stops everything, so both are cleared before each case.
beforeEach(() => {
  storage.delete('PLATFORM_UID');
  storage.delete('PREVIEW_TOGGLE');
  net = installFakeFetch();
  net.on('GET', '/platform/1100', platformAnswer(platform));
  net.on('GET', '/platforms/1100', { json: { message: { platform: { uid: 'uid-9' } } } });
  net.on('GET', '/platforms/uid-9/mobile/commons', { json: { message: { theme: { colors: { primaryColor: '#112233' } } } } });
  Platform.OS = 'web';
  // The page's address, which the native test environment has none of.
  Object.defineProperty(window, 'location', { value: { pathname: '/' }, configurable: true });
});
afterEach(() => {
  Platform.OS = os;
  // Takes out whatever a case sent but did not read, or a later reader would be given an old
  // answer. The home screen is listed separately because `EARLY_URLS` holds only what a start with
  // a kept uid sends.
  [...EARLY_URLS, AppConstants.API_URL_CMS + HOME_PATH].forEach(takeEarly);
  net.restore();
  Reflect.deleteProperty(window, 'location');
});

it('sends the lookups and the kept platform configuration once, read later by the session, the theme and the configuration', async () => {
  storage.set('PLATFORM_UID', 'uid-9');
  sendStartRequestsEarly();
  expect(net.requests.map((r) => r.url)).toEqual(EARLY_URLS);
  const cache = new QueryCacheMap();
  expect((await auth0Config()).error).toBe('');
  expect(await fetchThemeColors(cache)).toEqual({ primary: '#112233' });
  expect((await readPublishedConfig(cache, 'uid-9'))?.message?.theme).toBeDefined();
  expect(net.requests).toHaveLength(3);
});

it('on a first start, sends the configuration and the home screen once the lookup has answered, each read once', async () => {
  net.on('GET', HOME_PATH, { json: { elements: [] } });
  sendStartRequestsEarly();
  // With no uid kept, only the two lookups can go out synchronously. Once `settle` has let the
  // first one answer, its uid gives the third and fourth addresses, which `slice(2)` picks out.
  expect(net.paths()).toEqual(['/platform/1100', '/platforms/1100']);
  await settle();
  expect(net.paths().slice(2)).toEqual(['/platforms/uid-9/mobile/commons', HOME_PATH]);
  await auth0Config();
  // The early start only sends and writes nothing to the store; the uid is there once the session
  // has read the lookup.
  expect(storage.getString('PLATFORM_UID')).toBe('uid-9');
  const cache = new QueryCacheMap();
  await readPublishedConfig(cache, 'uid-9');
  await readScreenAhead(cache, 'uid-9', screenRouteName(HOME_TAB));
  expect(net.requests).toHaveLength(4);
});

// The failed lookup yields no uid. The uid ".." is a string and so passes the type check, but
// building a path from it throws before `sendEarly` is reached.
it.each([
  ['a lookup that fails', { status: 503, json: {} }],
  ['a uid that cannot be a path segment', { json: { message: { platform: { uid: '..' } } } }],
])('sends nothing more after %s', async (_, reply) => {
  net.on('GET', '/platform/1100', reply);
  sendStartRequestsEarly();
  await settle();
  expect(net.paths()).toEqual(['/platform/1100', '/platforms/1100']);
});

// Both conditions return before the lookups, so the expected count is zero, not two.
it.each([
  ['in preview mode', () => storage.set('PREVIEW_TOGGLE', true)],
  ['on a device, which may be launched headless', () => void (Platform.OS = 'android')],
])('sends nothing %s', (_, given) => {
  given();
  sendStartRequestsEarly();
  expect(net.requests).toHaveLength(0);
});
