import { fetcherPreviewCMS, fetcherWithToken, postWithToken } from '@/api/request';
import { storage } from '@/lib/storage';
import { readPreviewMode } from '@/lib/watchedStore';

import { appSession } from './appSession';
import { count, setUpIdentity, signedIn, stored, type Identity } from './testing/identity';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn() }));

let id: Identity;
beforeEach(() => {
  id = setUpIdentity();
});
afterEach(() => {
  appSession.setProfile(undefined);
  id.net.restore();
  jest.restoreAllMocks();
});

const expired = { status: 401, json: { attributes: { error: 'Token expired' } } };
const bearer = (path: string) => id.net.requests.filter((r) => r.path === path).map((r) => r.headers.authorization);

/** An API for which `old` has expired and any other token is good. */
const expiredFor = (old: string) => (r: { headers: Record<string, string> }) =>
  r.headers.authorization === `Bearer ${old}` ? expired : { json: { message: 'ok' } };

describe('a 401 saying the token expired', () => {
  it.each([
    ['GET', () => fetcherWithToken('/videos/1'), '/videos/1'],
    ['POST', () => postWithToken('/videos/heartbeat/1', { t: 1 }), '/videos/heartbeat/1'],
  ])('%s: renews once through the refresh and sends again with the new token', async (method, call, path) => {
    const { accessToken } = await signedIn(id);
    id.net.on(method, path, expiredFor(accessToken));

    await expect(call()).resolves.toEqual({ message: 'ok' });
    expect(count(id.net, 'POST', '/oauth/token')).toBe(1);
    const sent = bearer(path);
    expect(sent).toEqual([`Bearer ${accessToken}`, `Bearer ${storage.getString('accessToken')}`]);
    expect(sent[1]).not.toBe(sent[0]);
  });

  it('is retried only once: a second expiry answer fails the call', async () => {
    await signedIn(id);
    id.net.on('GET', '/videos/1', expired);
    await expect(fetcherWithToken('/videos/1')).rejects.toMatchObject({ status: 401 });
    expect(bearer('/videos/1')).toHaveLength(2);
    expect(count(id.net, 'POST', '/oauth/token')).toBe(1);
  });

  it('when the refresh cannot help, fails with the first response and sends nothing more', async () => {
    await signedIn(id);
    id.idp.refreshFault = () => ({ status: 503, json: {} });
    id.net.on('GET', '/videos/1', expired);
    await expect(fetcherWithToken('/videos/1')).rejects.toMatchObject({ status: 401 });
    expect(bearer('/videos/1')).toHaveLength(1);
  });

  it('overlapping requests share one refresh', async () => {
    const { accessToken } = await signedIn(id);
    id.net.on('GET', /^\/videos\/\d$/, expiredFor(accessToken));
    await Promise.all([fetcherWithToken('/videos/1'), fetcherWithToken('/videos/2'), fetcherWithToken('/videos/3')]);
    expect(count(id.net, 'POST', '/oauth/token')).toBe(1);
  });
});

it('"Invalid token format" signs out at once: tokens, profile and preview, with no refresh', async () => {
  await signedIn(id);
  storage.set('PREVIEW_TOGGLE', true);
  appSession.setProfile({ name: 'Vera' });
  id.net.on('GET', '/platforms/u/mobile/commons/draft', { status: 401, json: { attributes: { error: 'Invalid token format' } } });
  await expect(fetcherPreviewCMS('/platforms/u/mobile/commons/draft')).rejects.toMatchObject({ status: 401 });
  expect(stored()).toEqual([undefined, undefined]);
  expect(readPreviewMode()).toBe(false);
  expect(appSession.getSnapshot().profile).toBeUndefined();
  expect(count(id.net, 'POST', '/oauth/token')).toBe(0);
});

it('preview reads carry the session token', async () => {
  const { accessToken } = await signedIn(id);
  storage.set('PREVIEW_TOGGLE', true);
  id.net.on('GET', '/platforms/u/mobile/commons/draft', { json: { message: {} } });
  await fetcherPreviewCMS('/platforms/u/mobile/commons/draft');
  expect(bearer('/platforms/u/mobile/commons/draft')).toEqual([`Bearer ${accessToken}`]);
});
