import { useSyncExternalStore } from 'react';

import { AppConstants } from './constants';
import { storage } from './storage';

// The store itself is not observable. Platform-keyed queries must not run before the
// first platform lookup has stored the identifiers, so the lookup announces them here.
const listeners = new Set<() => void>();

export function announcePlatformIds(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const readPlatformUid = (): string => storage.getString(AppConstants.PLATFORM_UID) ?? '';
export const readPlatformId = (): number | undefined => storage.getNumber(AppConstants.PLATFORM_ID);

export const usePlatformUid = (): string => useSyncExternalStore(subscribe, readPlatformUid, readPlatformUid);
export const usePlatformId = (): number | undefined => useSyncExternalStore(subscribe, readPlatformId, readPlatformId);
