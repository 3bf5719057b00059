import { handleRemoteCommands } from '@/adapters/audioService';

// The background service the audio keeps playing in; it answers the system media controls.
export async function playbackService(): Promise<void> {
  handleRemoteCommands();
}
