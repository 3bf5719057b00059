import type { NowPlaying, NowPlayingHandlers } from './mediaSessionTypes';

export type * from './mediaSessionTypes';

// On devices the video view itself shows the notification and lock-screen controls.
export const showNowPlaying = (_item: NowPlaying, _handlers: NowPlayingHandlers): (() => void) => () => undefined;

export const setNowPlayingState = (_playing: boolean): void => undefined;
