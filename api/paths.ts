// Every platform and CMS path the app requests. Values that come from outside (route
// params, CMS documents, deep links) are encoded as single path segments, so no text can
// change which resource is addressed ("../", "?", "#" and "/" stay inside the segment).

export type Segment = string | number;

export class InvalidSegmentError extends Error {}

/** Longer than any id or route name the platform hands out; a longer value is not one. */
export const MAX_SEGMENT_LENGTH = 512;

// Texts that reach a builder when a value was missing or not a number at all.
const NOT_A_VALUE = new Set(['null', 'undefined', 'NaN']);

/**
 * Throws for a value that cannot name one resource: empty or dot-only (URL resolution
 * treats "." and ".." as moves in the path, and an empty segment names another resource),
 * a missing value turned into text ("null", "undefined", "NaN"), text that cannot be
 * encoded (a lone surrogate), or more than `MAX_SEGMENT_LENGTH` characters. Pass query keys
 * as functions (`() => paths.video(id)`) so such a value simply means "no request".
 */
export function segment(value: Segment): string {
  const text = String(value);
  const refused =
    text === '' ||
    /^\.+$/.test(text) ||
    NOT_A_VALUE.has(text) ||
    !Number.isFinite(typeof value === 'number' ? value : 0) ||
    text.length > MAX_SEGMENT_LENGTH;
  const invalid = () => new InvalidSegmentError(`Invalid path segment "${text.slice(0, 40)}"`);
  if (refused) throw invalid();
  try {
    return encodeURIComponent(text);
  } catch {
    throw invalid();
  }
}

const p = (strings: TemplateStringsArray, ...values: Segment[]) =>
  strings.reduce((path, part, i) => path + part + (i < values.length ? segment(values[i] as Segment) : ''), '');

export const paths = {
  platformLookup: (partnerId: Segment) => p`/platform/${partnerId}`,
  platformByPartner: (partnerId: Segment) => p`/platforms/${partnerId}`,
  mobileCommons: (uid: Segment, draft: boolean) => p`/platforms/${uid}/mobile/commons` + (draft ? '/draft' : ''),
  screen: (uid: Segment, route: Segment, draft: boolean) =>
    draft
      ? p`/platforms/${uid}/mobile/screens/drafts/by-screen-name/${route}`
      : p`/platforms/${uid}/mobile/screens/by-screen-name/${route}`,
  platformInfo: (platformId: Segment) => p`/platforms/${platformId}`,
  userLanguages: (uid: Segment) => p`/platforms/${uid}/users/languages`,
  channel: (uid: Segment, channelId: Segment) => p`/platforms/${uid}/channels/${channelId}`,
  channelCategories: (channelId: Segment) => p`/videos/categories/channel/${channelId}`,
  collectionFeed: (collectionId: Segment) => p`/collections/feed/${collectionId}`,
  searchVideos: () => '/search/videos',
  searchStreams: () => '/search/streams',
  video: (id: Segment) => p`/videos/${id}`,
  livestream: (id: Segment) => p`/livestreams/${id}`,
  playlistByUid: (uid: Segment, playlistUid: Segment) => p`/platforms/${uid}/playlists/uid/${playlistUid}`,
  videoHeartbeat: (id: Segment) => p`/videos/heartbeat/${id}`,
  livestreamHeartbeat: (id: Segment) => p`/livestreams/heartbeat/${id}`,
  user: () => '/user',
  articles: (uid: Segment, newsfeedId: Segment) => p`/platforms/${uid}/newsfeeds/${newsfeedId}/articles`,
  article: (uid: Segment, newsfeedId: Segment, id: Segment) => p`/platforms/${uid}/newsfeeds/${newsfeedId}/articles/${id}`,
  pushTokens: (uid: Segment) => p`/platforms/${uid}/mobile-push-tokens`,
  pushToken: (uid: Segment, token: Segment) => p`/platforms/${uid}/mobile-push-tokens/${token}`,
};

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/**
 * A query value or tag, percent-encoded. A lone surrogate, which `encodeURIComponent` refuses
 * with an exception, is sent as U+FFFD, as a browser does, so one odd text cannot fail the read.
 */
export function encodeText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\ufffd'));
}

/** Query text from pairs; values are encoded, so they cannot add parameters. */
export function withQuery(path: string, params: Record<string, string | number | boolean>): string {
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeText(k)}=${encodeText(String(v))}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}
