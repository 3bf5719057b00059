import type { VideoPlayerModule } from './loadVideoPlayer';

// A chunk of its own: the start bundle carries none of the player.
export const loadVideoPlayer = (): Promise<VideoPlayerModule> => import('../video/VideoPlayer').then((module) => ({ default: module.VideoPlayer }));
