import useSWR from 'swr';

import type { ContentItem } from '@/model/records';

import { fetchSearchResults, searchLivestreamsKey } from './searchKeys';

const NONE: ContentItem[] = [];

/** Livestreams matching `text` that started on or after `start`; no request for a text too short to search. */
export function useSearchLivestreams(text: string, start: string) {
  const { data, error, isValidating } = useSWR<ContentItem[], Error>(searchLivestreamsKey(text, start), fetchSearchResults);
  return { data: data ?? NONE, error, searchLivestreamValidating: isValidating };
}
