// Every platform and CMS path the app requests. Values that come from outside (route
// params, CMS documents, deep links) are encoded as single path segments, so no text can
// change which resource is addressed ("../", "?", "#" and "/" stay inside the segment).

export type Segment = string | number;

export class InvalidSegmentError extends Error {}

/**
 * Throws for an empty or dot-only value: URL resolution treats "." and ".." (encoded or
 * not) as moves in the path, and an empty segment names another resource. Pass query keys
 * as functions (`() => paths.video(id)`) so such a value simply means "no request".
 */
export function segment(value: Segment): string {
  const text = String(value);
  if (text === '' || /^\.+$/.test(text)) throw new InvalidSegmentError(`Invalid path segment "${text}"`);
  return encodeURIComponent(text);
}

const p = (strings: TemplateStringsArray, ...values: Segment[]) =>
  strings.reduce((path, part, i) => path + part + (i < values.length ? segment(values[i]) : ''), '');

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

/** Query text from pairs; values are encoded, so they cannot add parameters. */
export function withQuery(path: string, params: Record<string, string | number | boolean>): string {
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}
