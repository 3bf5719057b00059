/*
 * Runs the tab navigator against a fake network: a test registers the answer for the
 * configuration, renders the component inside the app and then reads the tab bar, the current
 * route and the list of requests. Many tests begin with showTabs, which returns once the bar is
 * there. The home screen is wrapped in a counting mock, so that a re-render can be told from a new
 * creation. The counters, the preview flag and the fake network are shared by the whole module and
 * set up anew before each test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { usePlatformConfig } from '@/api/queries/platformConfig';

import { AppConstants } from '@/lib/constants';
import { EventBus } from '@/lib/eventBus';
import type { MobileCommons } from '@/api/queries/types';
import { storage } from '@/lib/storage';
import { useIsTablet } from '@/ui/styles/useIsTablet';
import { BACK_PRESS, captureBackHandlers } from '@/test/backPress';
import { mobileCommons, mobileTab, screenAnswer } from '@/test/factories';
import { deferred } from '@/test/deferred';
import { installFakeFetch, type FakeFetch, type Reply } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';

import { BEFORE_MAX_MS, BottomTabNavigator } from './BottomTabNavigator';
import { FALLBACK_GLYPH } from './tabConfig';

// Counts, per route name, how often the real screen is rendered and how often it is created.
const mockScreenLog = { renders: new Map<string, number>(), mounts: new Map<string, number>() };
// Jest moves this call above the imports, so the factory fetches React and the real screen itself
// and may use an outer variable only if its name begins with "mock". The counters are touched when
// a screen renders, by which time mockScreenLog has its value.
jest.mock('@/screens/renderer/HomeScreen', () => {
  const { useEffect } = jest.requireActual('react');
  const actual = jest.requireActual('@/screens/renderer/HomeScreen');
  const bump = (counts: Map<string, number>, name: string) => counts.set(name, (counts.get(name) ?? 0) + 1);
  return {
    HomeScreen: (props: { route: { name: string } }) => {
      bump(mockScreenLog.renders, props.route.name);
      const { name } = props.route;
      // The effect runs after an instance's first commit and not again while the name stays the
      // same, so a screen rendered five times counts 5 renders and 1 mount. The void keeps the Map
      // that bump returns from being taken for a cleanup function.
      useEffect(() => void bump(mockScreenLog.mounts, name), [name]);
      return <actual.HomeScreen {...props} />;
    },
  };
});
jest.mock('@/ui/styles/useIsTablet', () => ({ useIsTablet: jest.fn(() => false) }));

/**
 * The platform id in both paths has to agree with the one beforeEach sets, or the requests would
 * miss the answers registered here.
 */
const CONFIG = '/platforms/pf-1/mobile/commons';
const DRAFT_CONFIG = '/platforms/pf-1/mobile/commons/draft';
/**
 * "home" stands second, so starting at the tab of that name can be told from starting at the first
 * tab.
 */
const THREE_TABS = [mobileTab('live', { icon: 'radio' }), mobileTab('home'), mobileTab('settings', { icon: 'settings' })];
let net: FakeFetch;

