import useSWR from 'swr';

import { fetcherWithTokenOrRegular } from '@/api/request';
import { read } from '@/api/schemas/lenient';

import { detailAnswer, type DetailRecord } from './detailRecord';

/** One video or livestream record under `key`, with the viewer's token when one is stored. */
export function useDetailRecord(key: string | null) {
  const { data, error, isValidating, mutate } = useSWR<DetailRecord | undefined, Error>(key, async (path: string) =>
    read(detailAnswer, await fetcherWithTokenOrRegular(path)).message,
  );
  return { data, error, isValidating, mutate };
}
