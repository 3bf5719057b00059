import { Linking } from 'react-native';

import { readPublishedConfig } from '@/api/queries/platformConfig';
import { QueryCacheMap } from '@/api/queries/queryCacheMap';
import { storage } from '@/lib/storage';
import { mobileCommons, mobileTab } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { openingTab, readFirstScreenAhead } from './FirstScreenAhead';

const config = mobileCommons({ tabs: [mobileTab('live'), mobileTab('home'), mobileTab('search')], screens: ['home', 'video'] });

describe('openingTab', () => {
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
  let stop: (() => void) | undefined;

  beforeEach(() => {
    storage.delete('PREVIEW_TOGGLE');
    net = installFakeFetch();
    net.on('GET', COMMONS, { json: { message: config } });
    net.on('GET', /screens/, { json: { message: { elements: [] } } });
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    for (const name of ['debug', 'log'] as const) jest.spyOn(console, name).mockImplementation(() => {});
  });
  afterEach(() => {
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
    await readPublishedConfig(new QueryCacheMap(), UID);
    await settle();
    expect(net.paths()).toEqual([COMMONS, screenPath('home-screen'), COMMONS]);
  });

  it.each([
    ['preview mode is on', () => storage.set('PREVIEW_TOGGLE', true)],
    ['a link opened the app', () => jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velby://live')],
  ])('guesses nothing when %s', async (_case, given) => {
    given();
    const cache = new QueryCacheMap();
    stop = readFirstScreenAhead(cache);
    await readPublishedConfig(cache, UID);
    await settle();
    expect(net.paths()).toEqual([COMMONS]);
  });

  it("asks for the first section's reads as the document is answered", async () => {
    const carousel = { type: 'Container', name: 'Carousel', props: { slideFeeds: [{ type: 'LIVESTREAM_CHANNELS', id: 4, limit: 3 }] } };
    const later = { type: 'Container', name: 'Carousel', props: { slideFeeds: [{ type: 'VIDEO_CHANNELS', id: 5 }] } };
    net.on('GET', /screens/, { json: { message: { elements: [{ type: 'Container', name: 'NoSuchSection' }, carousel, later] } } });
    net.on('GET', /^\/livestreams\/feed/, { json: { message: [] } });
    const cache = new QueryCacheMap();
    stop = readFirstScreenAhead(cache);
    await readPublishedConfig(cache, UID);
    await settle();
    expect(net.paths()).toEqual([COMMONS, screenPath('home-screen'), '/livestreams/feed?limit=3&page=1']);
  });

  it('leaves a kept screen to its view, which draws it at once and asks for itself', async () => {
    const cache = new QueryCacheMap();
    stop = readFirstScreenAhead(cache, { [screenPath('home-screen')]: { elements: [] } });
    await readPublishedConfig(cache, UID);
    await settle();
    expect(net.paths()).toEqual([COMMONS]);
  });

  it('asks for nothing once stopped', async () => {
    const cache = new QueryCacheMap();
    readFirstScreenAhead(cache)();
    await readPublishedConfig(cache, UID);
    await settle();
    expect(net.paths()).toEqual([COMMONS]);
  });
});
