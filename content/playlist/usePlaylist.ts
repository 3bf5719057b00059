import useSWR from 'swr';

import { paths } from '@/api/paths';
import { fetcher } from '@/api/request';
import { envelope } from '@/api/schemas/envelope';
import { read } from '@/api/schemas/lenient';
import { playlistRecord, type PlaylistRecord } from '@/content/queries';
import { usePlatformUid } from '@/lib/watchedStore';

const playlistAnswer = envelope(playlistRecord);

/** Key of a playlist's read; none (no request) until the platform is known, or for a uid that cannot name one. */
export function playlistKey(platformUid: string, uid: unknown): string | null {
  if (!platformUid || (typeof uid !== 'string' && typeof uid !== 'number')) return null;
  try {
    return paths.playlistByUid(platformUid, uid);
  } catch {
    return null;
  }
}

/** One playlist by its uid; `data` is nothing until loaded, and after a response that holds none. */
export function usePlaylist(uid: unknown) {
  const { data, error, isLoading, isValidating, mutate } = useSWR<PlaylistRecord | undefined, Error>(
    playlistKey(usePlatformUid(), uid),
    async (path: string) => read(playlistAnswer, await fetcher(path)).message,
  );
  return { data, error, isLoading, isValidating, mutate };
}
