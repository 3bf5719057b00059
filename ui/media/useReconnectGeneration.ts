import { useSyncExternalStore } from 'react';

import { reconnectGeneration } from '@/lib/reconnectGeneration';

/** Moves each time the app comes back online or to the foreground; see `reconnectGeneration`. */
export function useReconnectGeneration(): number {
  return useSyncExternalStore(reconnectGeneration.subscribe, reconnectGeneration.current);
}
