import { getStateFromPath as defaultStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import type { MobileCommons } from '@/api/queries/types';
import { HOME_TAB, type TabParamList } from '@/lib/routes';

import { initialTabName, readTabs, stackRouteNames } from './tabConfig';

type StateFromPath = NonNullable<LinkingOptions<TabParamList>['getStateFromPath']>;
type ResultState = ReturnType<StateFromPath>;
type LinkRoute = NonNullable<ResultState>['routes'][number];

/** The sign-in's return address (web page or native redirect); the session code handles it, not the navigation. */
const isSignInReturn = (path: string) => /(^|\/)callback\/?(\?|$)/.test(path.replace(/^\//, ''));

// Ids are the platform's positive integers; uids are its slugs and UUIDs.
const ID = /^[1-9][0-9]{0,15}$/;
const UID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;
/** Any other parameter a CMS box may hand a route: short text that cannot move within a path. */
const OTHER_MAX = 200;
const isPlainParam = (value: string) => value.length <= OTHER_MAX && !/[/\\%]|\.\.|[\u0000-\u001f\u007f]/.test(value);

/** The parameter as the screens read it, or undefined when it fails its check. */
export function checkedParam(name: string, value: unknown): string | number | undefined {
  if (typeof value !== 'string') return undefined;
  if (name === 'id') return ID.test(value) ? Number(value) : undefined;
  if (name === 'uid') return UID.test(value) ? value : undefined;
  return isPlainParam(value) ? value : undefined;
}

/** The route with checked parameters, or undefined when any parameter fails (the whole link is refused). */
function checkedRoute(route: LinkRoute): LinkRoute | undefined {
  let params: Record<string, string | number> | undefined;
  for (const [name, value] of Object.entries(route.params ?? {})) {
    const checked = checkedParam(name, value);
    if (checked === undefined) return undefined;
    params = { ...params, [name]: checked };
  }
  let state = route.state;
  if (state) {
    const routes: LinkRoute[] = [];
    for (const inner of state.routes) {
      const checked = checkedRoute(inner as LinkRoute);
      if (!checked) return undefined;
      routes.push(checked);
    }
    state = { ...state, routes } as typeof state;
  }
  return { ...route, ...(params ? { params } : { params: undefined }), ...(state ? { state } : {}) } as LinkRoute;
}

/** Every tab at its own path, each stack route below it: /home, /home/video-screen?id=1&uid=a. */
export function linkingScreens(config: MobileCommons | undefined): PathConfigMap<TabParamList> {
  const screens: Record<string, { path: string; initialRouteName?: string; screens: Record<string, string> }> = {};
  for (const { stack } of readTabs(config)) {
    const routes = stackRouteNames(stack, config?.screens);
    screens[stack] = {
      path: stack,
      // A detail opened by a link sits on its tab's first screen, so back leads there.
      initialRouteName: routes[0],
      screens: Object.fromEntries(routes.map((route, index) => [route, index === 0 ? '' : route])),
    };
  }
  return screens;
}

/**
 * The state a link opens: the route it names with its checked parameters. An unknown route or
 * a parameter that fails its check opens the first tab instead, so nothing of it reaches a request.
 */
export function linkState(path: string, config: MobileCommons | undefined): ResultState {
  if (isSignInReturn(path)) return undefined;
  const home = initialTabName(readTabs(config)) ?? HOME_TAB;
  const fallback = { routes: [{ name: home }] };
  let state: ResultState;
  try {
    state = defaultStateFromPath(path, { screens: linkingScreens(config) });
  } catch {
    return fallback;
  }
  if (!state) return fallback;
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    const checked = checkedRoute(route);
    if (!checked) return fallback;
    routes.push(checked);
  }
  return { ...state, routes };
}

/** The navigation's link handling, built from the configuration the tabs are rendered from. */
export function buildLinking(config: MobileCommons | undefined, prefixes: string[]): LinkingOptions<TabParamList> {
  return {
    prefixes,
    config: { screens: linkingScreens(config) },
    getStateFromPath: (path) => linkState(path, config),
  };
}
