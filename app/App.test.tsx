/*
 * Starts the app against a fake network and checks the order of its start: which requests go out,
 * when the splash goes, and when push and casting begin. Tests render `HeadlessCheck` or `App`,
 * wait with `settle` or `advance`, then look at `net.paths()` and the screen. The test renderer
 * lays nothing out, so a test fires `layout` on the `tabs` view itself; through `onLayoutRootView`
 * that event hides the splash and releases the work `App` holds back until the first content
 * shows.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Linking, Text, View } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { hideSplash } from '@/adapters/splash';

import { usePlatformConfig } from '@/api/queries/platformConfig';
import { REQUEST_TIMEOUT_MS } from '@/api/request';
import { storage } from '@/lib/storage';
import { startDiscovery } from '@/adapters/cast';
import { container, platformAnswer, screenAnswer } from '@/test/factories';
import { deferred } from '@/test/deferred';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { clearLeftTimers, trackTimers } from '@/test/leftTimers';
import { CastButtonSlot } from '@/ui/castButtonSlot';

import { preparePush } from '@/session/push';

import { App } from './App';
import { HeadlessCheck } from './HeadlessCheck';

// The real tab bar has its own tests; here a probe shows when the configuration arrives, and
// what the views below it find in the cast button's slot.
function MockTabBar({ onLayoutRootView }: { onLayoutRootView: () => void }) {
  const { data } = usePlatformConfig();
  return data ? (
    <View testID="tabs" onLayout={onLayoutRootView}>
      <Text>tabs: {data.tabs?.map((t) => t.stack).join(',')}</Text>
      <CastButtonSlot />
    </View>
  ) : null;
}
// Jest lifts this call above the imports and lets the factory name an outer variable just because
// it begins with "mock". `MockTabBar` has to stay a function declaration: the factory runs while
// `./App` is being imported, before a `const` would have its value.
jest.mock('@/screens/navigation/BottomTabNavigator', () => ({ BottomTabNavigator: MockTabBar }));
jest.mock('@/adapters/splash', () => ({ hideSplash: jest.fn(), holdSplash: jest.fn() }));
jest.mock('@/session/push', () => ({ preparePush: jest.fn(async () => false), logNotifications: jest.fn() }));

let net: FakeFetch;
const platform = { id: 5, uid: 'p-uid', client_id: 'c', organization_id: 'o' };

beforeEach(() => {
  // The factories above make these functions once for the whole file, so calls from an earlier
  // test would otherwise spoil the "not called yet" checks.
  jest.mocked(hideSplash).mockClear();
  jest.mocked(preparePush).mockClear();
  net = installFakeFetch()
    .on('GET', '/platform/1100', platformAnswer(platform))
    .on('GET', '/platforms/1100', platformAnswer(platform))
    .on('GET', '/platforms/p-uid/mobile/commons', { json: { message: { tabs: [{ stack: 'home' }, { stack: 'news' }] } } });
  trackTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The stand-in configuration has no theme colours, so the style builder reports that.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, so effect clean-ups run while the fake fetch is still in place.
  cleanup();
  clearLeftTimers();
  net.restore();
  jest.restoreAllMocks();
});

// As in a browser: no initial window metrics, and a provider given none renders its content only
// once it has measured, here a frame later.
function measureSafeAreaAsBrowsersDo() {
  const safeArea = jest.requireMock<Record<string, unknown>>('react-native-safe-area-context');
  const Provider = safeArea.SafeAreaProvider as ComponentType<{ initialMetrics?: Metrics | null; children?: ReactNode }>;
  // Has to be read before the property is replaced by null below, or the provider would never have
  // metrics to show.
  const measured = safeArea.initialWindowMetrics as Metrics;
  function MeasuringProvider({ initialMetrics, children }: { initialMetrics?: Metrics | null; children?: ReactNode }) {
    const [metrics, setMetrics] = useState(initialMetrics ?? null);
    useEffect(() => {
      const frame = setTimeout(() => setMetrics(measured), 16);
      return () => clearTimeout(frame);
    }, []);
    // The children are not even mounted until metrics exist. With none given and no ready wait,
    // `App` would switch to ready before the 16 ms were over, and the loading screen, with the
    // work it starts, would never mount.
    return metrics ? <Provider initialMetrics={metrics}>{children}</Provider> : null;
  }
  jest.replaceProperty(safeArea, 'initialWindowMetrics', null);
  jest.spyOn(safeArea as { SafeAreaProvider: typeof MeasuringProvider }, 'SafeAreaProvider').mockImplementation(MeasuringProvider);
}

/**
 * Waits in real time; the default 300 ms outlasts the usual 100 ms ready wait. Under fake timers
 * this would hang, so those tests use `advance`.
 */