beforeEach(() => {
  givenPlatform('pf-1');
  storage.delete('PREVIEW_TOGGLE');
  mockScreenLog.renders.clear();
  mockScreenLog.mounts.clear();
  net = installFakeFetch();
  // One answer serves the document of every screen, which leaves a test only its configuration to
  // register.
  net.on('GET', /\/mobile\/screens\//, { json: screenAnswer() });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  forgetPlatform();
  storage.delete('PREVIEW_TOGGLE');
  jest.restoreAllMocks();
});

/**
 * Calling this again for the same path replaces the answer for later requests, which is how a test
 * publishes a changed configuration. The type lets in unknown so that malformed documents can be
 * served too.
 */
const serveConfig = (config: MobileCommons | unknown, path = CONFIG) => net.on('GET', path, { json: { message: config } });

/** A fetch of the configuration as a later revalidation makes it, past the window in which reads are shared. */
async function refetch(app: { revalidate: (key?: string) => Promise<unknown> }, key = CONFIG) {
  // Inside act, the state updates that the answer causes are applied before the caller's next
  // assertion.
  await act(() => app.revalidate(key));
}

/**
 * The answer must be registered before rendering, because the navigator reads the configuration in
 * its first render. Waiting for the bar also works for a configuration without tabs, as NoTabs
 * gives its empty bar the same test ID.
 */
async function showTabs(config: MobileCommons | unknown) {
  serveConfig(config);
  const onLayoutRootView = jest.fn();
  const app = renderWithApp(<BottomTabNavigator onLayoutRootView={onLayoutRootView} />);
  await screen.findByTestId('tab-bar');
  return { ...app, onLayoutRootView };
}

const tabBar = () => within(screen.getByTestId('tab-bar'));
/**
 * Reads the accessibility label rather than the visible text: the label falls back to the route
 * name where the text may be empty.
 */
const tabLabels = () => tabBar().getAllByRole('tab').map((button) => button.props.accessibilityLabel as string);
/**
 * The query variant returns an empty list instead of throwing, and comparing the whole list also
 * shows that no second tab is selected.
 */
const selectedTab = () =>
  tabBar()
    .queryAllByRole('tab', { selected: true })
    .map((button) => button.props.testID as string);
/**
 * The icons have neither a role nor a test ID, so they are found by component type. Their props
 * give the glyph the bar asked for.
 */
const tabIcons = () => tabBar().UNSAFE_getAllByType(Ionicons).map(({ props }) => ({ name: props.name, size: props.size, color: props.color }));
/**
 * The test renderer computes no layout, so the event that a device sends by itself has to be fired
 * by hand.
 */
const layout = () => fireEvent(screen.getByTestId('tab-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 48.5 } } });
/** Lets pending answers and their re-renders finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * The focused route at the deepest level: with search opened inside the tab "live" this is
 * "search-screen", not "live".
 */
const currentRoute = (app: { navigation: { getCurrentRoute: () => { name: string } | undefined } }) => app.navigation.getCurrentRoute()?.name;

describe('start-up', () => {
  it('renders nothing and leaves the splash screen until the configuration arrives, then reports every layout', async () => {
    // The handler below stores its promise's resolve function here, so the test decides when the
    // answer comes.
    let answer: (reply: Reply) => void = () => {};
    net.on('GET', CONFIG, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const onLayoutRootView = jest.fn();
    renderWithApp(<BottomTabNavigator onLayoutRootView={onLayoutRootView} />);
    // Until the request has gone out, answer is still the empty function and a missing bar would
    // prove nothing.
    await waitFor(() => expect(net.paths()).toContain(CONFIG));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.queryByTestId('header')).toBeNull();

    await act(async () => answer({ json: { message: mobileCommons({ tabs: THREE_TABS }) } }));
    await screen.findByTestId('tab-bar');
    // The bar's presence alone reports nothing; the callback hangs on the layout event. Two events
    // then give two calls, so whoever passes the callback must bear repeated ones.
    expect(onLayoutRootView).not.toHaveBeenCalled();
    layout();
    layout();
    expect(onLayoutRootView).toHaveBeenCalledTimes(2);
  });

  it('commits the configuration first and renders the navigation after it, as work that gives way to responses', async () => {
    serveConfig(mobileCommons({ tabs: THREE_TABS }));
    // At every commit: whether the configuration has come, and whether the navigation is there.
    const commits: { config: boolean; tabs: boolean }[] = [];
    // The effect has no dependency list, so it records after every render of Probe, in the layout
    // phase, when the tree of that commit is already in place.
    function Probe() {
      const { data } = usePlatformConfig();
      // The first commit comes before the render call has returned, when the screen cannot be queried yet.
      useLayoutEffect(() => void commits.push({ config: data !== undefined, tabs: commits.length > 0 && screen.queryByTestId('tab-bar') !== null }));
      return null;
    }
    renderWithApp(
      <>
        <Probe />
        <BottomTabNavigator onLayoutRootView={jest.fn()} />
      </>,
    );
    await screen.findByTestId('tab-bar');
    // In the urgent render useDeferredValue still returns the old undefined, so BottomTabNavigator
    // gives null. The first commit with data must therefore lack the bar, which comes with the
    // deferred pass.
    const arrived = commits.findIndex((commit) => commit.config);
    expect(commits[arrived]).toEqual({ config: true, tabs: false });
    expect(commits.at(-1)).toEqual({ config: true, tabs: true });
  });

  it.each([
    ['until what it waits for has settled', false, 100],
    ['for at most its cap when that never settles', true, BEFORE_MAX_MS],
  ])('holds its first rendering after the configuration %s', async (_, never, after) => {
    // The timeouts behind before and its cap follow the fake clock. The three exceptions stay
    // real, so work queued through them goes on without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    serveConfig(mobileCommons({ tabs: THREE_TABS }));
    const handled = deferred<void>();
    // With never set, the promise stays pending and the cap is the only way out.
    setTimeout(() => !never && handled.resolve(), 100);
    const before = jest.fn(() => handled.promise);
    renderWithApp(<BottomTabNavigator onLayoutRootView={jest.fn()} before={before} />);
    // Looks 20 ms before the expected moment and again 20 ms after it: at 80 and 120 for a promise
    // settled at 100, at 230 and 270 for the cap of 250. The cap counts from the arrival of the
    // configuration, not from the rendering, and the margin has to cover that difference.
    await act(async () => void (await jest.advanceTimersByTimeAsync(after - 20)));
    expect(before).toHaveBeenCalled();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await act(async () => void (await jest.advanceTimersByTimeAsync(40)));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    jest.useRealTimers();
  });

  it('stays empty when the configuration cannot be fetched', async () => {
    net.on('GET', CONFIG, { status: 500 });
    renderWithApp(<BottomTabNavigator onLayoutRootView={jest.fn()} />);
    await waitFor(() => expect(net.paths()).toContain(CONFIG));
    // A request is listed before its answer has been handled, so the failure needs this time to
    // reach the component.
    await settle();
    // The surrounding app still renders something, so the bar is not missing merely because the
    // whole tree is gone.
    expect(screen.toJSON()).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no tabs member', { screens: ['home'] }],
    ['an empty tab list', { tabs: [] }],
    ['only tabs without a route name', { tabs: [{ icon: 'home', name: 'Home' }, { stack: '' }] }],
    ['tabs that are not a list', { tabs: { stack: 'home' } }],
    ['a document that is a text', 'home'],
  ])('with %s it shows an empty frame and still ends start-up', async (_, config) => {
    const { onLayoutRootView } = await showTabs(config);
    // NoTabs is rendered only for an empty tab list, so its presence shows that readTabs turned
    // each of these documents into one instead of throwing.
    expect(screen.getByTestId('no-tabs')).toBeTruthy();
    expect(tabBar().queryAllByRole('tab')).toEqual([]);
    layout();
    expect(onLayoutRootView).toHaveBeenCalledTimes(1);
  });
});

describe('tabs', () => {
  it('renders one button per tab in list order and shows "home" first', async () => {
    const app = await showTabs(mobileCommons({ tabs: THREE_TABS }));
    expect(tabLabels()).toEqual(['live', 'home', 'settings']);
    expect(selectedTab()).toEqual(['tab-home']);
    expect(currentRoute(app)).toBe('home-screen');
    expect(tabIcons()).toEqual([
      { name: 'radio', size: 24, color: 'gray' },
      { name: 'home', size: 24, color: '#FFF' },
      { name: 'settings', size: 24, color: 'gray' },
    ]);
  });

  it('starts at the first tab when none is named "home"', async () => {
    const app = await showTabs(mobileCommons({ tabs: [mobileTab('live'), mobileTab('settings')] }));
    expect(selectedTab()).toEqual(['tab-live']);
    expect(currentRoute(app)).toBe('live-screen');
  });

  it.each([
    [false, 24],
    [true, 30],
  ])('tablet %p: icons are %p units', async (tablet, size) => {
    // TabBar chooses the size by truthiness: 30 for a tablet, 24 for anything falsy.
    jest.mocked(useIsTablet).mockReturnValue(tablet);
    await showTabs(mobileCommons({ tabs: THREE_TABS }));
    expect(tabIcons().map((icon) => icon.size)).toEqual([size, size, size]);
  });

  it('renders a fallback glyph for icons the font does not know, and one tab for a repeated route name', async () => {
    await showTabs(
      mobileCommons({
        tabs: [mobileTab('home', { icon: 'no-such-glyph' }), mobileTab('home', { icon: 'tv' }), { stack: 'live' } as never],
      }),
    );
    // The two "home" entries become one tab, and as "tv" does not come through below, the first
    // entry is the one kept. The "live" entry has neither name nor icon, so it takes its route
    // name as label and the same fallback glyph.
    expect(tabLabels()).toEqual(['home', 'live']);
    expect(tabIcons().map((icon) => icon.name)).toEqual([FALLBACK_GLYPH, FALLBACK_GLYPH]);
  });

  it.each<[string, unknown, string, string]>([
    // case, name, shown text, accessibility label
    ['a plain text', 'Live now', 'Live now', 'Live now'],
    ['a map with an entry for the language', { en: 'Live', sv: 'Direkt' }, 'Live', 'Live'],
    ['a map without one', { sv: 'Direkt' }, '', 'live'],
    ['no name', undefined, 'live', 'live'],
    ['a name that is not a text', { en: { nested: true } }, 'live', 'live'],
  ])('labels a tab with %s', async (_, name, shown, label) => {
    await showTabs(mobileCommons({ tabs: [{ stack: 'live', icon: 'radio', name } as never] }));
    const button = tabBar().getByRole('tab');
    expect(button.props.accessibilityLabel).toBe(label);
    // For { sv: 'Direkt' } in English the button still holds a text element, but an empty one,
    // hence the pattern; only its accessibility label falls back to "live". A missing name is
    // replaced by the route name before translation, so there both are "live".
    expect(within(button).getByText(shown === '' ? /^$/ : shown, { exact: true })).toBeTruthy();
  });

  it('keeps long labels on one line, each button an equal share of the width', async () => {
    const names = ['Home (draft)', 'Channels (draft)', 'Settings (draft)'];
    await showTabs(mobileCommons({ tabs: ['home', 'channels', 'settings'].map((stack, i) => mobileTab(stack, { name: names[i] })) }));
    for (const name of names) {
      const label = tabBar().getByText(name);
      expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
      expect(StyleSheet.flatten(label.props.style)).toMatchObject({ alignSelf: 'stretch', textAlign: 'center' });
    }
    const shares = tabBar().getAllByRole('tab').map((button) => StyleSheet.flatten(button.props.style));
    // Widths cannot be measured without a layout engine, so equal shares are checked through the
    // styles that produce them.
    expect(shares.every((style) => style.flex === 1 && style.minWidth === 0)).toBe(true);
  });

  it('shows the entry of the active language through the language provider', async () => {
    // Stored before rendering, and removed in the finally block even when an assertion fails,
    // because storage outlives the test.
    storage.set('LOCALE', 'sv');
    try {
      net.on('GET', /\/users\//, { json: { message: {} } });
      serveConfig(mobileCommons({ tabs: [mobileTab('live', { name: { en: 'Live', sv: 'Direkt' } }), mobileTab('home', { name: 'Hem' })] }));
      renderWithApp(<BottomTabNavigator onLayoutRootView={jest.fn()} />, { languageProvider: true });
      await screen.findByTestId('tab-bar');
      // "Direkt" is the map's entry for the stored language; "Hem" is a plain text and is shown
      // unchanged.
      expect(tabLabels()).toEqual(['Direkt', 'Hem']);
    } finally {
      storage.delete('LOCALE');
    }
  });
});

describe('pressing a tab', () => {
  it('scrolls the shown screen up and switches to the pressed tab', async () => {
    const app = await showTabs(mobileCommons({ tabs: THREE_TABS }));
    const scrolls = jest.fn();
    const id = EventBus.addListener(AppConstants.SCROLL_TO_TOP, scrolls);
    try {
      fireEvent.press(screen.getByTestId('tab-live'));
      // The scroll event is emitted during the press itself and can be checked at once, whereas
      // the switch shows only after a re-render and is waited for.
      expect(scrolls).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(selectedTab()).toEqual(['tab-live']));
      expect(currentRoute(app)).toBe('live-screen');
    } finally {
      EventBus.removeListener(id);
    }
  });

  it('never switches to the tab "add"', async () => {
    const app = await showTabs(mobileCommons({ tabs: [mobileTab('home'), mobileTab('add', { icon: 'add-circle' })] }));
    const scrolls = jest.fn();
    const id = EventBus.addListener(AppConstants.SCROLL_TO_TOP, scrolls);
    try {
      fireEvent.press(screen.getByTestId('tab-add'));
      // A switch that must not happen offers nothing to wait for, so an unwanted one is given time
      // to show up.
      await settle();
      expect(scrolls).toHaveBeenCalledTimes(1);
      expect(selectedTab()).toEqual(['tab-home']);
      expect(currentRoute(app)).toBe('home-screen');
      // Goes further than the selection: the screen was not created out of sight either.
      expect(mockScreenLog.mounts.has('add-screen')).toBe(false);
    } finally {
      EventBus.removeListener(id);
    }
  });

  it('takes the shown tab back to its first screen when its stack is deeper', async () => {
    // Listing "search" among the screens gives each tab's stack a search route; without it the
    // header button would have nowhere to go.
    const app = await showTabs(mobileCommons({ tabs: THREE_TABS, screens: ['home', 'search'] }));
    fireEvent.press(screen.getByTestId('header-search'));
    await waitFor(() => expect(currentRoute(app)).toBe('search-screen'));

    // The tab is already focused, so its tabPress event carries popToTop: true and the stack
    // returns to its first screen.
    fireEvent.press(screen.getByTestId('tab-home'));
    await waitFor(() => expect(currentRoute(app)).toBe('home-screen'));
    expect(selectedTab()).toEqual(['tab-home']);
  });

  it('leaves another tab deep when switching to it, and keeps each tab at its own screen', async () => {
    const app = await showTabs(mobileCommons({ tabs: THREE_TABS, screens: ['home', 'search'] }));
    fireEvent.press(screen.getByTestId('header-search'));
    await waitFor(() => expect(currentRoute(app)).toBe('search-screen'));
    fireEvent.press(screen.getByTestId('tab-live'));
    await waitFor(() => expect(currentRoute(app)).toBe('live-screen'));
    fireEvent.press(screen.getByTestId('tab-home'));
    // "home" was not focused when pressed, so popToTop was false and its stack still shows the
    // search screen opened earlier.
    await waitFor(() => expect(currentRoute(app)).toBe('search-screen'));
    await settle();
  });
});

describe('Android back button', () => {
  // Call this before rendering, so that the handlers subscribed by the navigators are collected.
  // The list is read anew at each press and the walk stops at the first handler that returns true;
  // reversing a copy keeps the order of subscription intact.
  function captureBackHandler() {
    const handlers = captureBackHandlers();
    // The most recent subscriber is asked first, as on the device.
    return () => act(() => void [...handlers].reverse().some((handler) => handler(BACK_PRESS)));
  }

  it('goes back in the shown stack, then to the tab "home"', async () => {
    const pressBack = captureBackHandler();
    const app = await showTabs(mobileCommons({ tabs: THREE_TABS, screens: ['home', 'search'] }));
    fireEvent.press(screen.getByTestId('tab-live'));
    await waitFor(() => expect(currentRoute(app)).toBe('live-screen'));
    fireEvent.press(screen.getByTestId('header-search'));
    await waitFor(() => expect(currentRoute(app)).toBe('search-screen'));

    await pressBack();
    await waitFor(() => expect(currentRoute(app)).toBe('live-screen'));
    // The route can change before the header does. Waiting for its back button to go makes sure
    // the stack is at its first screen before the next press.
    await waitFor(() => expect(screen.queryByTestId('header-back')).toBeNull());
    await pressBack();
    // With nothing left to pop, the press reaches the tab navigator, whose backBehavior leads to
    // the initial route.
    await waitFor(() => expect(selectedTab()).toEqual(['tab-home']));
    expect(currentRoute(app)).toBe('home-screen');
  });
});

describe('configuration changes', () => {
  it('keeps every screen when the tabs are switched and an equal configuration is fetched again', async () => {
    const config = mobileCommons({ tabs: THREE_TABS, screens: ['home', 'search'] });
    const app = await showTabs(config);
    // Copies into plain objects, because the Maps go on counting and would otherwise be compared
    // with themselves.
    const snapshot = () => ({ renders: Object.fromEntries(mockScreenLog.renders), mounts: Object.fromEntries(mockScreenLog.mounts) });
    const afterStart = snapshot();

    // Starting from "home", this shows both other tabs and comes back to "home" twice, so a screen
    // created again on return would raise its count.
    for (const tab of ['tab-live', 'tab-settings', 'tab-home', 'tab-live', 'tab-home']) {
      fireEvent.press(screen.getByTestId(tab));
      await waitFor(() => expect(selectedTab()).toEqual([tab]));
    }
    const afterSwitching = snapshot();

    await refetch(app);
    await settle();
    const afterRevalidate = snapshot();

    // A new configuration that differs only where the frame does not look keeps the screens too.
    serveConfig({ ...config, theme: { ...config.theme, colors: { primaryColor: '#00ff00', accentColor: '#0000ff' } } });
    await refetch(app);
    await settle();
    const afterOtherChange = snapshot();

    // Each tab's first screen is created once, on its first showing, and never again.
    expect(afterSwitching.mounts).toEqual({ 'home-screen': 1, 'live-screen': 1, 'settings-screen': 1 });
    // Coming back to a tab does not re-render the screens of the others.
    expect(afterSwitching.renders['home-screen']).toBe(afterStart.renders['home-screen']);
    // An equal answer keeps the same response object, so not even one more render is allowed here.
    expect(afterRevalidate).toEqual(afterSwitching);
    expect(afterOtherChange).toEqual(afterSwitching);
    // Unchanged counters mean something only if the configuration really was requested again.
    expect(net.paths().filter((path) => path === CONFIG).length).toBeGreaterThanOrEqual(2);
  });

  it('follows a changed list of screens without creating the tab screens again', async () => {
    const app = await showTabs(mobileCommons({ tabs: THREE_TABS, screens: ['home'] }));
    fireEvent.press(screen.getByTestId('header-search'));
    await settle();
    // The stack has no search route yet, so the press leaves the current route as it was.
    expect(currentRoute(app)).toBe('home-screen');

    serveConfig(mobileCommons({ tabs: THREE_TABS, screens: ['home', 'search'] }));
    await refetch(app);
    fireEvent.press(screen.getByTestId('header-search'));
    await waitFor(() => expect(currentRoute(app)).toBe('search-screen'));
    // The routes are keyed by name, so the added one joins the existing stack and the home screen
    // keeps its instance.
    expect(mockScreenLog.mounts.get('home-screen')).toBe(1);
  });

  it('follows changed tab labels and a new tab', async () => {
    const app = await showTabs(mobileCommons({ tabs: THREE_TABS }));
    // "live" and "home" stay as they are, "settings" keeps its route name under a new label, and
    // "news" is added at the end.
    serveConfig(mobileCommons({ tabs: [...THREE_TABS.slice(0, 2), mobileTab('settings', { name: 'Account' }), mobileTab('news')] }));
    await refetch(app);
    await waitFor(() => expect(tabLabels()).toEqual(['live', 'home', 'Account', 'news']));
    expect(selectedTab()).toEqual(['tab-home']);
    expect(mockScreenLog.mounts.get('home-screen')).toBe(1);
  });

  it('removes everything while the draft configuration of preview mode loads, and returns at "home"; the published one stays cached', async () => {
    const app = await showTabs(mobileCommons({ tabs: THREE_TABS }));
    fireEvent.press(screen.getByTestId('tab-live'));
    await waitFor(() => expect(selectedTab()).toEqual(['tab-live']));

    let answerDraft: (reply: Reply) => void = () => {};
    net.on('GET', DRAFT_CONFIG, () => new Promise<Reply>((resolve) => (answerDraft = resolve)));
    // Preview mode is a signed-in viewer's: its reads go with the token.
    storage.set('accessToken', 'tok');
    storage.set('PREVIEW_TOGGLE', true);
    await refetch(app);
    await waitFor(() => expect(net.paths()).toContain(DRAFT_CONFIG));
    // The draft has a path of its own and no data yet, so the navigator returns null rather than
    // showing the published tabs.
    expect(screen.queryByTestId('tab-bar')).toBeNull();

    const draft = mobileCommons({ tabs: THREE_TABS });
    await act(async () => answerDraft({ json: { message: draft } }));
    // Replaces the handler above, which would leave any further request for the draft waiting on a
    // promise that nobody resolves.
    serveConfig(draft, DRAFT_CONFIG);
    await screen.findByTestId('tab-bar');
    // "live" was selected before, but that choice went with the unmounted navigator; the new one
    // starts at its initial route.
    expect(selectedTab()).toEqual(['tab-home']);

    storage.delete('PREVIEW_TOGGLE');
    await refetch(app, DRAFT_CONFIG);
    // Checked without waiting: the published configuration is still cached, so the bar must not
    // disappear on the way back. The last check, after settling, covers the answers that arrive
    // later.
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(selectedTab()).toEqual(['tab-home']);
    await settle();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});
