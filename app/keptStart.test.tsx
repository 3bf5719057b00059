/*
 * Starts the whole app on a store filled as an earlier run would have left it, with a network that
 * stays silent, fails or answers with fresh content. Kept documents and feed pages have to appear
 * without a response, and fresh ones have to replace them both on screen and in the store. The
 * store is therefore filled before `render`, and what was written back is read from it afterwards.
 * Preview mode and a start with nothing kept mark the limits of this behaviour.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { hideSplash } from '@/adapters/splash';
import { buildSettings } from '@/lib/buildSettings';
import { storage } from '@/lib/storage';
import { unstable_serialize } from 'swr/infinite';

import { contentPageKey } from '@/content/queries';
import { createKeptPages } from '@/content/queries/keptPages';
import { contentItem, mobileTab, screenDocument, container } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { clearLeftTimers, trackTimers } from '@/test/leftTimers';

import { App } from './App';

jest.mock('@/adapters/splash', () => ({ hideSplash: jest.fn(), holdSplash: jest.fn() }));

const UID = 'p-uid';
const COMMONS = `/platforms/${UID}/mobile/commons`;
const HOME = `/platforms/${UID}/mobile/screens/by-screen-name/home-screen`;
const title = (text: string) => container('InformationSection', { title: { text, classes: 'text-white' } });
const tabs = [mobileTab('home'), mobileTab('live')];

/**
 * Writes the record of an earlier run: the tabs and a home screen with one title. Its `partnerId`
 * and `uid` match the build and the `PLATFORM_UID` set before each case.
 */
function keep(homeTitle: string) {
  const screens = [{ name: 'home-screen', document: screenDocument(title(homeTitle)) }];
  storage.set('keptDocuments', JSON.stringify({ partnerId: buildSettings.partnerId, uid: UID, config: { tabs }, screens }));
}

let net: FakeFetch;
/**
 * Used as a reply, this makes the request fail as `fetch` does without a connection, unlike the
 * promises below that stay pending.
 */
const offline = () => {
  throw new TypeError('Network request failed');
};

beforeEach(() => {
  jest.mocked(hideSplash).mockClear();
  trackTimers();
  storage.set('PLATFORM_UID', UID);
  storage.set('PLATFORM_ID', 5);
  net = installFakeFetch();
  // The part after the dot is the method to silence: "console.warn" gives "warn". The cast only
  // satisfies the typing of `spyOn`.
  for (const method of ['console.log', 'console.debug', 'console.warn', 'console.error'] as const) {
    jest.spyOn(console, method.split('.')[1] as 'log').mockImplementation(() => {});
  }
});
afterEach(() => {
  cleanup();
  clearLeftTimers();
  net.restore();
  jest.restoreAllMocks();
});

/**
 * Waits in real time inside `act`, so state updates set off by timers are applied before the next
 * check.
 */
const settle = async (ms: number) => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
};

