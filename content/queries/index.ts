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
export { CONTENT_TYPES, isContentKind, isVideoKind, type ContentKind } from '@/model/contentTypes';
export { formatData } from './formatData';
export { formatTags } from './formatTags';
export { isAwaitingPublish, parseInstant } from '@/model/publishing';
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
} from '@/model/records';
export { categoryRecord, channelRecord, contentItem, playlistRecord } from '@/model/records';
export { contentPageKey, fetchSharedPage, readFirstPageAhead } from './pageRead';
export { UnknownContentTypeError, useContent, type ContentResult } from './useContent';
