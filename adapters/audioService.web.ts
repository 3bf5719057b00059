// The browser plays audio through an <audio> element created on demand; there is no
// background service to set up or register.
export function setupAudioService(): void {}

export function registerPlaybackService(_service: () => Promise<void>): void {}
