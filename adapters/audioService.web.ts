// In the browser the audio element is created by the audio view's own set-up call, so the
// start bundle stays free of it; the page itself carries the media controls.
export function setupAudioService(): void {}

export function registerPlaybackService(_service: () => Promise<void>): void {}

export function handleRemoteCommands(): void {}
