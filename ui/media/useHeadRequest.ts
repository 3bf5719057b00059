import { useEffect } from 'react';
import useSWRImmutable from 'swr/immutable';

import { useReconnectGeneration } from './useReconnectGeneration';

/** Status stored when the address cannot be reached at all. */
export const UNREACHABLE = 404;

type HeadKey = readonly ['HEAD', string];

const headKey = (address: string | undefined): HeadKey | null => (address ? ['HEAD', address] : null);

const isAbort = (error: unknown): boolean => (error as { name?: unknown } | null)?.name === 'AbortError';

async function headStatus([, address]: HeadKey): Promise<number> {
  let response: Response;
  try {
    response = await fetch(address, { method: 'HEAD' });
  } catch (error) {
    // A check cut short says nothing of the address: no response is kept (and nothing logged),
    // so it is asked about again when next shown rather than left on the fallback for the run.
    if (isAbort(error)) throw error;
    return UNREACHABLE;
  }
  // The response has no body, but a browser reports one left unread as a cancelled request
  // (net::ERR_ABORTED in its console): read it to its empty end.
  await response.arrayBuffer().catch(() => undefined);
  return response.status;
}

/**
 * The HTTP status of a HEAD request to `address`; 0 until it answers. One response per
 * address is kept in the query cache (a small number per address, gone with the app's
 * cache holder), so an image on many slides and cards is checked once per run; only an
 * app-wide refresh asks again, and, for a response other than 200, coming back online or to the
 * foreground (the check may have met an outage). A response for an address no longer asked for
 * is not shown.
 */
export function useHeadRequest(address: string | undefined): number {
  const { data, mutate } = useSWRImmutable(headKey(address), headStatus, { shouldRetryOnError: false });
  const generation = useReconnectGeneration();
  const failed = data !== undefined && data !== 200;
  useEffect(() => {
    // Only a move of the generation asks again; the response that made `failed` true does not.
    if (generation > 0 && failed) void mutate();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);
  return data ?? 0;
}
