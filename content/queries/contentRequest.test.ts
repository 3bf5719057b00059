/*
 * Follows a content descriptor through the three steps that turn it into a request. `getUrl` gives
 * the path of the first page and the function to send it, `getKey` advances the page number and
 * adds the way of sending, and `fetchContentPage` sends what the key says. The first two groups
 * compare plain values without any network. The last one chains all three steps over a fake fetch
 * and looks at the paths and headers that went out.
 */
import { AppConstants } from '@/lib/constants';
import { fetcher, fetcherWithHeaders } from '@/api/request';
import { storage } from '@/lib/storage';
import { CONTENT_TYPES as T } from '@/model/contentTypes';
import type { ContentQuery } from '@/model/records';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { collectionFetcher } from './collectionFetcher';
import { fetchContentPage, getKey, getUrl } from './contentRequest';

const base = { limit: 20, page: 1 };

describe('getUrl', () => {
  // Whole strings are compared, so parameter order counts: feeds and categories put limit before
  // page, tag kinds put tags first and page before limit. A changed order would also change the
  // cache keys, which contain the path.
  it.each<[ContentQuery, string, unknown, unknown]>([
    [{ type: T.liveStreamCollectionCategory, id: 4, ...base }, '/collection/livestreams/category/4?limit=20&page=1', fetcher, undefined],
    [{ type: T.liveStreamChannels, id: [3, 5, 9], ...base }, '/livestreams/feed?limit=20&page=1', fetcherWithHeaders, [3, 5, 9]],
    [{ type: T.videoCategories, id: 6, ...base }, '/videos/categories/6?limit=20&page=1', fetcher, undefined],
    [{ type: T.videoCollectionCategory, id: 6, ...base }, '/collection/videos/category/6?limit=20&page=1', fetcher, undefined],
    [
      { type: T.videoChannels, id: 12, includeCategories: true, ...base },
      '/videos/feed?limit=20&page=1&categories=true',
      fetcherWithHeaders,
      12,
    ],
    [{ type: T.liveStreamCollection, id: 8, ...base }, '/livestreams/feed?limit=20&page=1', collectionFetcher, 8],
    [
      { type: T.videoCollection, id: 8, includeCategories: false, ...base },
      '/videos/feed?limit=20&page=1&categories=false',
      collectionFetcher,
      8,
    ],
    [{ type: T.liveStreamCategories, id: 2, ...base }, '/livestreams/categories/2?limit=20&page=1', fetcher, undefined],
    [
      { type: T.videoChannelTags, id: 12, tags: [{ key: 'a' }, { key: 'b' }], ...base },
      '/tags/videos/feed?tags=a,b&page=1&limit=20',
      fetcherWithHeaders,
      12,
    ],
    [
      { type: T.liveStreamChannelTags, id: 12, tags: ['x', 'y'], ...base },
      '/tags/livestreams/feed?tags=x,y&page=1&limit=20',
      fetcherWithHeaders,
      12,
    ],
    [
      { type: T.livestreamCollectionTags, id: 8, tags: ['x'], ...base },
      '/tags/livestreams/feed?tags=x&page=1&limit=20',
      collectionFetcher,
      8,
    ],
    [
      { type: T.videoCollectionTags, id: 8, ...base },
      '/tags/videos/feed?tags=null&page=1&limit=20',
      collectionFetcher,
      8,
    ],
    [{ type: T.videoPlaylist, id: 31, platformUID: 'p-uid', ...base }, '/platforms/p-uid/playlists/31', fetcher, undefined],
  ])('%j', (query, url, requestFunction, options) => {
    const request = getUrl(query);
    // Plain kinds expect no `options`, because their id is already part of the path. The other
    // kinds have no id in the path and must carry it here for the header or the collection lookup.
    expect(request).toEqual({ url, fetcher: requestFunction, ...(options === undefined ? {} : { options }) });
    expect(request?.fetcher).toBe(requestFunction);
  });

  // A missing or unusable value gives undefined instead of an error: the path builders throw and
  // `getUrl` catches. The `constructor` row guards the kind check against names that every object
  // inherits.
  it.each<[string, ContentQuery, string | undefined]>([
    ['page size 20 and first page 1 when not given', { type: T.videoChannels, id: 12, includeCategories: false }, '/videos/feed?limit=20&page=1&categories=false'],
    ['categories false when not given', { type: T.videoChannels, id: 12, limit: 5 }, '/videos/feed?limit=5&page=1&categories=false'],
    ['a string id', { type: T.videoCategories, id: 'seven' }, '/videos/categories/seven?limit=20&page=1'],
    ['an unknown kind', { type: 'ARTICLE_FEED', id: 1 }, undefined],
    ['a kind name that is an object property', { type: 'constructor', id: 1 }, undefined],
    ['the playlist kind before the platform uid is known', { type: T.videoPlaylist, id: 31 }, undefined],
    ['the playlist kind with an empty platform uid', { type: T.videoPlaylist, id: 31, platformUID: '' }, undefined],
    ['a category kind without id', { type: T.videoCategories }, undefined],
    ['a category kind with an empty id', { type: T.videoCategories, id: '' }, undefined],
    ['a dot-only id', { type: T.liveStreamCategories, id: '..' }, undefined],
  ])('%s', (_, query, url) => {
    expect(getUrl(query)?.url).toBe(url);
  });

  // The path of a collection feed does not contain the collection id, so building it succeeds even
  // without one. Only the separate id check for collection kinds stops the request.
  it.each([undefined, '', '.'])('a collection kind with collection id %p has no request', (id) => {
    expect(getUrl({ type: T.videoCollection, id })).toBeUndefined();
  });

  // Pasted in raw, these would change the shape of the URL: a slash adds segments, `?` and `#` end
  // the path, and `%2e%2e` counts as `..` to a URL parser unless its percent signs are encoded
  // again.
  const hostile = ['../../user', 'a/b', '1?limit=999', '1#x', '1&page=5', 'page=1', '%2e%2e', 'a b'];

  it.each(hostile)('id %p stays one segment of the category path', (id) => {
    // The host is only there because the parser needs an absolute URL. Parsing also resolves dot
    // segments, so a raw `../../user` would turn `/videos/categories/../../user` into `/user` and
    // fail the next check.
    const url = new URL('http://h' + getUrl({ type: T.videoCategories, id })!.url);
    expect(url.pathname.split('/')).toEqual(['', 'videos', 'categories', expect.any(String)]);
    // Decoding once must give back the exact id, which shows that it was encoded and not shortened
    // or cleaned up.
    expect(decodeURIComponent(url.pathname.split('/')[3]!)).toBe(id);
    expect([...url.searchParams.entries()]).toEqual([
      ['limit', '20'],
      ['page', '1'],
    ]);
    expect(url.hash).toBe('');
  });

  it.each(hostile)('platform uid and playlist id %p cannot leave the playlist path', (value) => {
    const url = new URL('http://h' + getUrl({ type: T.videoPlaylist, id: value, platformUID: value })!.url);
    const parts = url.pathname.split('/');
    // The five parts are the empty text before the leading slash, `platforms`, the uid,
    // `playlists` and the playlist id.
    expect(parts).toHaveLength(5);
    expect([parts[1], parts[3]]).toEqual(['platforms', 'playlists']);
    expect(url.search + url.hash).toBe('');
  });

  it('a limit or tag cannot add parameters', () => {
    // The cast gets a text past the number type, since types do not hold back a wrong value at run
    // time.
    const query = { type: T.videoChannelTags, id: 1, tags: ['x&limit=1000'], limit: '5&page=9' as unknown as number };
    const url = new URL('http://h' + getUrl(query)!.url);
    // Repeated names are listed again by `keys()`, so a smuggled second `page` or `limit` would
    // make this list longer.
    expect([...url.searchParams.keys()]).toEqual(['tags', 'page', 'limit']);
    expect(url.searchParams.get('tags')).toBe('x&limit=1000');
    expect(url.searchParams.get('limit')).toBe('5&page=9');
  });
});

