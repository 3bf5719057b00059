import type { ComponentType } from 'react';

import type { ChromecastControlsProps } from './ChromecastControls';

type Loaded<P> = Promise<{ default: ComponentType<P> }>;

// Off the start bundle: the dialog in a chunk of its own, the controls in the playback chunk
// whose controls and icons they share.
export const loadChromecastDialog = (): Loaded<object> => import('./ChromecastDialog').then((m) => ({ default: m.ChromecastDialog }));
export const loadChromecastControls = (): Loaded<ChromecastControlsProps> => import('../overlay/playbackKit').then((m) => ({ default: m.ChromecastControls }));
