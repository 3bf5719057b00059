import type { AudioPlayerModule } from './loadAudioPlayer';

// Part of the playback chunk, with the audio library: the start bundle carries none of it.
export const loadAudioPlayer = (): Promise<AudioPlayerModule> => import('./playbackKit').then((module) => ({ default: module.AudioPlayer }));