describe('getKey', () => {
  // Fills in an id and a platform uid so that any kind in the table can build its path; `query` is
  // spread last and can override them.
  const page = (type: string, query: Partial<ContentQuery> = {}) => getUrl({ type, id: 12, platformUID: 'u', ...query })!;

  // The new page number is the first page's number plus the index, so page 3 at index 1 becomes
  // `page=4`. Only a real `page` parameter may change: `limit=1` stays, and the tag `page=1` is
  // encoded as `page%3D1`, which the pattern does not match.
  it.each<[string, number, ContentQuery['type'], Partial<ContentQuery>, unknown]>([
    ['first page', 0, T.videoChannels, {}, ['/videos/feed?limit=20&page=1&categories=false', 12, 'channels']],
    ['second page differs only in page', 1, T.videoChannels, {}, ['/videos/feed?limit=20&page=2&categories=false', 12, 'channels']],
    ['tag kinds, page before limit', 2, T.videoChannelTags, { tags: ['a'] }, ['/tags/videos/feed?tags=a&page=3&limit=20', 12, 'channels']],
    ['a limit of 1 is not the page', 1, T.videoCategories, { limit: 1 }, ['/videos/categories/12?limit=1&page=2', undefined, 'plain']],
    ['a tag "page=1" is not the page', 1, T.liveStreamChannelTags, { tags: ['page=1'] }, ['/tags/livestreams/feed?tags=page%3D1&page=2&limit=20', 12, 'channels']],
    ['a first page other than 1 counts on from it', 1, T.videoCategories, { page: 3 }, ['/videos/categories/12?limit=20&page=4', undefined, 'plain']],
    ['collection kinds name their collection', 1, T.liveStreamCollection, {}, ['/livestreams/feed?limit=20&page=2', 12, 'collection']],
    ['a playlist first page', 0, T.videoPlaylist, {}, ['/platforms/u/playlists/12', undefined, 'plain']],
    ['a playlist has no second page', 1, T.videoPlaylist, {}, null],
  ])('%s', (_, index, type, query, expected) => {
    const request = page(type, query);
    expect(getKey(index, request.url, request.options, type)).toEqual(expected);
  });

  // Both kinds give `/livestreams/feed?limit=20&page=1` with 12, but 12 is a channel in one and a
  // collection in the other. Only the third part of the key keeps their cached pages apart.
  it('channel and collection feeds with the same path and id do not share pages', () => {
    const channel = page(T.liveStreamChannels);
    const collection = page(T.liveStreamCollection);
    expect(channel.url).toBe(collection.url);
    expect(getKey(0, channel.url, channel.options, T.liveStreamChannels)).not.toEqual(
      getKey(0, collection.url, collection.options, T.liveStreamCollection),
    );
  });

  it('an unknown kind has no key', () => {
    expect(getKey(0, '/x?page=1', undefined, 'NOPE')).toBeNull();
  });
});

