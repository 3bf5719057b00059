import { lazy, Suspense } from 'react';

import type { ChromecastControlsProps } from './ChromecastControls';

// Loaded the first time a receiver takes the player, not with the app.
const ChromecastControls = lazy(() => import('./ChromecastControls').then((m) => ({ default: m.ChromecastControls })));

export function LazyChromecastControls(props: ChromecastControlsProps) {
  return (
    <Suspense fallback={null}>
      <ChromecastControls {...props} />
    </Suspense>
  );
}
