export { formatDurationWithLabel } from './formatDurationWithLabel';
export { PlaylistClips, type PlaylistClipsProps } from './PlaylistClips';
export { playlistPosition } from './playlistPosition';
export { playlistKey, usePlaylist, type PlaylistOptions } from './usePlaylist';
export { VideoLength, type VideoLengthProps } from './VideoLength';
