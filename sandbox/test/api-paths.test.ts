/*
 * Checks the API's read paths against the seeded data, using one sandbox for the whole file. Most
 * checks are rows in a table: a loop turns each row into a test that sends a GET, compares the
 * status, checks the JSON envelope and then runs the row's own check. Two further groups test the
 * choice of language and walk through the CMS screens to see that every known element and content
 * kind is used. The requests only read, so there is no reset between tests. Expected ids and their
 * order come from the seed, which must change together with them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, startTestSandbox, type Answer, type RunningSandbox } from './helpers/sandbox.ts';

let sb: RunningSandbox;
before(async () => {
  sb = await startTestSandbox();
});
after(() => sb.close());

const UID = 'velby-sports-tv';
/**
 * The three channels of the platform. A feed without this header is answered with 400, so cases
 * that aren't about channels send them all.
 */
const ALL = { 'X-MIROVANE-CHANNELS': '3,7,12' };

/**
 * One GET request and what it must give. No case carries a token, so the table shows what a
 * signed-out viewer receives.
 */
interface Case {
  name: string;
  path: string;
  headers?: Record<string, string>;
  status: number;
  /**
   * Runs after the status has been compared, so it can rely on the body that belongs to that
   * status.
   */
  check?: (a: Answer) => void;
}

/**
 * Falls back to stream_id because entries of a collection's livestream category may have no id.
 * The order is kept, so comparing the result tests sorting as well as content.
 */
const ids = (list: { id?: number; stream_id?: number }[]) => list.map((i) => i.id ?? i.stream_id);
/**
 * Builds a check for the error text. A string becomes an unanchored regular expression, so "limit"
 * matches anywhere in the message, and characters such as a dot or bracket would act as pattern
 * signs.
 */
const error = (text: string | RegExp) => (a: Answer) => assert.match(a.body.attributes.error, typeof text === 'string' ? new RegExp(text) : text);

/**
 * Names and paths form the test titles. Paths are sent as written, so any percent-encoding has to
 * be part of the row.
 */
