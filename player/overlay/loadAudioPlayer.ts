import type { ComponentType } from 'react';

export type AudioPlayerModule = { default: ComponentType };

// Required at the first "Audio only", so its modules stay out of the start.
export const loadAudioPlayer = (): Promise<AudioPlayerModule> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => ({ default: (require('../audio/AudioPlayer') as typeof import('../audio/AudioPlayer')).AudioPlayer }));
