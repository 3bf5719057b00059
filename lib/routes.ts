import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';

/** The stack routes the app opens by itself; every other route is named by the configuration or a section's properties. */
export const ROUTES = {
  VIDEO: 'video-screen',
  LIVESTREAM: 'livestream-screen',
  PLAYLIST: 'playlist-screen',
  CHANNEL: 'channel-screen',
  SEARCH: 'search-screen',
} as const;

/** The tab shown first when there is one of this name. */
export const HOME_TAB = 'home';
/** A tab with this route name only announces the press; it never becomes the shown tab. */
export const ADD_TAB = 'add';

/** A configured screen "N" is the stack route "N-screen", and its document is asked for by that name. */
export const screenRouteName = (name: string): string => `${name}-screen`;

export type DetailParams = { id: number; uid?: string };

/**
 * What a route is opened with by a section's properties or a link: anything. Each screen checks
 * the parameters it reads, so a typed route promises only what the app itself hands it.
 */
export type AnyRouteParams = Readonly<Record<string, unknown>> | undefined;

/** One tab's stack: the app's own routes, and the configured screens, named at run time. */
export type HomeStackParamList = {
  [ROUTES.VIDEO]: DetailParams;
  [ROUTES.LIVESTREAM]: DetailParams;
  [ROUTES.PLAYLIST]: { uid: string | undefined };
  [ROUTES.CHANNEL]: { channelId: string };
  [ROUTES.SEARCH]: undefined;
  [route: string]: AnyRouteParams;
};

/** The tab navigator, the root: its tabs are the configuration's stacks. */
export type TabParamList = Record<string, NavigatorScreenParams<HomeStackParamList> | undefined>;

export type StackNavigation = NavigationProp<HomeStackParamList>;
export type StackRoute<Name extends keyof HomeStackParamList = string> = RouteProp<HomeStackParamList, Name>;
export type TabNavigation = NavigationProp<TabParamList>;
export type TabRoute = RouteProp<TabParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParamList {}
  }
}
