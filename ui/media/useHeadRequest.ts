import useSWRImmutable from 'swr/immutable';

/** Status stored when the address cannot be reached at all. */
export const UNREACHABLE = 404;

type HeadKey = readonly ['HEAD', string];

const headKey = (address: string | undefined): HeadKey | null => (address ? ['HEAD', address] : null);

async function headStatus([, address]: HeadKey): Promise<number> {
  try {
    const response = await fetch(address, { method: 'HEAD' });
    return response.status;
  } catch {
    return UNREACHABLE;
  }
}

/**
 * The HTTP status of a HEAD request to `address`; 0 until it answers. One answer per
 * address is kept in the query cache (a small number per address, gone with the app's
 * cache holder), so an image on many slides and cards is checked once per run; only an
 * app-wide refresh asks again. An answer for an address no longer asked for is not shown.
 */
export function useHeadRequest(address: string | undefined): number {
  const { data } = useSWRImmutable(headKey(address), headStatus, { shouldRetryOnError: false });
  return data ?? 0;
}
