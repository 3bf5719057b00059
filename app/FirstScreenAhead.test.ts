/*
 * Checks which tab a path opens and which requests the read-ahead sends before a view asks. Each
 * read-ahead test prepares storage, the opening link and the fake routes, then calls
 * `readFirstScreenAhead`, in most cases keeping the stop function it returns. What sets the reads
 * off is a configuration read through `readPublishedConfig`, or a platform uid that is already
 * stored or gets stored later. After a short `settle` the test compares `net.paths()`, where the
 * order of the requests counts too.
 */
import { Linking, Platform } from 'react-native';

import { readPublishedConfig } from '@/api/queries/platformConfig';
import { QueryCacheMap } from '@/api/queries/queryCacheMap';
import { storage } from '@/lib/storage';
import { mobileCommons, mobileTab, screenAnswer, screenDocument } from '@/test/factories';
import { deferred } from '@/test/deferred';
import { installFakeFetch, type FakeFetch, type Reply } from '@/test/fakeFetch';

import { openingTab, readFirstScreenAhead, type FirstScreenRead } from './FirstScreenAhead';

/**
 * `home` is deliberately not the first tab, so a result of `home` shows that it is preferred over
 * the first one.
 */
const config = mobileCommons({ tabs: [mobileTab('live'), mobileTab('home'), mobileTab('search')], screens: ['home', 'video'] });

describe('openingTab', () => {
  // `/live` and `/search` name a tab and open it. An unknown route, an id that decodes to `../x`
  // and a sign-in style callback all end at `home`.
  it.each([
    ['/', 'home'],
    ['/live', 'live'],
    ['/search', 'search'],
    ['/home/video-screen?id=4&uid=a', 'home'],
    ['/nowhere', 'home'],
    ['/home/video-screen?id=..%2fx', 'home'],
    ['/callback?code=1', 'home'],
  ])('%p opens %p', (path, tab) => {
    expect(openingTab(path, config)).toBe(tab);
  });

  it('opens the first tab when there is no home', () => {
    expect(openingTab('/', mobileCommons({ tabs: [mobileTab('news'), mobileTab('live')] }))).toBe('news');
  });
});

