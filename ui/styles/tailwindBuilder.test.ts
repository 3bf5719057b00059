/*
 * Tests the style builder together with the real theme fetch, resolver and twrnc; the network is
 * faked and the console muted. A theme load asks for the platform record, takes its uid, reads
 * that platform's configuration and swaps in a resolver made from the colours found there. The
 * tests follow this path through success, a cached or already running configuration read, and
 * failure at either request. They check the requests sent, the messages logged and the styles
 * given before and after. Builder and cache are made anew for each test because the builder
 * remembers its fetch by cache object.
 */
import { AppConstants } from '@/lib/constants';
import { platformAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { QueryCacheMap } from '@/api/queries/queryCacheMap';
import { storage } from '@/lib/storage';

import * as resolverModule from './resolver';
import { createStyleBuilder, type StyleBuilder } from './tailwindBuilder';

const CMS = AppConstants.API_URL_CMS;
/**
 * Anchored at the end so that it does not also match the configuration address, which goes on
 * after the platform segment.
 */
const PLATFORM = /\/platforms\/1100$/;
const COMMONS = /\/platforms\/[^/]+\/mobile\/commons/;
/**
 * The uid is typed unknown so that tests can send ones the app must turn down. The default has to
 * agree with the 'plat-uid' in the cache keys further down.
 */
const platformOf = (uid: unknown = 'plat-uid') => platformAnswer({ uid });
/**
 * The inner json is the body itself; the tests that fill the cache or share a request use that
 * part without the reply around it.
 */
const commonsAnswer = (colors: unknown) => ({ json: { message: { tabs: [], theme: { colors } } } });
const GREEN_THEME = { primaryColor: '#00ff00', accentColor: '#0000ff' };

let builder: StyleBuilder;
let cache: QueryCacheMap;
let net: FakeFetch;
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

// Each test has its own builder and its own app cache, as a fresh run of the app would.
beforeEach(() => {
  builder = createStyleBuilder();
  cache = new QueryCacheMap();
  net = installFakeFetch();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

/**
 * Looks up builder at the call, so it works on the one made for the running test.
 */
const style = (classes: string) => builder.tailwindBuilder(classes) as Record<string, unknown>;

describe('before the theme has loaded', () => {
  it.each([
    ['text-primary', { color: '#f01f01' }],
    ['bg-accent', { backgroundColor: '#cccccc' }],
    ['text-primaryText', { color: '#f1f1f1' }],
    ['border-accentText', { borderColor: '#f1f1f1' }],
    ['flex-1 bg-[#040321]', { flexGrow: 1, flexShrink: 1, flexBasis: '0%', backgroundColor: '#040321' }],
  ])('%s resolves with the default palette', (classes, expected) => {
    expect(style(classes)).toEqual(expected);
    // Styling builds the default resolver on first use, but that does not count as a loaded theme.
    expect(builder.isThemeLoaded()).toBe(false);
  });

  it('exposes the default palette', () => {
    expect(builder.paletteColors()).toEqual({ primary: '#f01f01', accent: '#cccccc', primaryText: '#f1f1f1', accentText: '#f1f1f1' });
  });
});

describe('theme fetch', () => {
  it('builds no default resolver when the theme applies before anything is styled', async () => {
    // Watches the module's export, through which the builder makes its resolvers, so the calls
    // list the palettes in the order they were built.
    const built = jest.spyOn(resolverModule, 'createResolver');
    net.on('GET', PLATFORM, platformOf()).on('GET', COMMONS, commonsAnswer(GREEN_THEME));
    const fresh = createStyleBuilder();
    // Reading the palette must not build a resolver: with none made yet it falls back to the
    // default colours. Otherwise the list below would start with the defaults.
    expect(fresh.paletteColors()).toEqual(resolverModule.DEFAULT_COLORS);
    await fresh.initStyleBuilder(cache);
    expect(fresh.tailwindBuilder('text-primary')).toEqual({ color: '#00ff00' });
    expect(built.mock.calls.map(([colors]) => colors)).toEqual([{ primary: '#00ff00', accent: '#0000ff' }]);
  });

  it('rebuilds the resolver with exactly the partner colours', async () => {
    net.on('GET', PLATFORM, platformOf()).on('GET', COMMONS, commonsAnswer(GREEN_THEME));
    // Styled first so that a default resolver exists and the theme has to replace it.
    const before = style('text-primary');
    await builder.initStyleBuilder(cache);

    expect(builder.isThemeLoaded()).toBe(true);
    expect(style('text-primary')).toEqual({ color: '#00ff00' });
    expect(style('bg-accent/50')).toEqual({ backgroundColor: 'rgba(0, 0, 255, 0.5)' });
    // The default-only names are gone and resolve as unknown classes do.
    expect(style('text-primaryText')).toEqual({});
    expect(style('text-accentText px-2')).toEqual({ paddingLeft: 8, paddingRight: 8 });
    // A style taken before the swap keeps the colour it was made with.
    expect(before).toEqual({ color: '#f01f01' });
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['off', false, undefined],
    ['on', true, 'Bearer tok-1'],
  ])('with preview %s asks for the platform, then the published configuration', async (_, preview, authorization) => {
    // Set before the start, since the preview mode is read once, as the theme fetch begins. The
    // token is stored in both cases, so the 'off' case shows that it is not sent without preview.
    storage.set('PREVIEW_TOGGLE', preview);
    storage.set('accessToken', 'tok-1');
    net.on('GET', PLATFORM, platformOf('u/1')).on('GET', COMMONS, commonsAnswer(GREEN_THEME));
    await builder.initStyleBuilder(cache);

    // The slash in the uid 'u/1' is encoded as %2F, which keeps it one path segment. Preview asks
    // for the same published address and differs in the token.
    expect(net.requests.map((r) => r.url)).toEqual([`${CMS}/platforms/1100`, `${CMS}/platforms/u%2F1/mobile/commons`]);
    for (const request of net.requests) {
      expect(request.headers.authorization).toBe(authorization);
      expect(request.headers['content-language']).toBeUndefined();
    }
  });

  it('runs once per app run however often it is started', async () => {
    net.on('GET', PLATFORM, platformOf()).on('GET', COMMONS, commonsAnswer(GREEN_THEME));
    const first = builder.initStyleBuilder(cache);
    // The very same promise, not an equal one: the builder stores it under the cache object and
    // keeps it there after a theme has been applied.
    expect(builder.initStyleBuilder(cache)).toBe(first);
    await first;
    await builder.initStyleBuilder(cache);
    expect(net.requests).toHaveLength(2);
  });

  it('takes the configuration the app cache already holds instead of asking again', async () => {
    // The key must be the configuration's path for this uid. The platform is still asked for,
    // because the uid comes from there.
    cache.set('/platforms/plat-uid/mobile/commons', { data: commonsAnswer(GREEN_THEME).json, isValidating: false });
    net.on('GET', PLATFORM, platformOf());
    await builder.initStyleBuilder(cache);
    expect(net.paths()).toEqual(['/platforms/1100']);
    expect(style('text-primary')).toEqual({ color: '#00ff00' });
  });

  it.each([
    ['its answer', () => Promise.resolve(commonsAnswer(GREEN_THEME).json), '#00ff00', 0],
    ['its failure', () => Promise.reject(new TypeError('Network request failed')), '#f01f01', 1],
  ])('joins a configuration request already under way and takes %s', async (_, outcome, primary, logged) => {
    let answer!: () => void;
    // The outcome is chained behind the gate, so the failing case rejects after answer() and not
    // while the test is being set up.
    const underWay = new Promise<void>((resolve) => (answer = resolve)).then(outcome);
    // This side's rejection is swallowed so that the failing case does not end as an unhandled
    // rejection; the builder still gets the failure through the request it joins.
    void cache.shareRequest('/platforms/plat-uid/mobile/commons', () => underWay).catch(() => {});
    net.on('GET', PLATFORM, platformOf());
    const theme = builder.initStyleBuilder(cache);
    // Gives the platform step a turn of the event loop to get as far as the shared request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(builder.isThemeLoaded()).toBe(false);

    answer();
    await theme;
    expect(net.paths()).toEqual(['/platforms/1100']);
    expect(style('text-primary')).toEqual({ color: primary });
    expect(errors).toHaveBeenCalledTimes(logged);
  });

  it.each([
    ['an error status', { status: 500, json: { attributes: { error: 'down' } } }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['no theme', { json: { message: { tabs: [] } } }],
    ['a theme without colours', { json: { message: { theme: { languages: {} } } } }],
    ['empty colours', commonsAnswer({})],
    ['colours that are not colour text', commonsAnswer({ primaryColor: 'notacolour', accentColor: null })],
    ['colours of the wrong type', commonsAnswer({ primaryColor: 255, accentColor: ['#fff'] })],
    ['colours that are not a record', commonsAnswer('#00ff00')],
  ])('configuration with %s: logs "Could not fetch theme" and keeps the defaults', async (_, reply) => {
    net.on('GET', PLATFORM, platformOf()).on('GET', COMMONS, reply);
    await builder.initStyleBuilder(cache);

    // Exactly one error, whether the read throws or the colours turn out unusable. Values such as
    // 'notacolour' and null add warnings, which are not counted here.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toBe('Could not fetch theme');
    expect(builder.isThemeLoaded()).toBe(false);
    expect(style('text-primary')).toEqual({ color: '#f01f01' });
    expect(style('text-primaryText')).toEqual({ color: '#f1f1f1' });
  });

  it.each([
    ['an error status', { status: 404, json: { attributes: { error: 'no platform' } } }],
    ['no platform record', { json: { message: {} } }],
    ['a uid that is not text', platformOf(12)],
    ['a uid that cannot be a path segment', platformOf('..')],
  ])('platform answer with %s: nothing logged, nothing more asked, defaults kept', async (_, reply) => {
    // The configuration would answer with a good theme, so a run that went on past the bad
    // platform answer would show up as a second request and a green primary.
    net.on('GET', PLATFORM, reply).on('GET', COMMONS, commonsAnswer(GREEN_THEME));
    await builder.initStyleBuilder(cache);

    expect(net.requests).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    expect(style('text-primary')).toEqual({ color: '#f01f01' });
  });

  it('without network: nothing logged, the default primary until the theme is asked again and comes', async () => {
    net.on('GET', /.*/, () => {
      throw new TypeError('Network request failed');
    });
    const redraws = jest.fn();
    builder.subscribeTheme(redraws);
    // The promise resolves even when the fetch fails, so a caller can start it without a catch.
    await expect(builder.initStyleBuilder(cache)).resolves.toBeUndefined();
    expect(net.requests).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    expect(style('text-primary')).toEqual({ color: '#f01f01' });
    expect(builder.isThemeLoaded()).toBe(false);

    // Back online: the next start asks again, and the views hear of the new palette.
    net.on('GET', PLATFORM, platformOf()).on('GET', COMMONS, commonsAnswer(GREEN_THEME));
    await builder.initStyleBuilder(cache);
    // One failed platform request, then the platform and the configuration on the second start.
    // The failed run removed its promise from the builder's map, which is why the same cache may
    // ask again.
    expect(net.requests).toHaveLength(3);
    expect(style('text-primary')).toEqual({ color: '#00ff00' });
    expect(builder.isThemeLoaded()).toBe(true);
    // The failed attempt did not call the listener; applying the theme did.
    expect(redraws).toHaveBeenCalledTimes(1);

    // Once applied it is not asked again in this run.
    await builder.initStyleBuilder(cache);
    expect(net.requests).toHaveLength(3);
  });

  it('applies the usable colour when the other is not colour text', async () => {
    net.on('GET', PLATFORM, platformOf()).on('GET', COMMONS, commonsAnswer({ primaryColor: 'rgb(0, 128, 0)', accentColor: '#12' }));
    await builder.initStyleBuilder(cache);

    // The missing accent is not filled in from the defaults: the partner's palette replaces them
    // whole, so bg-accent below gives no background.
    expect(builder.paletteColors()).toEqual({ primary: 'rgb(0, 128, 0)' });
    expect(style('text-primary bg-accent')).toEqual({ color: 'rgb(0, 128, 0)' });
    expect(warnings).toHaveBeenCalledWith('Theme colour accent is not a colour:', '#12');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('odd class input', () => {
  it.each([null, undefined, 42, {}, ['px-2'], true])('%p resolves to no style', (value) => {
    // The cast gets past the string parameter; the check that matters is made at run time in the
    // resolver.
    expect(builder.tailwindBuilder(value as unknown as string)).toEqual({});
  });

  it('drops unknown classes and keeps the known ones', () => {
    expect(style('px-2 not-a-class [[[ text-[')).toEqual({ paddingLeft: 8, paddingRight: 8 });
  });

  it('gives the same style object for the same text until the resolver is replaced', async () => {
    net.on('GET', PLATFORM, platformOf()).on('GET', COMMONS, commonsAnswer(GREEN_THEME));
    const first = builder.tailwindBuilder('text-primary font-bold');
    expect(builder.tailwindBuilder('text-primary font-bold')).toBe(first);
    await builder.initStyleBuilder(cache);
    // The memo went with the old resolver, so the same text now takes the partner's colour while
    // the weight is unchanged.
    expect(builder.tailwindBuilder('text-primary font-bold')).toEqual({ color: '#00ff00', fontWeight: 'bold' });
  });
});
