import { useEffect, useMemo, useRef, useState } from 'react';
import { useSWRConfig, type Cache } from 'swr';

import { isPlainRecord } from '@/api/schemas/lenient';
import { contentPageKey, fetchSharedPage, formatData, type ContentItem, type ContentQuery } from '@/content/queries';
import { useKeptPages } from '@/content/queries/KeptPagesProvider';
import { readPlatformUid } from '@/lib/watchedStore';
import { useReconnectGeneration } from '@/ui/media';

export type CarouselContent = {
  /** The merged first pages, in the order the responses came; never absent. */
  data: ContentItem[];
  /** Set until the first response or failure of any feed; never set again. */
  loading: boolean;
};

/** The response with every entry of its `message` list tagged with the feed's kind; nothing for any other answer. */
function taggedAnswer(type: string, response: unknown): unknown {
  if (!isPlainRecord(response) || !Array.isArray(response.message)) return undefined;
  const message = response.message.map((entry: unknown) => (isPlainRecord(entry) ? { ...entry, type } : entry));
  return { ...response, message };
}

type Merged = { build: string; items: ContentItem[]; kept: boolean };

/** One feed's answer as it came, with its kind, so the slides can be made again from what was kept. */
type Answer = { type: string; response: unknown };

/** Store key of the responses last merged for these feeds. */
export const keptSlidesKey = (build: string) => `carousel:${build}`;

const slidesOf = (answers: readonly Answer[]) => answers.flatMap(({ type, response }) => formatData(type, response));

/** The slides made from kept responses; nothing unless they are a list of answers that still give a slide. */
function keptSlides(kept: unknown): ContentItem[] | undefined {
  const answers = Array.isArray(kept) ? kept[0] : undefined;
  if (!Array.isArray(answers)) return undefined;
  const valid = answers.filter((answer): answer is Answer => isPlainRecord(answer) && typeof answer.type === 'string');
  const slides = slidesOf(valid);
  return slides.length > 0 ? slides : undefined;
}

/**
 * The first page of one feed, shared with a feed of the screen that reads the same page and with
 * the start's read ahead of it.
 */
function firstPage(cache: Cache, feed: ContentQuery): Promise<unknown> {
  const key = contentPageKey({ ...feed, page: 1 })(0);
  return key ? fetchSharedPage(cache, key) : Promise.reject(new Error(`No request for ${feed.type}`));
}

/**
 * Asks for the first pages of a carousel's feeds before it is rendered; it then takes those
 * answers. Gives the reads, settled once all have answered or failed.
 */
export function readSlidesAhead(cache: Cache, slideFeeds: readonly ContentQuery[]): Promise<unknown> {
  // A failure is the carousel's to meet when it asks; here it only means no head start.
  return Promise.allSettled(slideFeeds.map((feed) => firstPage(cache, feed)));
}

/**
 * Requests the first page of every feed at once, without the query cache, and merges the
 * items as the responses arrive. A change of the feeds starts a new build: the list starts
 * empty again and answers of an earlier build that come late are dropped.
 *
 * The responses of the last run are kept for the next start, which shows their slides at once
 * and swaps in the fresh ones in one step when every feed has answered or failed (slides
 * coming and going one feed at a time would jump under the viewer); when every feed fails,
 * the kept slides stay.
 */
export function useFetchCarouselContent(slideFeeds: readonly ContentQuery[]): CarouselContent {
  // The renderer may hand over an equal list as a new object: only a new content rebuilds.
  const build = JSON.stringify(slideFeeds);
  const feeds = useMemo(() => JSON.parse(build) as ContentQuery[], [build]);
  const { cache, fallback } = useSWRConfig();
  const keeper = useKeptPages();
  const kept = useMemo(() => keptSlides(fallback?.[keptSlidesKey(build)]), [fallback, build]);
  const [merged, setMerged] = useState<Merged>(() => ({ build, items: kept ?? [], kept: kept !== undefined }));
  const [loading, setLoading] = useState(kept === undefined);
  // A build with a failed feed asks every feed again once the app is back online or in front.
  const generation = useReconnectGeneration();
  const failedBuild = useRef<string | undefined>(undefined);
  const retrying = useRef(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (failedBuild.current !== build) return;
    failedBuild.current = undefined;
    retrying.current = true;
    setAttempt((n) => n + 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);

  useEffect(() => {
    let current = true;
    // A retry keeps the slides shown and swaps in the new ones when every feed has settled.
    const again = retrying.current;
    retrying.current = false;
    const answers: Answer[] = [];
    let settled = 0;
    // What this build shows so far: an earlier build's merge is not this one's start.
    const forBuild = (last: Merged): Merged => {
      if (last.build !== build) return { build, items: kept ?? [], kept: kept !== undefined };
      return again ? { ...last, kept: true } : last;
    };
    const append = (items: ContentItem[]) =>
      setMerged((last) => {
        const start = forBuild(last);
        return start.kept ? start : { build, items: [...start.items, ...items], kept: false };
      });
    const settle = () => {
      settled += 1;
      if (settled < feeds.length || answers.length === 0) return;
      setMerged((last) => (forBuild(last).kept ? { build, items: slidesOf(answers), kept: false } : last));
      keeper?.keep(readPlatformUid(), keptSlidesKey(build), answers);
    };
    for (const feed of feeds) {
      firstPage(cache, feed).then(
        (response) => {
          if (!current) return;
          const tagged = taggedAnswer(feed.type, response);
          setLoading(false);
          if (tagged !== undefined) {
            answers.push({ type: feed.type, response: tagged });
            append(formatData(feed.type, tagged));
          }
          settle();
        },
        () => {
          if (!current) return;
          failedBuild.current = build;
          setLoading(false);
          settle();
        },
      );
    }
    return () => {
      current = false;
    };
  }, [build, feeds, cache, kept, keeper, attempt]);

  const data = useMemo(() => (merged.build === build ? merged.items : (kept ?? [])), [merged, build, kept]);
  return { data, loading };
}