describe('readFirstScreenAhead', () => {
  const UID = 'pf-1';
  const COMMONS = `/platforms/${UID}/mobile/commons`;
  const screenPath = (route: string) => `/platforms/${UID}/mobile/screens/by-screen-name/${route}`;
  let net: FakeFetch;
  // A test that does not assign this leaves the previous test's function here, and `afterEach`
  // calls it again, so stopping twice must do no harm.
  let stop: (() => void) | undefined;

  beforeEach(() => {
    // Storage outlives a test: a uid left behind would set off reads at once, and a left preview
    // switch would suppress them.
    storage.delete('PREVIEW_TOGGLE');
    storage.delete('PLATFORM_UID');
    net = installFakeFetch();
    net.on('GET', COMMONS, { json: { message: config } });
    net.on('GET', /screens/, { json: screenAnswer() });
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    for (const name of ['debug', 'log'] as const) jest.spyOn(console, name).mockImplementation(() => {});
  });
  afterEach(() => {
    // Stopped before the fake fetch goes, so that no late read reaches the real one.
    stop?.();
    net.restore();
    jest.restoreAllMocks();
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('asks for the first screen as the configuration is answered, once per run', async () => {
    const cache = new QueryCacheMap();
    stop = readFirstScreenAhead(cache);
    await readPublishedConfig(cache, UID);
    await settle();
    expect(net.paths()).toEqual([COMMONS, screenPath('home-screen')]);
    // A fresh cache makes the configuration go out a second time; the missing second screen
    // request shows that the guess is made once per run.
    await readPublishedConfig(new QueryCacheMap(), UID);
    await settle();
    expect(net.paths()).toEqual([COMMONS, screenPath('home-screen'), COMMONS]);
  });

  it.each([
    ['preview mode is on', () => storage.set('PREVIEW_TOGGLE', true)],
    ['a link opened the app', () => jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velby://live')],
  ])('guesses nothing when %s', async (_case, given) => {
    // Runs after `beforeEach`, so it overrides the cleared preview switch or the null link set
    // there.
    given();
    const cache = new QueryCacheMap();
    stop = readFirstScreenAhead(cache);
    await readPublishedConfig(cache, UID);
    await settle();
    expect(net.paths()).toEqual([COMMONS]);
  });

  // A given limit goes into the query (3, 6), and 20 stands in when there is none. The third case
  // shows that a feed row is recognised by its name even when its type is `Component`.
  it.each([
    ['a carousel', 'Container', 'Carousel', { slideFeeds: [{ type: 'LIVESTREAM_CHANNELS', id: 4, limit: 3 }] }, '/livestreams/feed?limit=3&page=1'],
    ['a feed row', 'Container', 'ContentFeed', { type: 'VIDEO_CATEGORIES', id: 9 }, '/videos/categories/9?limit=20&page=1'],
    ['a feed row sent as a component', 'Component', 'ContentFeed', { type: 'VIDEO_CATEGORIES', id: 9, limit: 6 }, '/videos/categories/9?limit=6&page=1'],
    ['a vertical feed', 'Container', 'VerticalContentFeed', { type: 'LIVESTREAM_CATEGORIES', id: 2 }, '/livestreams/categories/2?limit=20&page=1'],
  ])("asks for the first section's reads as the document is answered: %s", async (_case, type, name, props, read) => {
    // A section further down with a feed of its own; its request must not appear, since the first
    // section alone is read ahead.
    const later = { type: 'Container', name: 'Carousel', props: { slideFeeds: [{ type: 'VIDEO_CHANNELS', id: 5 }] } };
    // The unknown name in front is passed over, so the section under test counts as the first.
    net.on('GET', /screens/, { json: screenAnswer({ type: 'Container', name: 'NoSuchSection' }, { type, name, props }, later) });
    net.on('GET', /^\/(livestreams|videos)\//, { json: { message: [] } });
    const cache = new QueryCacheMap();
    stop = readFirstScreenAhead(cache);
    await readPublishedConfig(cache, UID);
    await settle();
    expect(net.paths()).toEqual([COMMONS, screenPath('home-screen'), read]);
  });

  it("gives its read: sent once the document has sent the first section's reads, settled once those have answered or failed", async () => {
    const feed = deferred<Reply>();
    net.on('GET', /screens/, { json: screenAnswer({ type: 'Container', name: 'ContentFeed', props: { type: 'VIDEO_CATEGORIES', id: 9 } }) });
    net.on('GET', '/videos/categories/9?limit=20&page=1', () => feed.promise);
    const reads: FirstScreenRead[] = [];
    stop = readFirstScreenAhead(new QueryCacheMap(), {}, (read) => reads.push(read));
    storage.set('PLATFORM_UID', UID);
    await settle();
    // `Promise.all` of an empty list resolves at once, so without this check the flags below would
    // prove nothing.
    expect(reads.length).toBeGreaterThan(0);
    let sent = false;
    let settled = false;
    void Promise.all(reads.map((read) => read.sent)).then(() => (sent = true));
    void Promise.all(reads.map((read) => read.settled)).then(() => (settled = true));
    await settle();
    expect(net.paths()).toContain('/videos/categories/9?limit=20&page=1');
    expect(sent).toBe(true);
    expect(settled).toBe(false);

    // A failed read must still resolve `settled`: if it rejected, `Promise.all` would reject as
    // well and the flag would stay false.
    feed.resolve({ status: 500, json: {} });
    await settle();
    expect(settled).toBe(true);
  });

  it('leaves a kept screen to its view, which renders it at once and asks for itself', async () => {
    const cache = new QueryCacheMap();
    // Kept answers are keyed by request path; one for the home screen is enough to drop that
    // request.
    stop = readFirstScreenAhead(cache, { [screenPath('home-screen')]: screenDocument() });
    await readPublishedConfig(cache, UID);
    await settle();
    expect(net.paths()).toEqual([COMMONS]);
  });

  // A configuration answer that never comes: what is asked for before it cannot have waited for it.
  const withoutConfigAnswer = () => net.on('GET', COMMONS, () => new Promise(() => {}));
  // Wrapped in `message`, the same shape the configuration route answers with.
  const keptConfig = (tabs: string[]) => ({ [COMMONS]: { message: mobileCommons({ tabs: tabs.map((tab) => mobileTab(tab)) }) } });

  it('asks for the configuration and the home screen together once a first start has looked the platform up', async () => {
    withoutConfigAnswer();
    stop = readFirstScreenAhead(new QueryCacheMap());
    await settle();
    // Without a uid no path can be built, so nothing leaves until the next line stores one.
    expect(net.paths()).toEqual([]);
    storage.set('PLATFORM_UID', UID);
    await settle();
    expect(net.paths()).toEqual([COMMONS, screenPath('home-screen')]);
  });

  it('on the web, asks for the screen before the configuration, so its response comes first', async () => {
    withoutConfigAnswer();
    jest.replaceProperty(Platform, 'OS', 'web');
    // `window` may not exist in this environment, and `jest.replaceProperty` refuses a missing
    // property, so it is defined and put back by hand. `configurable` is what allows the removal
    // afterwards.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', { value: { location: { pathname: '/', search: '' } }, configurable: true });
    try {
      stop = readFirstScreenAhead(new QueryCacheMap());
      storage.set('PLATFORM_UID', UID);
      await settle();
      expect(net.paths()).toEqual([screenPath('home-screen'), COMMONS]);
    } finally {
      if (before) Object.defineProperty(globalThis, 'window', before);
      else Reflect.deleteProperty(globalThis, 'window');
    }
  });

  // `/` stands for a start without a link. In the second case the kept tabs are `news` and `live`;
  // with no `home` among them the first one wins, giving `news-screen`. A link stops the screen
  // guess but not the configuration request.
  it.each([
    ['the home screen at "/", nothing kept', '/', {}, [COMMONS, screenPath('home-screen')]],
    ['the tab the kept configuration opens at "/"', '/', keptConfig(['news', 'live']), [COMMONS, screenPath('news-screen')]],
    ['no screen when a link opened the app', 'velby://live', keptConfig(['home', 'live']), [COMMONS]],
  ])('with a stored platform, asks at once for the configuration and %s', async (_case, link, kept, expected) => {
    withoutConfigAnswer();
    storage.set('PLATFORM_UID', UID);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link === '/' ? null : link);
    stop = readFirstScreenAhead(new QueryCacheMap(), kept);
    await settle();
    expect(net.paths()).toEqual(expected);
  });

  it('asks for nothing, and throws nothing, when the stored uid cannot be a path segment', async () => {
    storage.set('PLATFORM_UID', '..');
    // A uid of `..` would turn `/platforms/../mobile/commons` into another path. The assignment
    // sits inside the callback so that `afterEach` can still stop the run.
    expect(() => (stop = readFirstScreenAhead(new QueryCacheMap()))).not.toThrow();
    await settle();
    expect(net.paths()).toEqual([]);
  });

  it('asks for the stored platform nothing ahead in preview mode', async () => {
    withoutConfigAnswer();
    storage.set('PLATFORM_UID', UID);
    storage.set('PREVIEW_TOGGLE', true);
    stop = readFirstScreenAhead(new QueryCacheMap());
    await settle();
    // Here even the configuration is not asked for ahead; in the earlier preview case it appears
    // because the test itself reads it.
    expect(net.paths()).toEqual([]);
  });

  it('asks for nothing once stopped', async () => {
    const cache = new QueryCacheMap();
    // Stopped straight away, so the configuration answer that follows finds no one waiting to
    // guess a screen from it.
    readFirstScreenAhead(cache)();
    await readPublishedConfig(cache, UID);
    await settle();
    expect(net.paths()).toEqual([COMMONS]);
  });
});
