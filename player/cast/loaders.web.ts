import type { ComponentType } from 'react';

import type { ChromecastControlsProps } from './ChromecastControls';

type Loaded<P> = Promise<{ default: ComponentType<P> }>;

// Off the start bundle: the button and the sender in a chunk of their own, the dialog in another, the controls in the playback chunk
// whose controls and icons they share.
export const loadChromecastButton = (): Loaded<object> => import('./ChromecastButton').then((m) => ({ default: m.ChromecastButton }));
export const loadChromecastDialog = (): Loaded<object> => import('./ChromecastDialog').then((m) => ({ default: m.ChromecastDialog }));
export const loadChromecastControls = (): Loaded<ChromecastControlsProps> => import('../overlay/playbackKit').then((m) => ({ default: m.ChromecastControls }));