describe('a start with kept documents', () => {
  it('renders the kept tabs and home before any response, and ends the splash', async () => {
    keep('Kept headline');
    // A promise that does not settle keeps every GET open, so whatever is drawn cannot have come
    // from a response.
    net.on('GET', /.*/, () => new Promise<never>(() => {}));
    render(<App />);
    await settle(150);
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    expect(screen.getByTestId('tab-live')).toBeTruthy();
    expect(await screen.findByText('Kept headline')).toBeTruthy();
    // The test renderer lays nothing out, so the tab bar's layout event is sent by hand before the
    // splash is expected to be gone.
    fireEvent(screen.getByTestId('tab-bar'), 'layout', { nativeEvent: { layout: {} } });
    expect(hideSplash).toHaveBeenCalled();
    // Asked (a cached document revalidates on the next frame), but nothing has answered: the rendering came from the store.
    await settle(100);
    expect(net.paths()).toEqual(expect.arrayContaining([COMMONS, HOME]));
    // A request still waiting is not a failed one, so the notice has to stay away here; in the
    // next case the failures bring it up.
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('offline: shows the kept screens with a quiet notice', async () => {
    keep('Kept headline');
    net.on('GET', /.*/, offline);
    render(<App />);
    expect(await screen.findByText('Kept headline')).toBeTruthy();
    const notice = await screen.findByTestId('offline-notice');
    expect(notice.props.accessibilityLabel).toBe('Offline. Showing what was last loaded.');
  });

  it('a fresh response replaces what was rendered and what is kept', async () => {
    keep('Kept headline');
    net
      .on('GET', COMMONS, { json: { message: { tabs } } })
      .on('GET', HOME, { json: { message: screenDocument(title('Fresh headline')) } });
    render(<App />);
    expect(await screen.findByText('Fresh headline')).toBeTruthy();
    // The fresh title has to take the place of the kept one, not join it. The store is checked
    // too, since the next start renders from there.
    expect(screen.queryByText('Kept headline')).toBeNull();
    expect(storage.getString('keptDocuments')).toContain('Fresh headline');
  });

  it('preview mode renders no kept document and keeps no draft', async () => {
    keep('Kept headline');
    storage.set('PREVIEW_TOGGLE', true);
    // Drafts are read with the viewer's token, so preview mode needs one in the store. Both draft
    // addresses differ from the published ones, and only they are given a reply.
    storage.set('accessToken', 'token');
    net
      .on('GET', `${COMMONS}/draft`, { json: { message: { tabs } } })
      .on('GET', `/platforms/${UID}/mobile/screens/drafts/by-screen-name/home-screen`, { json: { message: screenDocument(title('Draft headline')) } });
    render(<App />);
    expect(await screen.findByText('Draft headline')).toBeTruthy();
    expect(screen.queryByText('Kept headline')).toBeNull();
    // The record written by `keep` may remain, but no draft content may enter it, or a later start
    // outside preview mode could show it.
    expect(storage.getString('keptDocuments')).not.toContain('Draft headline');
  });

  describe('a kept feed', () => {
    const feed = container('ContentFeed', { type: 'VIDEO_CATEGORIES', id: 9, title: { text: 'Derby days' }, description: {}, modalButton: {} });
    // Matches the path up to the question mark and leaves the query parameters open.
    const FEED = /^\/videos\/categories\/9\?/;
    const page = (name: string) => ({ message: [{ videos: [contentItem({ id: 90, name })] }] });
    // Built with SWR's own serialiser so that it equals the key the feed's query is cached under.
    // Type, id and the limit of 20 all have to match what the feed asks for; with another limit
    // the kept page would not be found.
    const feedKey = unstable_serialize(contentPageKey({ type: 'VIDEO_CATEGORIES', id: 9, limit: 20 }));
    const keptPages = () => storage.getString('keptFeedPages') ?? '';
    // Plays the previous run with a separate instance: `keep` takes the page and `flush` writes it
    // to the store, which has to happen before the app renders.
    const keptByLastRun = (answer: unknown) => {
      const lastRun = createKeptPages();
      lastRun.keep(UID, feedKey, answer);
      lastRun.flush();
    };

    // Runs after the outer `beforeEach` and keeps a home screen that holds the feed in place of a
    // title.
    beforeEach(() => {
      const screens = [{ name: 'home-screen', document: screenDocument(feed) }];
      storage.set('keptDocuments', JSON.stringify({ partnerId: buildSettings.partnerId, uid: UID, config: { tabs }, screens }));
    });

    it('is kept from the response of its first page, under its query key', async () => {
      const answer = page('Kept match');
      // The feed's reply is registered after the catch-all and takes precedence over it, so only
      // the feed is answered while the configuration and the home screen stay pending.
      net.on('GET', /.*/, () => new Promise<never>(() => {})).on('GET', FEED, { json: answer });
      const view = render(<App />);
      expect(await screen.findByRole('button', { name: 'Kept match' })).toBeTruthy();
      // The card is already on screen, yet nothing has been written: the page is still held in
      // memory.
      expect(keptPages()).toBe('');
      // Going away, the app writes what it still holds back.
      view.unmount();
      expect(JSON.parse(keptPages())).toEqual({ partnerId: buildSettings.partnerId, uid: UID, pages: [{ key: feedKey, page: answer }] });
    });

    it('renders its cards at the next start before any response', async () => {
      keptByLastRun(page('Kept match'));
      net.on('GET', /.*/, offline);
      render(<App />);
      expect(await screen.findByRole('button', { name: 'Kept match' })).toBeTruthy();
    });

    it('gives way to a fresh page, which replaces it in the store', async () => {
      keptByLastRun(page('Kept match'));
      net.on('GET', /.*/, () => new Promise<never>(() => {})).on('GET', FEED, { json: page('Fresh match') });
      const view = render(<App />);
      expect(await screen.findByRole('button', { name: 'Fresh match' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Kept match' })).toBeNull();
      // Unmounting writes the held page out, so the store can be read only after it. The fresh
      // page has the same key as the kept one and replaces it.
      view.unmount();
      expect(keptPages()).toContain('Fresh match');
      expect(keptPages()).not.toContain('Kept match');
    });
  });

  // `PLATFORM_UID` is still set, so what this start lacks is the kept documents. A failed
  // configuration request must not end the splash, as there would be no tabs to show behind it.
  it('a first start with nothing kept keeps the splash until the configuration arrives', async () => {
    net.on('GET', /.*/, offline);
    render(<App />);
    await settle(500);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();
  });
});
