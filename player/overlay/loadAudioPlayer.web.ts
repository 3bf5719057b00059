import type { AudioPlayerModule } from './loadAudioPlayer';

// A chunk of its own, with the audio library: the start bundle carries none of it.
export const loadAudioPlayer = (): Promise<AudioPlayerModule> => import('../audio/AudioPlayer').then((module) => ({ default: module.AudioPlayer }));
