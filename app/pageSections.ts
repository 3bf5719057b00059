// Pages opened from a card or a box, loaded on first use through this one root: they share the
// clip list, the detail pieces and the page backdrop, which the bundler would otherwise hoist
// into a common chunk that the page loads at start.
export { ChannelPage } from '@/content/channel';
export { PlaylistScreen } from '@/content/playlist';
export { LivestreamScreen, VideoScreen } from '@/player/detail';
