import { useCallback, useEffect, useRef, useState } from 'react';

import { createLogger } from '@/lib/logger';

import { usePlayerDispatch } from '../../PlayerContext';
import { setPlayLivestream } from '../../state';
import type { DetailRecord } from '../detailRecord';

const log = createLogger('livestream');

/** How long Play waits for the record to be fetched again before the player opens. */
export const PREPARED_START_MS = 1500;

/**
 * Play on a livestream: ask for the record again, and after a short pause hand the record
 * as it was when pressed to the player. One start at a time: a press while one is being
 * prepared does nothing, so the player opens once. The pause is not cancelled when the
 * screen goes away; playback still starts then.
 */
export function useLivestreamStart(revalidate: () => Promise<unknown>) {
  const dispatch = usePlayerDispatch();
  const [preparing, setPreparing] = useState(false);
  const pending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(
    (stream: DetailRecord) => {
      if (pending.current) return;
      pending.current = true;
      setPreparing(true);
      // A failed refetch does not stop the start: the record shown is played.
      revalidate().catch((error: unknown) => log.warn('Livestream refetch before playback failed', error));
      setTimeout(() => {
        pending.current = false;
        if (mounted.current) setPreparing(false);
        dispatch(setPlayLivestream(stream));
      }, PREPARED_START_MS);
    },
    [dispatch, revalidate],
  );

  return { preparing, start };
}
