import TrackPlayer from 'react-native-track-player';

export function setupAudioService(): void {
  TrackPlayer.setupPlayer().catch((error: unknown) => console.warn('Audio service set-up failed', String(error)));
}

export function registerPlaybackService(service: () => Promise<void>): void {
  TrackPlayer.registerPlaybackService(() => service);
}