const CASES: Case[] = [
  {
    name: 'platform lookup by partner id',
    path: '/platform/1100',
    status: 200,
    // The name is set to undefined on both sides to leave it out of the comparison. Strict
    // deepEqual tells a missing key from an undefined one, so both sides need it, and any further
    // field in the answer fails the test.
    check: ({ body }) =>
      assert.deepEqual(
        { ...body.message.platform, name: undefined },
        { id: 1100, uid: UID, client_id: 'velby-mobile-1100', organization_id: 'org_velby1100sandbox', custom_domains: [{ domain: 'tv.velby.localhost' }], name: undefined },
      ),
  },
  { name: 'unknown partner', path: '/platform/1200', status: 404, check: error('Platform not found') },
  { name: 'partner id that is no number', path: '/platform/abc', status: 400, check: error('Invalid partner id') },
  {
    name: 'platform record with its channels',
    path: '/platforms/1100',
    status: 200,
    // The channels must come in this order, not merely be present.
    check: ({ body }) => {
      assert.equal(body.message.platform.uid, UID);
      assert.deepEqual(ids(body.message.channels), [3, 7, 12]);
    },
  },
  {
    name: 'published mobile configuration',
    path: `/platforms/${UID}/mobile/commons`,
    status: 200,
    // Czech has two codes here: texts are keyed by "cze", while the list of activated languages
    // says "cs". Both must stay as they are.
    check: ({ body }) => {
      const c = body.message;
      assert.deepEqual(c.tabs.map((t: { stack: string }) => t.stack), ['home', 'live', 'news', 'settings']);
      assert.equal(c.tabs[0].name.cze, 'Domů');
      assert.deepEqual(c.theme.languages, { default_language: 'en', activated_languages: ['en', 'cs', 'da', 'fr', 'no', 'sv'] });
      assert.match(c.theme.colors.primaryColor, /^#[0-9a-f]{6}$/);
      assert.ok(c.screens.includes('video') && c.screens.includes('search'));
    },
  },
  { name: 'draft configuration without a token', path: `/platforms/${UID}/mobile/commons/draft`, status: 401, check: error('Missing bearer token') },
  { name: 'configuration of another platform', path: '/platforms/other/mobile/commons', status: 404, check: error('Platform not found') },
  {
    name: 'CMS screen by route name',
    path: `/platforms/${UID}/mobile/screens/by-screen-name/video-screen`,
    status: 200,
    // Comparing the whole list of names also proves that the screen holds nothing else.
    check: ({ body }) => assert.deepEqual(body.message.elements.map((e: { name: string }) => e.name), ['VideoScreen']),
  },
  { name: 'unknown CMS screen', path: `/platforms/${UID}/mobile/screens/by-screen-name/nothing-screen`, status: 404, check: error('Screen not found') },
  {
    name: 'channel video feed, page 1 of 2',
    path: '/videos/feed?limit=2&page=1&categories=false',
    headers: { 'X-MIROVANE-CHANNELS': '7' },
    status: 200,
    // Channel 7 has the videos 104, 105 and 110, published 3, 4 and 7 days before the start, so
    // the newest come first. With a limit of 2, page 1 holds the first two, and 3 videos divided
    // by 2 round up to 2 pages.
    check: ({ body }) => {
      assert.deepEqual(ids(body.message), [104, 105]);
      assert.deepEqual(body.data, { page: 1, limit: 2, total: 3, pages: 2 });
    },
  },
  { name: 'channel video feed, page past the end', path: '/videos/feed?limit=2&page=3&categories=true', headers: { 'X-MIROVANE-CHANNELS': '7' }, status: 200, check: ({ body }) => assert.deepEqual(body.message, []) },
  { name: 'feed with limit 0', path: '/videos/feed?limit=0&page=1', headers: ALL, status: 200, check: ({ body }) => assert.deepEqual(body.message, []) },
  { name: 'feed with an empty channel header', path: '/videos/feed?limit=20&page=1', headers: { 'X-MIROVANE-CHANNELS': '' }, status: 200, check: ({ body }) => assert.deepEqual(body.message, []) },
  { name: 'feed without the channel header', path: '/videos/feed?limit=20&page=1', status: 400, check: error('X-MIROVANE-CHANNELS') },
  { name: 'feed with a bad channel header', path: '/videos/feed?limit=20&page=1', headers: { 'X-MIROVANE-CHANNELS': '3, x' }, status: 400, check: error('X-MIROVANE-CHANNELS') },
  { name: 'feed with a bad limit', path: '/videos/feed?limit=-1&page=1', headers: ALL, status: 400, check: error('limit') },
  { name: 'feed with a bad categories flag', path: '/videos/feed?limit=2&page=1&categories=maybe', headers: ALL, status: 400, check: error('categories') },
  {
    name: 'livestream feed: live first, then upcoming, then ended',
    path: '/livestreams/feed?limit=20&page=1',
    headers: { 'X-MIROVANE-CHANNELS': '7' },
    status: 200,
    // The order follows the state of each stream, not its id, although the two happen to agree
    // here.
    check: ({ body }) => assert.deepEqual(ids(body.message), [202, 205, 207]),
  },
  {
    name: 'video category',
    path: '/videos/categories/33?limit=20&page=1',
    status: 200,
    // The message is an array with the category as its first entry, and the videos sit inside that
    // entry. They come newest first, as in the feed.
    check: ({ body }) => {
      assert.equal(body.message[0].name, 'Match replays');
      assert.deepEqual(ids(body.message[0].videos), [104, 105, 110]);
    },
  },
  { name: 'empty video category', path: '/videos/categories/35?limit=20&page=1', status: 200, check: ({ body }) => assert.deepEqual(body.message[0].videos, []) },
  { name: 'unknown video category', path: '/videos/categories/99?limit=20&page=1', status: 404 },
  { name: 'livestream category', path: '/livestreams/categories/42?limit=20&page=1', status: 200, check: ({ body }) => assert.deepEqual(ids(body.message[0].streams), [202, 205, 207]) },
  { name: 'collection video category', path: '/collection/videos/category/51?limit=20&page=1', status: 200, check: ({ body }) => assert.deepEqual(ids(body.message.videos), [111, 101, 104, 112]) },
  {
    name: 'collection livestream category keys entries by stream_id',
    path: '/collection/livestreams/category/61?limit=20&page=1',
    status: 200,
    // The first entry has only a stream_id, the second has both keys with the same value. A client
    // that reads id alone would lose stream 201, so the difference has to be kept.
    check: ({ body }) => {
      const [a, b] = body.message.streams;
      assert.equal(a.id, undefined);
      assert.equal(a.stream_id, 201);
      assert.equal(b.id, 202);
      assert.equal(b.stream_id, 202);
    },
  },
  { name: 'video tag feed', path: '/tags/videos/feed?tags=youth&page=1&limit=20', headers: ALL, status: 200, check: ({ body }) => assert.deepEqual(ids(body.message), [107, 106, 112]) },
  { name: 'video tag feed without tags', path: '/tags/videos/feed?tags=null&page=1&limit=20', headers: ALL, status: 200, check: ({ body }) => assert.deepEqual(body.message, []) },
  { name: 'livestream tag feed limited to channels', path: '/tags/livestreams/feed?tags=goals,derby&page=1&limit=20', headers: { 'X-MIROVANE-CHANNELS': '7' }, status: 200, check: ({ body }) => assert.deepEqual(ids(body.message), [202, 205, 207]) },
  {
    name: 'collection record',
    path: '/collections/feed/2',
    status: 200,
    // Only the channel paths are compared, so other fields of the collection may change freely.
    check: ({ body }) => assert.deepEqual(body.message.channels.map((c: { path: string }) => c.path), ['hockey']),
  },
  {
    name: 'playlist by id carries its videos',
    path: `/platforms/${UID}/playlists/21`,
    status: 200,
    // The playlist keeps an order of its own: 102 comes last, although its id is the second lowest
    // and its publish date the latest of the five.
    check: ({ body }) => {
      assert.equal(body.message.uid, 'pl-season-highlights');
      assert.deepEqual(ids(body.message.videos), [101, 104, 111, 112, 102]);
    },
  },
  { name: 'playlist by uid', path: `/platforms/${UID}/playlists/uid/pl-coming-soon`, status: 200, check: ({ body }) => assert.deepEqual(body.message.videos, []) },
  {
    name: 'ten-video playlist by uid',
    path: `/platforms/${UID}/playlists/uid/pl-top-ten`,
    status: 200,
    // Must give exactly these ten in this order, so the list is neither cut short nor sorted by
    // date: 107, due tomorrow, stays in seventh place.
    check: ({ body }) => assert.deepEqual(ids(body.message.videos), [101, 102, 103, 104, 105, 106, 107, 108, 109, 110]),
  },
  { name: 'unknown playlist uid', path: `/platforms/${UID}/playlists/uid/nope`, status: 404 },
  { name: 'channel by path', path: `/platforms/${UID}/channels/hockey`, status: 200, check: ({ body }) => assert.equal(body.message[0].id, 7) },
  { name: 'channel by id', path: `/platforms/${UID}/channels/12`, status: 200, check: ({ body }) => assert.equal(body.message[0].path, 'stories') },
  { name: 'channel key with odd characters', path: `/platforms/${UID}/channels/a%20b`, status: 400 },
  { name: 'video categories of a channel', path: '/videos/categories/channel/3', status: 200, check: ({ body }) => assert.deepEqual(ids(body.message), [31, 32]) },
  {
    name: 'video search honours the channel header',
    path: '/search/videos?query=hockey&page=1&limit=10',
    headers: { 'X-MIROVANE-CHANNELS': '3' },
    status: 200,
    // Videos 104 and 110 have "Hockey" in their names, but both belong to channel 7, so a search
    // limited to channel 3 finds nothing.
    check: ({ body }) => assert.deepEqual(body.message, []),
  },
  {
    name: 'video search over all channels',
    path: '/search/videos?query=Hockey%20period&page=1&limit=10',
    headers: ALL,
    status: 200,
    // Both words must occur, though not side by side: 104 is named "Hockey: best of the second
    // period", while 110 has "Hockey" but no "period".
    check: ({ body }) => assert.deepEqual(ids(body.message), [104]),
  },
  { name: 'livestream search', path: '/search/streams?query=upcoming&start=2000-01-01&page=1&limit=10', headers: ALL, status: 200, check: ({ body }) => assert.deepEqual(ids(body.message), [204, 205]) },
  { name: 'livestream search with a bad date', path: '/search/streams?query=x&start=yesterday&page=1&limit=10', headers: ALL, status: 400, check: error('start') },
  { name: 'free video has playback addresses', path: '/videos/101', status: 200, check: ({ body }) => assert.match(body.message.playback_url, /\/media\/clip\.mp4$/) },
  {
    name: 'signed-in-only video without a token has no playback address',
    path: '/videos/103',
    status: 200,
    // The record is still served with 200, so the app can show its details and ask the viewer to
    // sign in. Both addresses have to go, since either one would let the viewer play it.
    check: ({ body }) => {
      assert.equal(body.message.playback_url, undefined);
      assert.equal(body.message.audio_url, undefined);
    },
  },
  { name: 'video without a thumbnail', path: '/videos/106', status: 200, check: ({ body }) => assert.equal('thumbnail' in body.message, false) },
  { name: 'unknown video', path: '/videos/999', status: 404, check: error('Video not found') },
  { name: 'video id that is no number', path: '/videos/1e3', status: 400, check: error('Invalid video id') },
  { name: 'percent-encoded video id', path: '/videos/%31%30%31', status: 200, check: ({ body }) => assert.equal(body.message.id, 101) },
  { name: 'malformed percent-encoding', path: '/videos/%E0%A4%A', status: 400, check: error('Malformed URL encoding') },
  {
    name: 'livestream with the live score',
    path: '/livestreams/202',
    status: 200,
    // The events address must carry the id of this stream. Only the end of the address is
    // compared, because the host and port depend on the running sandbox.
    check: ({ body }) => {
      assert.equal(body.message.livescore.enabled, true);
      assert.match(body.message.livescore.events_url, /\/livescore\/202\/events\.json$/);
    },
  },
  { name: 'livestream with the chat', path: '/livestreams/201', status: 200, check: ({ body }) => assert.equal(body.message.chat, 1) },
  {
    name: 'article list has no bodies',
    path: `/platforms/${UID}/newsfeeds/1/articles`,
    status: 200,
    // Tests for the key itself, so a body that is present but empty or null fails as well.
    check: ({ body }) => {
      assert.deepEqual(ids(body.message.articles), [301, 302, 303, 304]);
      assert.ok(body.message.articles.every((a: object) => !('body' in a)));
    },
  },
  { name: 'open article has its body', path: `/platforms/${UID}/newsfeeds/1/articles/301`, status: 200, check: ({ body }) => assert.match(body.message.body, /<iframe/) },
  { name: 'protected article without a token has no body', path: `/platforms/${UID}/newsfeeds/1/articles/302`, status: 200, check: ({ body }) => assert.equal(body.message.body, undefined) },
  { name: 'article of another newsfeed', path: `/platforms/${UID}/newsfeeds/2/articles/301`, status: 404 },
  { name: 'live-score feed', path: '/livescore/202/events.json', status: 200, check: ({ body }) => assert.equal(body.match.homeTeam, 'Velby Hockey') },
  { name: 'no live score for a stream without one', path: '/livescore/201/events.json', status: 404 },
  { name: 'live HLS playlist', path: '/media/live/201/index.m3u8', status: 200, check: ({ text }) => assert.match(text, /#EXT-X-PROGRAM-DATE-TIME:/) },
  { name: 'HLS segment', path: '/media/hls/seg0.ts', status: 200, check: ({ headers }) => assert.equal(headers.get('content-type'), 'video/mp2t') },
  { name: 'fallback image of the platform', path: '/partnerplatform/assets/1100/fallback.jpg', status: 200, check: ({ headers }) => assert.equal(headers.get('content-type'), 'image/jpeg') },
  { name: 'ad tag', path: '/ads/preroll.xml', status: 200, check: ({ text }) => assert.match(text, /<MediaFile[^>]*><!\[CDATA\[http:\/\/localhost:\d+\/media\/clip\.mp4/) },
  { name: 'terms page', path: '/pages/terms', status: 200, check: ({ text }) => assert.match(text, /Terms and Privacy/) },
  { name: 'unknown path', path: '/no/such/path', status: 404, check: error('Not found: GET /no/such/path') },
  // Traversal attempts never reach the file system: names are looked up in an index.
  { name: 'encoded traversal in an image name', path: '/images/..%2F..%2Fpackage.json', status: 404 },
  { name: 'encoded traversal in a media name', path: '/media/..%2Fsrc%2Fmain.ts', status: 404 },
  { name: 'traversal in a segment name', path: '/media/hls/..%2F..%2F..%2Fpackage.json', status: 404 },
  { name: 'health', path: '/health', status: 200, check: ({ body }) => assert.equal(body.message.status, 'ok') },
];

// Each row becomes a test of its own, so one wrong answer doesn't keep the other paths from being
// checked.
describe('API and CMS paths', () => {
  for (const c of CASES) {
    it(`${c.name}: GET ${c.path} → ${c.status}`, async () => {
      const answer = await call(sb.urls.api, c.path, { headers: c.headers });
      // The start of the body is the failure message, because the error text usually tells more
      // than the status alone.
      assert.equal(answer.status, c.status, answer.text.slice(0, 300));
      // Images, playlists, media and the terms page have other content types and skip the envelope
      // check.
      if (answer.headers.get('content-type')?.startsWith('application/json')) {
        // Every JSON response is an envelope: a payload in message, or an error in attributes.
        const ok = answer.status < 400 ? 'message' in answer.body || 'match' in answer.body : typeof answer.body.attributes?.error === 'string';
        // The live-score feed is the exception that has "match" in place of "message". From status
        // 400 up, the error must be a string.
        assert.ok(ok, `unexpected JSON shape: ${answer.text.slice(0, 200)}`);
      }
      c.check?.(answer);
    });
  }
});

// Video 101 has its name in six languages, so the answer shows directly which one was chosen.
describe('content language', () => {
  // An empty header and the unknown code "de" both fall through to the default in langFromHeader
  // and give English. In the first row "cze" is matched as a key of its own.
  const table: [string, string][] = [
    ['cze', 'Sever porazil Jih 3:1: sestřih derby'],
    ['sv', 'Norr slog Söder med 3–1: derbyhöjdpunkter'],
    ['', 'North beat South 3–1: derby highlights'],
    ['de', 'North beat South 3–1: derby highlights'],
  ];
  for (const [lang, name] of table) {
    it(`Content-Language "${lang}" names video 101 "${name}"`, async () => {
      const { body } = await call(sb.urls.api, '/videos/101', { headers: { 'Content-Language': lang } });
      assert.equal(body.message.name, name);
    });
  }
});

// Guards the seeded screens in both directions: each listed element must be used somewhere, and no
// screen may use an element outside the lists.
describe('every registered section appears on some CMS screen', () => {
  // ContentFeed is in this list and in the next, so a name alone doesn't identify an element; its
  // type has to go with it.
  const COMPONENTS = ['Button', 'ContentFeed'];
  const CONTAINERS = [
    'VideoScreen', 'LivestreamScreen', 'ContentFeed', 'Carousel', 'Settings', 'LanguageScreen', 'TermsScreen', 'ArticleList', 'LiveChat',
    'VerticalContentFeed', 'BoxNavigation', 'SearchScreen', 'Spacer', 'InformationSection', 'ChannelPage', 'Image', 'ChannelsFeed', 'PlaylistScreen',
  ];
  // The content kinds that a feed element or a slide can ask for. A kind added to a screen must be
  // added here too, or the last comparison fails.
  const KINDS = [
    'LIVESTREAM_CATEGORIES', 'LIVESTREAM_COLLECTION', 'LIVESTREAM_CHANNELS', 'LIVESTREAM_COLLECTION_CATEGORY', 'LIVESTREAM_CHANNEL_TAGS',
    'VIDEO_CATEGORIES', 'VIDEO_COLLECTION', 'VIDEO_CHANNELS', 'VIDEO_COLLECTION_CATEGORY', 'VIDEO_CHANNEL_TAGS', 'VIDEO_PLAYLIST',
    'VIDEO_COLLECTION_TAGS', 'LIVESTREAM_COLLECTION_TAGS',
  ];

  it('covers both registries and every content kind, with no element outside them', async () => {
    const { body: commons } = await call(sb.urls.api, `/platforms/${UID}/mobile/commons`);
    // Screens are looked up by route name, which is the tab stack or screen name plus "-screen":
    // "home" becomes "home-screen" and "video" becomes "video-screen". Going by the published
    // configuration means that a screen it doesn't mention is not visited.
    const routes = [...commons.message.tabs.map((t: { stack: string }) => t.stack), ...commons.message.screens].map((n: string) => `${n}-screen`);
    // Holds keys such as "Component:ContentFeed" and "Container:ContentFeed", so that finding one
    // doesn't count for the other.
    const seen = new Set<string>();
    const kinds = new Set<string>();
    for (const route of routes) {
      const { status, body } = await call(sb.urls.api, `/platforms/${UID}/mobile/screens/by-screen-name/${route}`);
      // Every route the configuration names must have a screen, or the app would offer a tab or
      // page that can't load.
      assert.equal(status, 200, `screen ${route}`);
      for (const e of body.message.elements) {
        // Whatever is not a Component is looked up among the containers, so an unknown type with
        // an unknown name fails here.
        const registry = e.type === 'Component' ? COMPONENTS : CONTAINERS;
        assert.ok(registry.includes(e.name), `${route}: ${e.type} ${e.name} is in no registry`);
        seen.add(`${e.type}:${e.name}`);
        // Elements without a type of content are skipped. Any text in props.type counts as a kind,
        // so a value outside KINDS fails at the end.
        if (typeof e.props.type === 'string') kinds.add(e.props.type);
        // A slide feed names its kind one level deeper. Without this step, kinds used only in
        // slides would seem to be missing.
        for (const feed of e.props.slideFeeds ?? []) kinds.add(feed.type);
      }
    }
    // Runs after all screens have been read, since an element may appear on the last one.
    for (const name of COMPONENTS) assert.ok(seen.has(`Component:${name}`), `Component ${name} is on no screen`);
    for (const name of CONTAINERS) assert.ok(seen.has(`Container:${name}`), `Container ${name} is on no screen`);
    // The set keeps the order in which kinds were met, so both sides are sorted first, as copies
    // that leave KINDS untouched. Equality catches a missing kind as well as an extra one.
    assert.deepEqual([...kinds].sort(), [...KINDS].sort());
  });
});