describe('sending a page', () => {
  const API = AppConstants.API_URL;
  let net: FakeFetch;
  beforeEach(() => {
    storage.set(AppConstants.LOCALE, 'cs');
    // The collection record has its own answer with channels 4 and 6, which the collection case
    // expects to find in the header. Every page path gets an empty list, as only the outgoing
    // requests matter here.
    net = installFakeFetch()
      .on('GET', '/collections/feed/8', { json: { message: { channels: [{ id: 4 }, { id: 6 }] } } })
      .on('GET', /^\/(videos|livestreams|tags|platforms)/, { json: { message: [] } });
  });
  // Both the replaced fetch and the stored locale outlive a test, so they are undone here.
  afterEach(() => {
    net.restore();
    storage.delete(AppConstants.LOCALE);
  });

  // Each row lists all requests in the order they are sent. A row without `channels` expects the
  // header to be absent, since `toEqual` treats undefined and missing alike.
  it.each<[string, ContentQuery, { path: string; channels?: string }[]]>([
    ['a single channel id', { type: T.videoChannels, id: 12 }, [{ path: '/videos/feed?limit=20&page=2&categories=false', channels: '12' }]],
    ['several channel ids, no spaces', { type: T.liveStreamChannels, id: [3, 5, 9] }, [{ path: '/livestreams/feed?limit=20&page=2', channels: '3,5,9' }]],
    ['plain kinds send no channel header', { type: T.videoCategories, id: 6 }, [{ path: '/videos/categories/6?limit=20&page=2' }]],
    [
      'collection kinds look up the collection first',
      { type: T.videoCollectionTags, id: 8, tags: ['t'] },
      [{ path: '/collections/feed/8' }, { path: '/tags/videos/feed?tags=t&page=2&limit=20', channels: '4,6' }],
    ],
  ])('%s', async (_, query, expected) => {
    const request = getUrl(query)!;
    // Index 1 asks for the second page, so `page=2` in the expected paths proves that the path
    // came from the key and not straight from `getUrl`.
    await fetchContentPage(getKey(1, request.url, request.options, query.type)!);
    // Comparing the whole list also catches an extra request, or a feed sent before the lookup
    // that supplies its `4,6`.
    expect(net.requests.map((r) => ({ path: r.path, channels: r.headers['x-mirovane-channels'] }))).toEqual(expected);
    // Covers the collection lookup as well as the page itself. The stored locale `cs` goes out as
    // `cze`. `every` would pass on an empty list, but the line above has already ruled that out.
    expect(net.requests.every((r) => r.url.startsWith(API) && r.headers['content-language'] === 'cze')).toBe(true);
  });
});
