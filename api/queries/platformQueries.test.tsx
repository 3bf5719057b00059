/*
 * Runs the platform, configuration, user-language and locale hooks against a faked network and
 * checks which requests they send and what they hand out. The tests put identifiers and tokens in
 * storage, render hooks under a fresh query cache and then look at both the hook's result and the
 * recorded requests. Storage is the shared input: the hooks watch it, so a value set after
 * rendering has to start a request or change a result without a new mount. The request counts
 * matter as much as the data, because several hooks read the same key.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { setPreviewMode } from '@/lib/watchedStore';
import { storage } from '@/lib/storage';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { usePlatform } from './platform';
import { usePlatformConfig, usePlatformLanguages } from './platformConfig';
import { useLocale } from './useLocale';
import { useUserLanguage } from './userLanguage';

let net: FakeFetch;
/**
 * Each mounted tree gets its own empty Map, so nothing answered in one render is found by the
 * next. Being a plain Map and not a QueryCacheMap, it makes sharedFetch call the request function
 * directly. Retries are off so that a failed query stays failed while a test looks at it.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false }}>{children}</SWRConfig>
);

beforeEach(() => {
  // The published document has only a theme and the draft only tabs, so a test can tell from the
  // fields present which of the two it was given.
  net = installFakeFetch()
    .on('GET', '/platforms/u1/mobile/commons', { json: { message: { theme: { languages: { default_language: 'da' } } } } })
    .on('GET', '/platforms/u1/mobile/commons/draft', { json: { message: { tabs: [{ stack: 'draft-home' }] } } })
    .on('GET', '/platforms/9', { json: { message: { channels: [{ id: 1 }] } } })
    .on('GET', '/platforms/u1/users/languages', { json: { message: { language: 'sv' } } });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

describe('platform queries', () => {
  it('ask nothing until the identifiers are stored, then start at once', async () => {
    const { result } = renderHook(() => ({ config: usePlatformConfig(), platform: usePlatform() }), { wrapper });
    // Real time passes here, so that a request started too early would have been recorded before
    // the count is taken.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(net.requests).toHaveLength(0);
    act(() => {
      storage.set('PLATFORM_UID', 'u1');
      storage.set('PLATFORM_ID', 9);
    });
    await waitFor(() => expect(result.current.platform.data?.channels).toEqual([{ id: 1 }]));
    expect(result.current.config.data?.theme?.languages?.default_language).toBe('da');
    // Sorted, because the order in which the two hooks send is not part of the rule.
    expect(net.paths().sort()).toEqual(['/platforms/9', '/platforms/u1/mobile/commons']);
  });

  it('preview mode reads the draft with the bearer token; the languages come from the same query', async () => {
    storage.set('PLATFORM_UID', 'u1');
    storage.set('PREVIEW_TOGGLE', true);
    storage.set('accessToken', 'tok');
    const { result } = renderHook(() => ({ config: usePlatformConfig(), languages: usePlatformLanguages() }), { wrapper });
    await waitFor(() => expect(result.current.config.data?.tabs?.[0]?.stack).toBe('draft-home'));
    // Both hooks use the draft's key, so two readers make one request.
    expect(net.requests).toHaveLength(1);
    expect(net.requests[0]).toMatchObject({ path: '/platforms/u1/mobile/commons/draft', headers: { authorization: 'Bearer tok' } });
    // The draft has no theme. Had the languages come from the published document, this would be
    // the Danish default.
    expect(result.current.languages.data).toBeUndefined();
  });

  it('switching preview mode re-renders readers with the draft, and back to the cached published document', async () => {
    storage.set('PLATFORM_UID', 'u1');
    storage.set('accessToken', 'tok');
    const { result } = renderHook(() => usePlatformConfig(), { wrapper });
    await waitFor(() => expect(result.current.data?.theme).toBeDefined());
    act(() => setPreviewMode(true));
    await waitFor(() => expect(result.current.data?.tabs?.[0]?.stack).toBe('draft-home'));
    // Counted before switching back, since returning to the published key may ask for it again.
    // The comparison below cuts the list here and so ignores such a request.
    const askedBefore = net.requests.length;
    act(() => setPreviewMode(false));
    // Rendered from the cache at once, before any response to a revalidation could arrive.
    expect(result.current.data?.theme?.languages?.default_language).toBe('da');
    expect(net.paths().slice(0, askedBefore)).toEqual(['/platforms/u1/mobile/commons', '/platforms/u1/mobile/commons/draft']);
  });

  it('user language: signed out fails without a request; signed in asks with the token', async () => {
    storage.set('PLATFORM_UID', 'u1');
    const signedOut = renderHook(() => useUserLanguage(), { wrapper });
    await waitFor(() => expect(signedOut.result.current.error?.message).toBe('No access token defined'));
    expect(net.requests).toHaveLength(0);
    storage.set('accessToken', 'tok');
    // A second mount has its own cache, so the failure kept for the signed-out hook does not reach
    // it.
    const signedIn = renderHook(() => useUserLanguage(), { wrapper });
    await waitFor(() => expect(signedIn.result.current.data).toEqual({ language: 'sv' }));
    expect(net.requests).toHaveLength(1);
    expect(net.requests[0]!.headers.authorization).toBe('Bearer tok');
  });

  it('hand out the responses as their schemas read them, with one request each', async () => {
    storage.set('PLATFORM_UID', 'u1');
    storage.set('PLATFORM_ID', 9);
    storage.set('accessToken', 'tok');
    // These take the place of the answers set up before each test. The null tab, the numeric icon,
    // the list given as languages, the channel id 'one' and the numeric language are all misfits
    // that should be dropped without failing the rest.
    net
      .on('GET', '/platforms/u1/mobile/commons', { json: { message: { tabs: [null, { stack: 'home', icon: 7 }], theme: { languages: [] } } } })
      .on('GET', '/platforms/9', { json: { message: { channels: [{ id: 'one' }, { id: 2 }] } } })
      .on('GET', '/platforms/u1/users/languages', { json: { message: { language: 3 } } });
    const { result } = renderHook(() => ({ config: usePlatformConfig(), platform: usePlatform(), user: useUserLanguage() }), { wrapper });
    await waitFor(() => expect(result.current.user.data).toBeDefined());
    await waitFor(() => expect(result.current.config.data?.tabs).toEqual([{ stack: 'home' }]));
    expect(result.current.config.data?.theme?.languages).toBeUndefined();
    expect(result.current.platform.data?.channels).toEqual([{ id: 2 }]);
    expect(result.current.user.data?.language).toBeUndefined();
    expect(net.paths().sort()).toEqual(['/platforms/9', '/platforms/u1/mobile/commons', '/platforms/u1/users/languages']);
  });

  it('the locale follows a stored choice the moment it is stored, without asking again', async () => {
    storage.set('PLATFORM_UID', 'u1');
    storage.set('accessToken', 'tok');
    const { result } = renderHook(() => useLocale().locale, { wrapper });
    // The user's language has to arrive first, because until then the locale falls back to the
    // platform default or English.
    await waitFor(() => expect(result.current).toBe('sv'));
    const asked = net.requests.length;
    const seen: string[] = [];
    for (const stored of ['de', 'cs', undefined]) {
      // The result is read straight after act returns, with no waiting, so the new choice must
      // render within it.
      act(() => (stored === undefined ? storage.delete('LOCALE') : storage.set('LOCALE', stored)));
      seen.push(result.current);
    }
    // The stored 'cs' comes out as the platform's 'cze'. Deleting the choice falls back to the
    // user's 'sv', which ranks before the platform's 'da'.
    expect(seen).toEqual(['de', 'cze', 'sv']);
    expect(net.requests).toHaveLength(asked);
  });
});
