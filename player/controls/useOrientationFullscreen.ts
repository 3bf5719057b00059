import { useEffect } from 'react';

import {
  lockPortraitUp,
  onOrientationChange,
  removeAllOrientationListeners,
  type DeviceOrientation,
} from '@/adapters/orientation';

import { setFullscreenMode, usePlayerDispatch } from '../PlayerContext';

// Upside-down portrait and unknown orientations leave the mode as it is.
const FULLSCREEN_FOR: Partial<Record<DeviceOrientation, boolean>> = {
  'portrait-up': false,
  'landscape-left': true,
  'landscape-right': true,
};

/**
 * Turning the device switches fullscreen for as long as the caller is rendered. When it goes
 * (player minimised, casting, closed) the app is back to its portrait-only layout, so every
 * orientation listener goes with it and portrait-up is locked.
 */
export function useOrientationFullscreen(): void {
  const dispatch = usePlayerDispatch();
  useEffect(() => {
    onOrientationChange((orientation) => {
      const fullscreen = FULLSCREEN_FOR[orientation];
      if (fullscreen !== undefined) dispatch(setFullscreenMode(fullscreen));
    });
    return () => {
      removeAllOrientationListeners();
      void lockPortraitUp();
    };
  }, [dispatch]);
}
