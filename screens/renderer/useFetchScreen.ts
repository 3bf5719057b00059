import useSWR, { useSWRConfig, type Cache } from 'swr';

import { paths } from '@/api/paths';
import { keepScreen } from '@/api/queries/keptDocuments';
import { sharedFetch } from '@/api/queries/sharedRead';
import { fetcherCMS, fetcherPreviewCMS } from '@/api/request';
import { usePreviewMode } from '@/lib/watchedStore';

import { toScreenDocument } from './screenDocument';
import type { ScreenDocument } from './types';

/**
 * Key of a screen document: null (no request) until the platform uid is known. A uid or
 * route that cannot be a path segment makes the path builder throw, which the query
 * below also takes as "no request".
 */
export const screenKey = (uid: string, routeName: string, preview: boolean): string | null =>
  uid && routeName ? paths.screen(uid, routeName, preview) : null;

const screenFetcher = (uid: string, routeName: string, preview: boolean) => async (path: string): Promise<ScreenDocument> => {
  const document = toScreenDocument(await (preview ? fetcherPreviewCMS(path) : fetcherCMS(path)));
  // Published screens are kept for the next start; drafts never are.
  if (!preview) keepScreen(uid, routeName, document);
  return document;
};

/**
 * Asks for a published screen before its view is rendered; the view's query then joins this
 * request (or takes its response of moments ago) instead of asking again. Gives the request
 * itself, so what follows from its response can run before the view's query hears of it;
 * nothing when there is no request to make. A failure is the view's to show when it asks.
 */
export function readScreenAhead(cache: Cache, uid: string, routeName: string): Promise<ScreenDocument> | undefined {
  let key: string | null;
  try {
    key = screenKey(uid, routeName, false);
  } catch {
    return undefined;
  }
  if (key === null || cache.get(key)?.data !== undefined) return undefined;
  const request = sharedFetch(cache, key, screenFetcher(uid, routeName, false));
  request.catch(() => undefined);
  return request;
}

/** The CMS document of one screen; the draft while preview mode is on. */
export function useFetchScreen(uid: string, routeName: string) {
  // Switching preview mode re-renders the screen with the other key; the published
  // document stays cached under its own key.
  const preview = usePreviewMode();
  const { cache } = useSWRConfig();
  const response = useSWR<ScreenDocument, Error>(
    () => screenKey(uid, routeName, preview),
    (path: string) => sharedFetch(cache, path, screenFetcher(uid, routeName, preview)),
    { revalidateOnFocus: true },
  );
  // Getters keep the query's dependency tracking: a caller that never reads the
  // fetching flag is not re-rendered when only that flag changes.
  return {
    get data() {
      return response.data;
    },
    get error() {
      return response.error;
    },
    get isValidating() {
      return response.isValidating;
    },
    /** Asks for the document again (the viewer's Retry). */
    retry: () => void response.mutate(),
  };
}
