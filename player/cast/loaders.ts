import type { ComponentType } from 'react';

import type { ChromecastControlsProps } from './ChromecastControls';

type Loaded<P> = Promise<{ default: ComponentType<P> }>;

// On a device the bundle holds these anyway; requiring them at first use keeps their modules
// from running at start.
/* eslint-disable @typescript-eslint/no-require-imports */
export const loadChromecastButton = (): Loaded<object> =>
  Promise.resolve().then(() => ({ default: (require('./ChromecastButton') as typeof import('./ChromecastButton')).ChromecastButton }));
export const loadChromecastDialog = (): Loaded<object> =>
  Promise.resolve().then(() => ({ default: (require('./ChromecastDialog') as typeof import('./ChromecastDialog')).ChromecastDialog }));
export const loadChromecastControls = (): Loaded<ChromecastControlsProps> =>
  Promise.resolve().then(() => ({ default: (require('./ChromecastControls') as typeof import('./ChromecastControls')).ChromecastControls }));