const settle = async (ms = 300) => {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
};

/**
 * The async variant lets promise callbacks run between timers, which a chain of answer, backoff
 * and retry needs.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe('start-up', () => {
  // Without this, a test that follows a fake-timer one would wait for a `settle` that never ends.
  afterEach(() => jest.useRealTimers());

  it('a headless launch renders nothing and fetches nothing', async () => {
    const view = render(<HeadlessCheck isHeadless />);
    await settle();
    expect(view.toJSON()).toBeNull();
    expect(net.requests).toHaveLength(0);
  });

  it('cold start: platform-keyed queries wait for the identifiers, nothing is asked twice or with an empty uid', async () => {
    render(<HeadlessCheck />);
    await settle();
    expect(await screen.findByText('tabs: home,news')).toBeTruthy();
    // The theme and the configuration query share one read of the configuration.
    const asked = net.paths();
    // Sorted because the order of the requests does not matter here; comparing the full list also
    // catches a path asked for twice.
    expect([...asked].sort()).toEqual(['/platform/1100', '/platforms/1100', '/platforms/p-uid/mobile/commons']);
    // An empty uid would give `/platforms//mobile/commons`, which the double slash reveals.
    expect(asked.some((p) => p.includes('//'))).toBe(false);
  });

  it('warm start: the configuration is asked at once, beside the lookup, and the theme takes that response', async () => {
    storage.set('PLATFORM_ID', 5);
    storage.set('PLATFORM_UID', 'p-uid');
    storage.set('CLIENT_ID', 'c');
    render(<HeadlessCheck />);
    await settle();
    expect(await screen.findByText('tabs: home,news')).toBeTruthy();
    expect([...net.paths()].sort()).toEqual(['/platform/1100', '/platforms/1100', '/platforms/p-uid/mobile/commons']);
    // The stored uid is enough to build this path, so the request does not wait for either lookup.
    expect(net.paths()[0]).toBe('/platforms/p-uid/mobile/commons');
  });

  // The first response fails (a server error, or silence until the time-out); the retry gets the document.
  it.each([
    ['a server error', () => ({ status: 500, json: {} }), 200],
    ['an HTML error page', () => ({ status: 502, text: '<html>Bad Gateway</html>' }), 200],
    ['no answer at all', () => new Promise<never>(() => {}), REQUEST_TIMEOUT_MS + 100],
  ])('the splash stays through %s and goes once a retry brings the configuration', async (_, firstAnswer, failedAfter) => {
    // Set before rendering, so that the ready wait, the request time-out and the retry backoff all
    // run on the fake clock.
    jest.useFakeTimers();
    let failing = true;
    // `failing` is looked at on each request, so the same route fails first and answers later. An
    // empty tab list is still a configuration, and the probe renders for it.
    net.on('GET', '/platforms/p-uid/mobile/commons', () => (failing ? firstAnswer() : { json: { message: { tabs: [] } } }));
    render(<HeadlessCheck />);
    await advance(failedAfter);
    expect(net.paths()).toContain('/platforms/p-uid/mobile/commons');
    expect(screen.queryByTestId('tabs')).toBeNull();
    // No layout has been fired yet, so this catches a splash hidden by some other path, such as
    // the handling of the error.
    expect(hideSplash).not.toHaveBeenCalled();

    failing = false;
    // The cache's backoff waits one or two retry intervals before asking again.
    await advance(10_000);
    fireEvent(await screen.findByTestId('tabs'), 'layout', { nativeEvent: { layout: {} } });
    expect(hideSplash).toHaveBeenCalled();
  });

  it('the views below the player find its cast button in their slot', async () => {
    render(<HeadlessCheck />);
    const tabs = await screen.findByTestId('tabs');
    fireEvent(tabs, 'layout', { nativeEvent: { layout: {} } });
    // The button follows the layout by a frame and a timer, hence the waiting query.
    expect(await within(tabs).findByRole('button', { name: 'Cast' })).toBeTruthy();
  });

  it('the cast button, and with it the receiver discovery, come once the first section has been shown, in a place kept for it', async () => {
    // Held open by the test, so the state between sending the section's read and its answer can be
    // looked at.
    const feed = deferred<{ json: unknown }>();
    // Opened without a link, so the home screen's document and its first section are read ahead.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    net.on('GET', '/platforms/p-uid/mobile/screens/by-screen-name/home-screen', { json: screenAnswer(container('ContentFeed', { type: 'VIDEO_CATEGORIES', id: 9 })) });
    net.on('GET', '/videos/categories/9?limit=20&page=1', () => feed.promise);
    render(<HeadlessCheck />);
    const tabs = await screen.findByTestId('tabs');
    fireEvent(tabs, 'layout', { nativeEvent: { layout: {} } });
    await settle();
    // The first section's read has left and not been answered: the button's place is there, empty.
    expect(net.paths()).toContain('/videos/categories/9?limit=20&page=1');
    expect(within(tabs).getByTestId('cast-button-box')).toBeTruthy();
    expect(within(tabs).queryByRole('button', { name: 'Cast' })).toBeNull();
    expect(startDiscovery).not.toHaveBeenCalled();

    // The answer settles the read ahead; one frame later the first-section signal resolves and the
    // slot fills.
    await act(async () => feed.resolve({ json: { message: [] } }));
    expect(await within(tabs).findByRole('button', { name: 'Cast' })).toBeTruthy();
    expect(startDiscovery).toHaveBeenCalled();
  });

  it('push is set up once the first content shows, not while the splash is up', async () => {
    render(<HeadlessCheck />);
    const tabs = await screen.findByTestId('tabs');
    // Long enough for the app to be ready with the tabs on screen, so the missing layout is what
    // still holds push back.
    await settle();
    expect(preparePush).not.toHaveBeenCalled();
    fireEvent(tabs, 'layout', { nativeEvent: { layout: {} } });
    await settle(0);
    expect(hideSplash).toHaveBeenCalled();
    expect(preparePush).toHaveBeenCalledTimes(1);
  });

  it('shows the loading screen first and the app after the ready switch', async () => {
    jest.useFakeTimers();
    render(<HeadlessCheck />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => {
      // Exactly the default ready wait. The state change comes in a promise callback after the
      // timer, which the async `act` flushes.
      jest.advanceTimersByTime(100);
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The provider measures after 16 ms, so 0 puts the ready switch before the measurement and 100
  // puts it after.
  it.each([0, 100])(
    'with a %i ms ready wait and a safe-area provider that measures before rendering, the start reaches the tabs and hides the splash',
    async (readyDelayMs) => {
      measureSafeAreaAsBrowsersDo();
      // Rendered without `start` or `pushRun`, so this `App` makes its own reads and stops them
      // when it unmounts.
      render(<App readyDelayMs={readyDelayMs} />);
      const tabs = await screen.findByTestId('tabs');
      expect(screen.getByText('tabs: home,news')).toBeTruthy();
      expect(net.paths()).toContain('/platform/1100');
      fireEvent(tabs, 'layout', { nativeEvent: { layout: {} } });
      expect(hideSplash).toHaveBeenCalled();
    },
  );
});
