import { loadAudioPlayer } from './loadAudioPlayer';
import { loadVideoPlayer } from './loadVideoPlayer';
import { preloadable } from './preloadable';

// The player, its video library and the stream and analytics code load with the first Play, or
// before it from a detail screen.
const video = preloadable(loadVideoPlayer);
// Likewise the audio player and the audio library, with the first "Audio only".
const audio = preloadable(loadAudioPlayer);

export const VideoPlayer = video.Component;
export const AudioPlayer = audio.Component;
export const preloadVideoPlayer = video.preload;
