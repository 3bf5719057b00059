/*
 * Renders the tab navigator with its header against a fake network and checks what the header
 * shows and does. A test usually serves a configuration, renders the app and waits for the tab
 * bar, then presses buttons or changes the served answer and refetches. Network, platform, preview
 * flag and timers are shared between tests, so the hooks set them up and put them back around each
 * one. Some tests render a single component or call a helper directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { MobileCommons } from '@/api/queries/types';
import { storage } from '@/lib/storage';
import { HeaderChromecast } from '@/player/cast/HeaderChromecast';
import { BottomTabNavigator } from '@/screens/navigation/BottomTabNavigator';
import { mobileCommons, mobileTab, screenAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';

import { gradientColors } from './HeaderComponent';
import { HeaderBackButton } from './HeaderBackButton';
import { contentFitFor } from '@/ui/contentFit';
import { tailwindBuilder } from '@/ui/styles';

const CONFIG = '/platforms/pf-1/mobile/commons';
const DRAFT_CONFIG = '/platforms/pf-1/mobile/commons/draft';
const HOME = '/platforms/pf-1/mobile/screens/by-screen-name/home-screen';
/**
 * Home is listed second, yet the tests find the app on home-screen at the start, so the opening
 * tab does not follow from the list order.
 */
const TABS = [mobileTab('live'), mobileTab('home')];
let net: FakeFetch;

