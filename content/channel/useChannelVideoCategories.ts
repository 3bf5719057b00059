import useSWR from 'swr';

import { paths } from '@/api/paths';
import { fetcher } from '@/api/request';
import { envelope } from '@/api/schemas/envelope';
import { listOf, read } from '@/api/schemas/lenient';
import { categoryRecord, type CategoryRecord } from '@/content/queries';

import { channelParam } from './useChannel';

const categoriesAnswer = envelope(listOf(categoryRecord));

/** Key of a channel's video categories; none for an id that cannot name a channel. */
export function channelVideoCategoriesKey(channelId: unknown): string | null {
  const id = channelParam(channelId);
  if (id === undefined) return null;
  try {
    return paths.channelCategories(id);
  } catch {
    return null;
  }
}

/** The video categories of a channel, in the platform's order. */
export function useChannelVideoCategories(channelId: unknown) {
  const { data, error, isLoading, isValidating, mutate } = useSWR<CategoryRecord[] | undefined, Error>(
    channelVideoCategoriesKey(channelId),
    async (path: string) => read(categoriesAnswer, await fetcher(path)).message,
  );
  return { data, error, isLoading, isValidating, refresh: () => mutate() };
}
