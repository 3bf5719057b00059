// Handler of remote media commands for the audio service; the commands arrive with the audio player.
export async function playbackService(): Promise<void> {}
