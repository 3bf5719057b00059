import { lazy, Suspense } from 'react';

import type { ChromecastControlsProps } from './ChromecastControls';
import { loadChromecastControls } from './loaders';

// Loaded the first time a receiver takes the player, not with the app.
const ChromecastControls = lazy(loadChromecastControls);

export function LazyChromecastControls(props: ChromecastControlsProps) {
  return (
    <Suspense fallback={null}>
      <ChromecastControls {...props} />
    </Suspense>
  );
}
