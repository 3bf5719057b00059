import { RequestError } from './requestError';

/** How long a request may take, answer body included, before it fails as a time-out. */
export const REQUEST_TIMEOUT_MS = 15_000;

const TIMED_OUT = 'Network request timed out';

/**
 * Runs one whole exchange (request and answer body) under the time-out. The transport's own
 * failures (fetch and body reads reject with a TypeError when the connection is lost) come
 * out as `network`, silence past the deadline as `timeout`. For requests made outside these
 * functions too (the platform lookup, user info, the live-score feed).
 */
export async function withTimeout<T>(exchange: (signal: AbortSignal) => Promise<T>, ms: number = REQUEST_TIMEOUT_MS): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Also ends a step that does not listen to the signal (a body reader, another client).
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestError('timeout', TIMED_OUT));
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([exchange(controller.signal).catch(asTransportFailure), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

function asTransportFailure(cause: unknown): never {
  if (cause instanceof TypeError) throw new RequestError('network', cause.message, { cause });
  throw cause;
}
