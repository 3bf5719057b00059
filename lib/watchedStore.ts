import { useSyncExternalStore } from 'react';

import { AppConstants } from './constants';
import { storage } from './storage';

// The store itself is not observable. The few values whose change must redraw views at
// once (the platform identifiers that platform-keyed queries wait for, and preview mode,
// which picks draft or published documents) are written through here and announced.
const listeners = new Set<() => void>();

export function announceStoreChange(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const useStoreValue = <T extends string | number | boolean | undefined>(read: () => T): T =>
  useSyncExternalStore(subscribe, read, read);

export const readPlatformUid = (): string => storage.getString(AppConstants.PLATFORM_UID) ?? '';
export const readPlatformId = (): number | undefined => storage.getNumber(AppConstants.PLATFORM_ID);
export const readPreviewMode = (): boolean => storage.getBoolean(AppConstants.PREVIEW_TOGGLE) === true;

export const usePlatformUid = (): string => useStoreValue(readPlatformUid);
export const usePlatformId = (): number | undefined => useStoreValue(readPlatformId);
export const usePreviewMode = (): boolean => useStoreValue(readPreviewMode);

/** Stores preview mode (absent = off) and redraws every view that reads it. */
export function setPreviewMode(on: boolean | undefined): void {
  if (on === undefined) storage.delete(AppConstants.PREVIEW_TOGGLE);
  else storage.set(AppConstants.PREVIEW_TOGGLE, on);
  announceStoreChange();
}
