import useSWR from 'swr';

import type { ContentItem } from '@/model/records';

import { fetchSearchResults, searchVideosKey } from './searchKeys';

const NONE: ContentItem[] = [];

/** Videos matching `text`; no request for a text too short to search. */
export function useSearchVideos(text: string) {
  const { data, error, isValidating } = useSWR<ContentItem[], Error>(searchVideosKey(text), fetchSearchResults);
  return { data: data ?? NONE, error, searchVideosValidating: isValidating };
}
