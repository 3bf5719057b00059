export { collectionFetcher } from './collectionFetcher';
export {
  fetchContentPage,
  getKey,
  getUrl,
  type ContentFetcher,
  type ContentPageKey,
  type ContentRequest,
  type RequestVia,
} from './contentRequest';
export { CONTENT_TYPES, isContentKind, isVideoKind, type ContentKind } from './contentTypes';
export { formatData } from './formatData';
export { formatTags } from './formatTags';
export { isAwaitingPublish, parseInstant } from './publishing';
export type {
  CategoryRecord,
  ChannelRecord,
  CollectionChannel,
  CollectionRecord,
  ContentId,
  ContentItem,
  ContentQuery,
  ContentTag,
  PlaylistRecord,
} from './records';
export { categoryRecord, channelRecord, contentItem, playlistRecord } from './records';
export { contentPageKey, fetchSharedPage, readFirstPageAhead } from './pageRead';
export { UnknownContentTypeError, useContent, type ContentResult } from './useContent';
