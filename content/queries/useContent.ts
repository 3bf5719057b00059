import { useCallback, useMemo } from 'react';
import { useSWRConfig } from 'swr';
import useSWRInfinite, { unstable_serialize } from 'swr/infinite';

import { readPlatformUid } from '@/lib/watchedStore';
import { isContentKind } from '@/model/contentTypes';
import type { ContentItem, ContentQuery } from '@/model/records';

import type { ContentPageKey } from './contentRequest';
import { formatData } from './formatData';
import { useKeptPages } from './KeptPagesProvider';
import { contentPageKey, fetchSharedPage } from './pageRead';

export type ContentResult = {
  /** The items of all loaded pages in page order; nothing while no page has arrived. */
  data?: ContentItem[];
  error?: Error;
  isValidating: boolean;
  /** Pages asked for; offered once a page has arrived. */
  size?: number;
  setSize?: (size: number) => Promise<unknown>;
};

export class UnknownContentTypeError extends Error {
  constructor(type: unknown) {
    super(`Unknown content type "${String(type)}"`);
  }
}

const EMPTY: ContentResult = { data: [], error: undefined, isValidating: false };

/** The paged collection query of the feed sections. */
export function useContent(query: ContentQuery): ContentResult {
  const { cache } = useSWRConfig();
  const keeper = useKeptPages();
  const pageKey = contentPageKey(query);
  const firstPath = pageKey(0)?.[0];
  const feedKey = firstPath === undefined ? undefined : unstable_serialize(pageKey);
  // A first page is kept for the next start, which renders it while the feed revalidates.
  const fetchPage = useCallback(
    async (key: ContentPageKey) => {
      const page = await fetchSharedPage(cache, key);
      if (feedKey !== undefined && key[0] === firstPath) keeper?.keep(readPlatformUid(), feedKey, page);
      return page;
    },
    [cache, feedKey, firstPath, keeper],
  );
  const swr = useSWRInfinite<unknown, Error>(pageKey, fetchPage, {
    // Growing the list asks only for the new pages.
    revalidateFirstPage: false,
  });
  const { data: pages, error, isValidating, size, setSize } = swr;
  const items = useMemo(() => pages?.flatMap((page) => formatData(query.type, page)), [pages, query.type]);

  // The section fails and the screen's error isolation takes its place.
  if (!isContentKind(query.type)) throw new UnknownContentTypeError(query.type);
  if (query.limit === 0) return EMPTY;
  if (!items) return { data: undefined, error, isValidating };
  return { data: items, error, isValidating, size, setSize };
}
