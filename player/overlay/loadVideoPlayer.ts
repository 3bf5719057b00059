import type { ComponentType } from 'react';

import type { BelowVideoSlots } from '../video/VideoPlayer';

export type VideoPlayerModule = { default: ComponentType<{ slots?: BelowVideoSlots }> };

// On a device the bundle holds the player anyway; requiring it at the first Play keeps its
// modules (and the video library's native set-up) from running at start.
export const loadVideoPlayer = (): Promise<VideoPlayerModule> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => ({ default: (require('../video/VideoPlayer') as typeof import('../video/VideoPlayer')).VideoPlayer }));
