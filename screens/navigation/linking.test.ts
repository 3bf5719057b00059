/*
 * Checks how a link path becomes navigation state and back again, against one fixed configuration
 * with the tabs live and home. Most cases go through opened, which flattens the state from
 * linkState into route names and innermost parameters. Accepted links must reach their exact
 * route, while refused ones must collapse to the bare home tab. The last table tests checkedParam
 * directly.
 */
import { getPathFromState } from '@react-navigation/native';

import { mobileCommons, mobileTab } from '@/test/factories';

import { buildLinking, checkedParam, linkState } from './linking';

const config = mobileCommons({ tabs: [mobileTab('live'), mobileTab('home')], screens: ['home', 'video', 'livestream', 'playlist'] });

/** The route names from the tab down, and the parameters of the innermost one. */
function opened(path: string): { names: string[]; params?: object } {
  const names: string[] = [];
  // The last route of each level is the one on top: a linked detail lies above its tab's first
  // screen, so /home/video-screen gives home, then video-screen, and home-screen is passed over.
  let route = linkState(path, config)?.routes.at(-1);
  let params: object | undefined;
  while (route) {
    names.push(route.name);
    params = route.params;
    route = route.state?.routes.at(-1);
  }
  return { names, params };
}

/**
 * The fallback state names the tab without any nested state, so the walk stops after one name. An
 * accepted /home differs, as it also yields home-screen.
 */
const HOME = { names: ['home'], params: undefined };
/**
 * Beyond both limits: a uid may have 128 characters, any other parameter 200.
 */
const long = 'a'.repeat(500);

describe('links', () => {
  it.each([
    ['/home', { names: ['home', 'home-screen'], params: undefined }],
    ['/live', { names: ['live', 'live-screen'], params: undefined }],
    ['/home/video-screen?id=12&uid=pl-season-highlights', { names: ['home', 'video-screen'], params: { id: 12, uid: 'pl-season-highlights' } }],
    ['/live/livestream-screen?id=3', { names: ['live', 'livestream-screen'], params: { id: 3 } }],
    ['/home/playlist-screen?uid=0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0', { names: ['home', 'playlist-screen'], params: { uid: '0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0' } }],
  ])('%s opens its route with its parameters', (path, expected) => {
    expect(opened(path)).toEqual(expected);
  });

  // One failing parameter refuses the whole link, even beside a valid id. A repeated id is parsed
  // into a list, which checkedParam rejects as not being text. The twice-encoded uid is decoded
  // once and still holds percent signs, which the uid pattern does not allow.
  it.each([
    ['the root', '/'],
    ['an unknown tab', '/nowhere'],
    ['an unknown route', '/home/secret-screen?id=1'],
    ['a route moving up the path', '/home/..%2Fx'],
    ['an id that is no positive integer', '/home/video-screen?id=-4'],
    ['an id with text after it', '/home/video-screen?id=4abc'],
    ['a zero id', '/home/video-screen?id=0'],
    ['a repeated id', '/home/video-screen?id=1&id=2'],
    ['a uid moving up the path', '/home/video-screen?id=1&uid=../x'],
    ['an encoded dot-dot uid', '/home/playlist-screen?uid=%2e%2e'],
    ['a twice-encoded uid', '/home/playlist-screen?uid=%252e%252e'],
    ['a 500-character uid', `/home/playlist-screen?uid=${long}`],
    ['a 500-character other parameter', `/home/video-screen?id=1&q=${long}`],
    ['another parameter with a slash', '/home/video-screen?id=1&from=a%2Fb'],
  ])('%s opens the home tab', (_case, path) => {
    expect(opened(path)).toEqual(HOME);
  });

  // Undefined is distinct from the home fallback: it opens no route at all. The last path shows
  // that callback also counts after other segments.
  it.each(['/callback', '/callback?code=x&state=y', 'velby.test/android/tv.velby.sports/callback?code=x'])(
    'leaves the sign-in return %s to the session',
    (path) => expect(linkState(path, config)).toBeUndefined(),
  );

  it('puts a detail opened by a link on its tab\'s first screen', () => {
    const tab = linkState('/home/video-screen?id=12', config)?.routes[0];
    expect(tab?.state?.routes.map((route) => route.name)).toEqual(['home-screen', 'video-screen']);
  });

  it('opens the first tab when the configuration has no home tab', () => {
    expect(linkState('/nowhere', mobileCommons({ tabs: [mobileTab('live')] }))?.routes[0]?.name).toBe('live');
  });

  it('gives the address of a route that opens that route again', () => {
    // Only the screens part matters for writing a path, so no prefixes are needed. The numeric id
    // 12 becomes text in the address and must come back as a number.
    const { config: linkConfig } = buildLinking(config, []);
    const state = { routes: [{ name: 'home', state: { routes: [{ name: 'home-screen' }, { name: 'video-screen', params: { id: 12, uid: 'u-1' } }] } }] };
    const path = getPathFromState(state, linkConfig);
    expect(path).toBe('/home/video-screen?id=12&uid=u-1');
    expect(opened(path)).toEqual({ names: ['home', 'video-screen'], params: { id: 12, uid: 'u-1' } });
  });

  // Number would read 1e3 as 1000, but the id pattern takes digits only. A space fails in a uid
  // yet passes in a title, where control characters are still refused.
  it.each([
    ['id', '7', 7],
    ['id', '1e3', undefined],
    ['uid', 'velby-sports-tv', 'velby-sports-tv'],
    ['uid', 'a b', undefined],
    ['title', 'Match day', 'Match day'],
    ['title', 'a\u0007b', undefined],
  ])('parameter %s = %p reads as %p', (name, value, expected) => expect(checkedParam(name, value)).toBe(expected));
});
