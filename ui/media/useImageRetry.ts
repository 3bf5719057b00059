import { useState } from 'react';

import { useReconnectGeneration } from './useReconnectGeneration';

export type ImageRetry = {
  /** Whether the image of `uri` has failed since the app last came back online or to the foreground. */
  failed: boolean;
  /**
   * The image view's key: after a failure each new generation is a new view, since the view may
   * have been left broken and an unchanged source is not loaded again.
   */
  key: string;
  /** The image view's error handler. */
  onError: () => void;
};

/**
 * An image that failed (often because the platform was out of reach) is tried again each time the
 * app comes back online or to the foreground. The failure is kept per address: a view handed
 * another address (a recycled list cell) tries that one first.
 */
export function useImageRetry(uri: string | undefined): ImageRetry {
  const generation = useReconnectGeneration();
  const [failure, setFailure] = useState<{ uri: string | undefined; generation: number }>();
  return {
    failed: uri !== undefined && failure?.uri === uri && failure.generation === generation,
    key: failure ? `retry-${generation}` : 'image',
    onError: () => setFailure({ uri, generation }),
  };
}
