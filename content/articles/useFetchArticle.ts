import useSWR from 'swr';

import { paths, type Segment } from '@/api/paths';
import { fetcherWithTokenOrRegular } from '@/api/request';
import { read } from '@/api/schemas/lenient';
import { usePlatformUid } from '@/lib/watchedStore';

import { articleAnswer, type Article } from './articleRecord';

/** The single-article path, also its cache key; null (no request) while the platform is unknown. */
export const articleKey = (uid: string, newsfeedId: Segment | undefined, id: Segment) => () =>
  uid && newsfeedId !== undefined ? paths.article(uid, newsfeedId, id) : null;

/** One article with its body when the viewer may read it; sent with the token when signed in. */
export function useFetchArticle(newsfeedId: Segment | undefined, id: Segment) {
  const { data, error, isLoading, mutate } = useSWR<Article | undefined, Error>(
    articleKey(usePlatformUid(), newsfeedId, id),
    async (path: string) => read(articleAnswer, await fetcherWithTokenOrRegular(path)).message,
  );
  return { data, error, isLoading, revalidate: mutate };
}
