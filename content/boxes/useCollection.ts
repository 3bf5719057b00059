import useSWR, { useSWRConfig } from 'swr';

import { sharedFetch } from '@/api/queries/sharedRead';

import { paths } from '@/api/paths';
import { fetcher } from '@/api/request';
import { envelope } from '@/api/schemas/envelope';
import { read } from '@/api/schemas/lenient';
import { collectionRecord, type CollectionRecord } from '@/model/records';

const collectionAnswer = envelope(collectionRecord);

export type CollectionId = string | number;

/** Key of a collection's read; none (no request) for an id that cannot name one. */
export function collectionKey(collectionId: CollectionId | undefined): string | null {
  if (collectionId === undefined) return null;
  try {
    return paths.collectionFeed(collectionId);
  } catch {
    return null;
  }
}


/** A collection and its channels; `data` is nothing until loaded, and after a response that holds none. */
export function useCollection(collectionId: CollectionId | undefined) {
  const key = collectionKey(collectionId);
  const { cache } = useSWRConfig();
  // The feeds of the same collection look it up too: within moments, one request serves all.
  const { data, error, isLoading, isValidating, mutate } = useSWR<CollectionRecord | undefined, Error>(
    key,
    async (path: string) => read(collectionAnswer, await sharedFetch(cache, path, fetcher)).message,
  );
  // A response without a collection record is loaded all the same: only `isLoading` tells the first wait.
  return { data, error, isLoading: key !== null && isLoading, isValidating, refresh: () => mutate() };
}
