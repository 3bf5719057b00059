/** The collection kinds a CMS section names in its `type` property. */
export const CONTENT_TYPES = {
  liveStreamCategories: 'LIVESTREAM_CATEGORIES',
  liveStreamCollection: 'LIVESTREAM_COLLECTION',
  liveStreamChannels: 'LIVESTREAM_CHANNELS',
  liveStreamCollectionCategory: 'LIVESTREAM_COLLECTION_CATEGORY',
  liveStreamChannelTags: 'LIVESTREAM_CHANNEL_TAGS',
  videoCategories: 'VIDEO_CATEGORIES',
  videoCollection: 'VIDEO_COLLECTION',
  videoChannels: 'VIDEO_CHANNELS',
  videoCollectionCategory: 'VIDEO_COLLECTION_CATEGORY',
  videoChannelTags: 'VIDEO_CHANNEL_TAGS',
  videoPlaylist: 'VIDEO_PLAYLIST',
  videoCollectionTags: 'VIDEO_COLLECTION_TAGS',
  livestreamCollectionTags: 'LIVESTREAM_COLLECTION_TAGS',
} as const;

export type ContentKind = (typeof CONTENT_TYPES)[keyof typeof CONTENT_TYPES];

const KINDS: ReadonlySet<string> = new Set(Object.values(CONTENT_TYPES));

export const isContentKind = (value: unknown): value is ContentKind => typeof value === 'string' && KINDS.has(value);

/** Sections tell videos from livestreams by the kind's text alone (VIDEO_PLAYLIST is a video kind). */
export const isVideoKind = (value: string | undefined): boolean => (value ?? '').includes('VIDEO');
