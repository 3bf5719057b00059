import type { VideoPlayerModule } from './loadVideoPlayer';

// Part of the playback chunk: the start bundle carries none of the player.
export const loadVideoPlayer = (): Promise<VideoPlayerModule> => import('./playbackKit').then((module) => ({ default: module.VideoPlayer }));
