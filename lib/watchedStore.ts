import { useCallback, useSyncExternalStore } from 'react';

import { AppConstants } from './constants';
import { storage, type StorageKey } from './storage';

// Values whose change must re-render views at once: the platform identifiers that
// platform-keyed queries wait for, preview mode, which picks draft or published
// documents, and the chosen language (lib/locale). The store tells of every write, so no
// writer can forget to.
export function useStoreValue<T extends string | number | boolean | undefined>(key: StorageKey, read: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => storage.subscribe((changed) => changed === key && onChange()),
    [key],
  );
  return useSyncExternalStore(subscribe, read, read);
}

export const readPlatformUid = (): string => storage.getString(AppConstants.PLATFORM_UID) ?? '';
export const readPlatformId = (): number | undefined => storage.getNumber(AppConstants.PLATFORM_ID);
export const readPreviewMode = (): boolean => storage.getBoolean(AppConstants.PREVIEW_TOGGLE) === true;

export const usePlatformUid = (): string => useStoreValue(AppConstants.PLATFORM_UID, readPlatformUid);
export const usePlatformId = (): number | undefined => useStoreValue(AppConstants.PLATFORM_ID, readPlatformId);
export const usePreviewMode = (): boolean => useStoreValue(AppConstants.PREVIEW_TOGGLE, readPreviewMode);

/** Stores preview mode (absent = off); every view that reads it re-renders. */
export function setPreviewMode(on: boolean | undefined): void {
  if (on === undefined) storage.delete(AppConstants.PREVIEW_TOGGLE);
  else storage.set(AppConstants.PREVIEW_TOGGLE, on);
}
