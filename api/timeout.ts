/** How long a request may take, answer body included, before it fails as a lost connection would. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * Runs one whole exchange (request and answer body) under the time-out. A stalled server
 * fails like a lost connection, which callers and the retry rule already handle. For
 * requests made outside these functions too (the platform lookup, user info).
 */
export async function withTimeout<T>(exchange: (signal: AbortSignal) => Promise<T>, ms: number = REQUEST_TIMEOUT_MS): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Also ends a step that does not listen to the signal (a body reader, another client).
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TypeError('Network request timed out'));
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([exchange(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
