export { formatDurationWithLabel } from './formatDurationWithLabel';
export { PlaylistScreen } from './PlaylistScreen';
export { PlaylistClips, type PlaylistClipsProps } from './PlaylistClips';
export { playlistPosition } from './playlistPosition';
export { playlistKey, usePlaylist } from './usePlaylist';
export { VideoLength, type VideoLengthProps } from './VideoLength';
