
import { paths, withQuery } from '@/api/paths';
import { fetcherWithAllChannelsHeader } from '@/api/request';
import { listOf, maybe, read, record } from '@/api/schemas/lenient';
import { contentItem, type ContentItem } from '@/model/records';

/** Shorter texts match too much to be worth a request; their results are never shown. */
export const MIN_SEARCH_LENGTH = 3;
export const RESULT_LIMIT = 10;

export const isSearchable = (text: string): boolean => text.length >= MIN_SEARCH_LENGTH;

/** The zone the device's clock shows. */
export const deviceTimeZone = (): string | undefined => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Yesterday on the calendar of `timeZone` (the device's), as "YYYY-MM-DD". The day is taken
 * from the zone's own date, never from the UTC one, and counted back on the calendar, so
 * a day of 23 or 25 hours moves nothing.
 */
export function yesterdayOnDevice(now: number = Date.now(), timeZone: string | undefined = deviceTimeZone()): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  // A UTC instant that only carries the counted-back calendar date.
  return new Date(Date.UTC(part('year'), part('month') - 1, part('day') - 1)).toISOString().slice(0, 10);
}

export const searchVideosKey = (text: string): string | null =>
  isSearchable(text) ? withQuery(paths.searchVideos(), { query: text, page: 1, limit: RESULT_LIMIT }) : null;

export const searchLivestreamsKey = (text: string, start: string): string | null =>
  isSearchable(text) ? withQuery(paths.searchStreams(), { query: text, start, page: 1, limit: RESULT_LIMIT }) : null;

const searchAnswer = record({ message: maybe(listOf(contentItem)) });

/** The results of one search: its response's `message`, the entries that read as records. */
export async function fetchSearchResults(path: string): Promise<ContentItem[]> {
  return read(searchAnswer, await fetcherWithAllChannelsHeader(path)).message ?? [];
}
