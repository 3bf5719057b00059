export { BoxNavigation } from './BoxNavigation';
export { BoxNavigationCard } from './BoxNavigationCard';
export { BoxType } from './boxType';
export { ChannelsFeed } from './ChannelsFeed';
export { collectionKey, useCollection, type CollectionId } from './useCollection';
