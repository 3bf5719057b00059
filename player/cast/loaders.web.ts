import type { ComponentType } from 'react';

import type { ChromecastControlsProps } from './ChromecastControls';

type Loaded<P> = Promise<{ default: ComponentType<P> }>;

// Chunks of their own: the start bundle carries neither.
export const loadChromecastDialog = (): Loaded<object> => import('./ChromecastDialog').then((m) => ({ default: m.ChromecastDialog }));
export const loadChromecastControls = (): Loaded<ChromecastControlsProps> => import('./ChromecastControls').then((m) => ({ default: m.ChromecastControls }));
