import useSWR from 'swr';

import { paths } from '@/api/paths';
import { fetcher } from '@/api/request';
import { envelope } from '@/api/schemas/envelope';
import { listOf, read } from '@/api/schemas/lenient';
import { channelRecord, type ChannelRecord } from '@/content/queries';
import { usePlatformUid } from '@/lib/watchedStore';

const channelAnswer = envelope(listOf(channelRecord));

/** A route's channel id or path, as text; nothing for a value that is neither. */
export const channelParam = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : undefined;

/** Key of a channel's read; none (no request) until the platform is known, or for an id that cannot name one. */
export function channelKey(platformUid: string, channelId: unknown): string | null {
  const id = channelParam(channelId);
  if (!platformUid || id === undefined) return null;
  try {
    return paths.channel(platformUid, id);
  } catch {
    return null;
  }
}

/** One channel of the platform by its id or path; `data` is nothing until loaded, and when the platform has no such channel. */
export function useChannel(channelId: unknown) {
  const { data, error, isLoading, isValidating, mutate } = useSWR<ChannelRecord | undefined, Error>(
    channelKey(usePlatformUid(), channelId),
    async (path: string) => read(channelAnswer, await fetcher(path)).message?.[0],
  );
  return { data, error, isLoading, isValidating, refresh: () => mutate() };
}
