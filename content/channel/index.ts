export { ChannelPage } from './ChannelPage';
export { Description, type DescriptionProps } from './Description';
export { RelatedContent, type RelatedContentProps } from './RelatedContent';
export { channelKey, useChannel } from './useChannel';
export { channelVideoCategoriesKey, useChannelVideoCategories } from './useChannelVideoCategories';
