import { useEffect, useMemo, useState } from 'react';
import { useSWRConfig } from 'swr';

import { sharedFetch } from '@/api/queries/sharedRead';
import { fetcher } from '@/api/request';
import { isPlainRecord } from '@/api/schemas/lenient';
import { formatData, getUrl, requestContent, type ContentItem, type ContentQuery } from '@/content/queries';

export type CarouselContent = {
  /** The merged first pages, in the order the answers came; never absent. */
  data: ContentItem[];
  /** Set until the first answer or failure of any feed; never set again. */
  loading: boolean;
};

/** The answer with every entry of its `message` list tagged with the feed's kind; nothing for any other answer. */
function taggedAnswer(type: string, response: unknown): unknown {
  if (!isPlainRecord(response) || !Array.isArray(response.message)) return undefined;
  const message = response.message.map((entry: unknown) => (isPlainRecord(entry) ? { ...entry, type } : entry));
  return { ...response, message };
}

type Merged = { build: string; items: ContentItem[] };

/**
 * Requests the first page of every feed at once, without the query cache, and merges the
 * items as the answers arrive. A change of the feeds starts a new build: the list starts
 * empty again and answers of an earlier build that come late are dropped.
 */
export function useFetchCarouselContent(slideFeeds: readonly ContentQuery[]): CarouselContent {
  // The renderer may hand over an equal list as a new object: only a new content rebuilds.
  const build = JSON.stringify(slideFeeds);
  const feeds = useMemo(() => JSON.parse(build) as ContentQuery[], [build]);
  const [merged, setMerged] = useState<Merged>({ build, items: [] });
  const [loading, setLoading] = useState(true);
  const { cache } = useSWRConfig();

  useEffect(() => {
    // A collection's feeds elsewhere on the screen look it up at the same moment: one request.
    const lookup = (path: string) => sharedFetch(cache, path, fetcher);
    let current = true;
    const append = (items: ContentItem[]) =>
      setMerged((last) => ({ build, items: last.build === build ? [...last.items, ...items] : items }));
    for (const feed of feeds) {
      const request = getUrl({ ...feed, page: 1 });
      const answer = request ? requestContent(request, request.url, lookup) : Promise.reject(new Error(`No request for ${feed.type}`));
      answer.then(
        (response) => {
          if (!current) return;
          const tagged = taggedAnswer(feed.type, response);
          if (tagged === undefined) return void setLoading(false);
          setLoading(false);
          append(formatData(feed.type, tagged));
        },
        () => {
          if (current) setLoading(false);
        },
      );
    }
    return () => {
      current = false;
    };
  }, [build, feeds, cache]);

  const data = useMemo(() => (merged.build === build ? merged.items : []), [merged, build]);
  return { data, loading };
}
