import useSWR from 'swr';

import { paths, type Segment } from '@/api/paths';
import { fetcher } from '@/api/request';
import { read } from '@/api/schemas/lenient';
import { usePlatformUid } from '@/lib/watchedStore';

import { articleListAnswer, type Article } from './articleRecord';

/** The feed's path, or null (no request) while the platform or the feed is unknown. */
export const articlesKey = (uid: string, newsfeedId: Segment | undefined) => () =>
  uid && newsfeedId !== undefined ? paths.articles(uid, newsfeedId) : null;

/** The articles of one news feed, whole, in the platform's order. */
export function useFetchArticles(newsfeedId: Segment | undefined) {
  const { data, error, isValidating } = useSWR<Article[], Error>(
    articlesKey(usePlatformUid(), newsfeedId),
    async (path: string) => read(articleListAnswer, await fetcher(path)).message?.articles ?? [],
  );
  return { data, error, isValidating };
}