beforeEach(() => {
  givenPlatform('pf-1');
  storage.delete('PREVIEW_TOGGLE');
  net = installFakeFetch();
  // A default answer for screen requests, so a test has to serve only the configuration it cares
  // about.
  net.on('GET', /\/mobile\/screens\//, { json: screenAnswer() });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Restores real timers even when a test fails between faking them and its own restore; otherwise
  // the next test would wait on a clock that never moves.
  jest.useRealTimers();
  net.restore();
  forgetPlatform();
  storage.delete('PREVIEW_TOGGLE');
  jest.restoreAllMocks();
});

/**
 * Changes what the next request receives, not what is on screen. Tests call it again for the same
 * path and rely on the later answer replacing the earlier one.
 */
const serveConfig = (config: MobileCommons | unknown, path = CONFIG) => net.on('GET', path, { json: { message: config } });

async function showApp(config: MobileCommons | unknown) {
  serveConfig(config);
  const app = renderWithApp(<BottomTabNavigator onLayoutRootView={jest.fn()} />, { castButton: <HeaderChromecast /> });
  // The tab bar appears once the configuration has been loaded, so callers can query the header
  // straight away.
  await screen.findByTestId('tab-bar');
  return app;
}

/**
 * Runs inside act so the state updates from the new answer are applied. Call serveConfig or net.on
 * first, as this only triggers the request.
 */
async function refetch(app: { revalidate: (key?: string) => Promise<unknown> }, key = CONFIG) {
  await act(() => app.revalidate(key));
}

/**
 * Gives pending requests and renders 20 ms of real time. Under fake timers this timeout would not
 * fire by itself and the test would hang.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * The callback is async so that act also flushes promises. With 0 the clock stands still, but work
 * that is already due gets done.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The layer's style is an array of fixed and animated parts, so it is flattened before the opacity
 * can be read.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
const currentRoute = (app: { navigation: { getCurrentRoute: () => { name: string } | undefined } }) => app.navigation.getCurrentRoute()?.name;
/**
 * A function, so each use looks up the header that is mounted at that moment; getByTestId throws
 * if more than one is visible.
 */
const header = () => within(screen.getByTestId('header'));

describe('back button or logo', () => {
  it('fades the back button in over 200 ms on a deeper screen, and the logo back in when it closes', async () => {
    const app = await showApp(mobileCommons({ tabs: TABS, screens: ['home', 'search'] }));
    expect(opacityOf('header-logo-layer')).toBe(1);
    expect(header().queryByTestId('header-back')).toBeNull();

    // React schedules its work with setImmediate; faking that would strand work queued during this test.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('header-search'));
    await advance(0);
    expect(currentRoute(app)).toBe('search-screen');
    // The logo goes at once; the back button comes in from transparent.
    expect(screen.queryByTestId('header-logo-layer')).toBeNull();
    expect(opacityOf('header-back-layer')).toBe(0);
    await advance(100);
    // Halfway through, 100 of 200 ms, the opacity should be about 0.5; a precision of 1 accepts a
    // difference below 0.05.
    expect(opacityOf('header-back-layer')).toBeCloseTo(0.5, 1);
    await advance(100);
    expect(opacityOf('header-back-layer')).toBe(1);

    fireEvent.press(screen.getByTestId('header-back'));
    await advance(0);
    expect(currentRoute(app)).toBe('home-screen');
    expect(screen.queryByTestId('header-back-layer')).toBeNull();
    // The logo layer was unmounted meanwhile and must start again from transparent. A leftover
    // opacity of 1 would make it appear without a fade.
    expect(opacityOf('header-logo-layer')).toBe(0);
    await advance(200);
    expect(opacityOf('header-logo-layer')).toBe(1);
    // Has to come before settle, which waits on a real timeout.
    jest.useRealTimers();
    await settle();
  });

  it('decides by the stack of the tab that is showing', async () => {
    const app = await showApp(mobileCommons({ tabs: TABS, screens: ['home', 'search'] }));
    // Only the shown tab screen's header is visible; the hidden ones are left out of the queries.
    const faces = () =>
      screen.getAllByTestId('header').map((node) => (within(node).queryByTestId('header-back') ? 'back' : 'logo'));
    fireEvent.press(screen.getByTestId('header-search'));
    await waitFor(() => expect(faces()).toEqual(['back']));

    fireEvent.press(screen.getByTestId('tab-live'));
    await waitFor(() => expect(currentRoute(app)).toBe('live-screen'));
    // The home tab still has search on its stack, but the live tab is at its first screen, so the
    // logo shows.
    await waitFor(() => expect(faces()).toEqual(['logo']));

    fireEvent.press(screen.getByTestId('tab-home'));
    await waitFor(() => expect(currentRoute(app)).toBe('search-screen'));
    // Home kept its stack while hidden, so returning lands on search and the back button is there
    // again.
    await waitFor(() => expect(faces()).toEqual(['back']));
  });

  it('uses the handler it is given instead of going back', async () => {
    const onPress = jest.fn();
    renderWithApp(<HeaderBackButton onPress={onPress} />);
    const button = await screen.findByRole('button', { name: 'Back' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a tab navigator around it', async () => {
    const app = renderWithApp(<HeaderBackButton />);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // Without tabs the press must neither throw nor leave the test screen.
    expect(currentRoute(app)).toBe('test-screen');
  });
});

describe('search button', () => {
  it('opens the search screen in the stack of the tab that is showing', async () => {
    const app = await showApp(mobileCommons({ tabs: TABS, screens: ['home', 'search'] }));
    fireEvent.press(screen.getByTestId('tab-live'));
    await waitFor(() => expect(currentRoute(app)).toBe('live-screen'));
    // If more than one header answers the query, the last is pressed; the stack check below proves
    // that it belonged to the live tab.
    const search = screen.getAllByRole('button', { name: 'Search' }).at(-1)!;
    fireEvent.press(search);
    await waitFor(() => expect(currentRoute(app)).toBe('search-screen'));
    // The state is nested: the root's first route holds the tabs, and each tab's route holds its
    // own stack once that has been rendered.
    const tabs = app.navigation.getRootState()!.routes[0]!.state!;
    const live = tabs.routes.find((route) => route.name === 'live')!;
    expect(live.state?.routes.map((route) => route.name)).toEqual(['live-screen', 'search-screen']);
  });

  it('does nothing, and reports nothing, when the stack holds no search screen', async () => {
    // Set before rendering, so errors during the first render count too. React Navigation reports
    // an action that no navigator handled through console.error in development, which a blind
    // navigate would trigger.
    const errors = jest.spyOn(console, 'error');
    const app = await showApp(mobileCommons({ tabs: TABS, screens: ['home'] }));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(currentRoute(app)).toBe('home-screen');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('logo', () => {
  it.each<[string, unknown]>([
    ['no header', undefined],
    ['no logotype', { headerStyles: {} }],
    ['an empty address', { logotype: { url: '' } }],
    ['a blank address', { logotype: { url: '  ' } }],
    ['an address that is not a text', { logotype: { url: 42 } }],
  ])('renders nothing for %s', async (_, headerConfig) => {
    // The cast lets malformed CMS values past the types, since such data is only known at run
    // time.
    await showApp(mobileCommons({ tabs: TABS, header: headerConfig as never }));
    // The layer is drawn whether or not there is a logo, so its presence shows that the header
    // rendered and only the picture is missing.
    expect(screen.getByTestId('header-logo-layer')).toBeTruthy();
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  it('renders the image anchored left, styled and fitted as configured', async () => {
    await showApp(
      mobileCommons({ tabs: TABS, header: { logotype: { url: 'https://img.test/logo.png', className: 'w-32 h-8', resizeMode: 'contain' } } }),
    );
    const logo = screen.getByTestId('header-logo');
    expect(logo.props.accessibilityRole).toBe('button');
    expect(logo.props.accessibilityLabel).toBe('Velby Sports TV');
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://img.test/logo.png' });
    expect(image.props.contentPosition).toBe('left center');
    expect(image.props.contentFit).toBe('contain');
    // One class unit is 4 points: w-32 gives 128 and h-8 gives 32.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 128, height: 32 });
    // The button says the app's name; the picture is hidden so it is not read twice.
    expect(image.props).toMatchObject({ accessible: false, accessibilityLabel: '' });
  });

  it('keeps a logo sized beyond its half of the row within it, in the middle of the row\'s height', async () => {
    await showApp(
      mobileCommons({ tabs: TABS, header: { logotype: { url: 'https://img.test/logo.png', className: 'w-96 h-16', resizeMode: 'contain' } } }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('header-logo').props.style)).toMatchObject({ height: '100%', justifyContent: 'center' });
    // The configured 384 by 64 stays in the style; the 100% maximums, applied after it, do the
    // limiting.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ width: 384, height: 64, maxWidth: '100%', maxHeight: '100%' });
  });

  // 'constructor' is in the table because a plain object lookup would find the inherited property
  // of that name instead of undefined.
  it.each<[unknown, string | undefined]>([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
    ['repeat', undefined],
    ['constructor', undefined],
    [undefined, undefined],
    [3, undefined],
  ])('resize mode %p fits as %p', (resizeMode, fit) => {
    expect(contentFitFor(resizeMode)).toBe(fit);
  });

  it('goes away when its address fails to load, and comes back with a new address', async () => {
    const app = await showApp(mobileCommons({ tabs: TABS }));
    // The handler is called directly with a load error, so the test does not depend on the image
    // component fetching anything.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'HTTP 404' }));
    expect(screen.queryByTestId('header-logo')).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();

    // Only the address matters here: a failure belongs to the old one, so the new one must be
    // tried without waiting.
    serveConfig(mobileCommons({ tabs: TABS, header: { logotype: { url: 'https://img.test/logo-2.png' } } }));
    await refetch(app);
    await waitFor(() => expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img.test/logo-2.png' }));
  });

  it('is hidden while a configuration refresh fails, while the tabs stay', async () => {
    const config = mobileCommons({ tabs: TABS });
    const app = await showApp(config);
    expect(screen.getByTestId('header-logo')).toBeTruthy();

    // SWR keeps the earlier data beside the error after a failed refetch. The tabs live on that
    // data, while the logo checks the error as well and disappears.
    net.on('GET', CONFIG, { status: 500, json: {} });
    await refetch(app);
    await waitFor(() => expect(screen.queryByTestId('header-logo')).toBeNull());
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.getAllByRole('tab', { name: 'home' }).length).toBe(1);

    serveConfig(config);
    await refetch(app);
    await waitFor(() => expect(screen.getByTestId('header-logo')).toBeTruthy());
  });

  it('in preview mode reloads every query when pressed', async () => {
    // Preview mode is a signed-in viewer's: its reads go with the token.
    storage.set('accessToken', 'tok');
    storage.set('PREVIEW_TOGGLE', true);
    // Only the draft path is served here, so the logo appearing already shows that preview mode
    // reads the draft.
    serveConfig(mobileCommons({ tabs: TABS }), DRAFT_CONFIG);
    renderWithApp(<BottomTabNavigator onLayoutRootView={jest.fn()} />);
    await screen.findByTestId('header-logo');
    // Lets the start-up requests finish before counting, or a late one could pass for the reload.
    await settle();
    const before = net.paths().length;

    fireEvent.press(screen.getByTestId('header-logo'));
    await waitFor(() => expect(net.paths().length).toBeGreaterThan(before));
    await settle();
    const again = net.paths().slice(before);
    // Other requests may be among the new ones; the draft configuration and the draft home screen
    // must be.
    expect(again).toEqual(expect.arrayContaining([DRAFT_CONFIG, '/platforms/pf-1/mobile/screens/drafts/by-screen-name/home-screen']));
  });

  it('does nothing when pressed outside preview mode', async () => {
    await showApp(mobileCommons({ tabs: TABS }));
    await settle();
    const before = net.paths().length;
    fireEvent.press(screen.getByTestId('header-logo'));
    await settle();
    expect(net.paths().length).toBe(before);
    // Shows that start-up requests were recorded at all, so the equal counts above are not simply
    // zero and zero.
    expect(net.paths()).toContain(HOME);
  });
});

describe('header frame', () => {
  it('keeps the container classes it was created with for the life of the tab bar', async () => {
    const app = await showApp(mobileCommons({ tabs: TABS, header: { logotype: { url: 'https://img.test/l.png', containerClasses: 'h-16' } } }));
    const rowHeight = () => StyleSheet.flatten(screen.getByTestId('header-row').props.style).height;
    expect(rowHeight()).toBe(64);
    // The row's own layout was once a class text before the CMS classes; it resolves as that did.
    expect(StyleSheet.flatten(screen.getByTestId('header-row').props.style)).toEqual(tailwindBuilder('flex flex-row items-center justify-between h-16'));
    serveConfig(mobileCommons({ tabs: TABS, header: { logotype: { url: 'https://img.test/l.png', containerClasses: 'h-24' } } }));
    await refetch(app);
    await settle();
    // h-16 is 64 and h-24 would be 96, so staying at 64 shows the new classes were not taken up by
    // the mounted header.
    expect(rowHeight()).toBe(64);
  });

  it('is 48 units high without container classes, over a fading gradient of the background colour', async () => {
    await showApp(mobileCommons({ tabs: TABS, header: undefined }));
    // Without container classes the header falls back to h-12, which is 12 times 4, or 48.
    expect(StyleSheet.flatten(screen.getByTestId('header-row').props.style)).toMatchObject({
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual([
      'rgba(4, 3, 33, 1)',
      'rgba(4, 3, 33, 0.95)',
      'rgba(4, 3, 33, 0.85)',
      'rgba(4, 3, 33, 0.4)',
      'rgba(4, 3, 33, 0.2)',
      'rgba(4, 3, 33, 0)',
    ]);
    // Six evenly spread stops, index divided by 5, so the third is 2 / 5 = 0.4. Colours and stops
    // pair up by position and must stay equal in number.
    expect(gradient.props.locations).toEqual([0, 0.2, 0.4, 0.6, 0.8, 1]);
    expect(gradientColors('1, 2, 3')).toHaveLength(6);
  });
});

describe('header cast button', () => {
  it('comes into a place the size of the button', async () => {
    await showApp(mobileCommons({ tabs: TABS }));
    const place = within(header().getByTestId('cast-button-box'));
    // Measured before waiting for the button, so the place must already have its final size and
    // the row does not shift when the button arrives.
    const box = StyleSheet.flatten(header().getByTestId('cast-button-box').props.style);
    const button = await place.findByRole('button', { name: 'Cast' });
    const { padding } = StyleSheet.flatten(button.props.style) as { padding: number };
    const { fontSize } = StyleSheet.flatten(place.getByTestId('icon-cast', { includeHiddenElements: true }).props.style) as { fontSize: number };
    // The icon's font size plus the padding on both sides; an icon of 24 with padding 8 would need
    // a box of 40.
    expect(box).toMatchObject({ width: fontSize + 2 * padding, height: fontSize + 2 * padding });
  });

  it('shows "cast-connected" while a receiver is connected, and hides while a configuration refresh fails', async () => {
    const { __cast, fakeClient } = jest.requireMock<typeof import('@/test/mocks/cast')>('@/adapters/cast');
    // Connected before rendering, so the button has a receiver to name from the start.
    __cast.connect({ deviceId: 'tv-1', friendlyName: 'Living Room TV' }, fakeClient());
    const app = await showApp(mobileCommons({ tabs: TABS }));
    expect(await header().findByRole('button', { name: 'Casting to Living Room TV' })).toBeTruthy();
    expect(header().getByTestId('icon-cast-connected', { includeHiddenElements: true })).toBeTruthy();

    net.on('GET', CONFIG, { status: 500, json: {} });
    await refetch(app);
    await waitFor(() => expect(header().queryByRole('button', { name: 'Casting to Living Room TV' })).toBeNull());
  });
});
