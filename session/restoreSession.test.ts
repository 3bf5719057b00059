/*
 * Runs `restore()` on a new session with different stored tokens and checks which requests it
 * makes, in which order, and what profile and tokens remain. The platform lookup comes first; a
 * refresh follows when a refresh token is stored, and the profile is read after that with
 * whichever access token is then current. Each test fills storage before creating its session and
 * sets the provider's answers through `net.on`, where a later handler for the same path replaces
 * the earlier one.
 */
import { storage } from '@/lib/storage';
import { installOidcDouble, type OidcDouble } from '@/test/doubles/oidcProvider';
import { platformAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { createSession } from './sessionStore';

let net: FakeFetch;
let idp: OidcDouble;

beforeEach(() => {
  for (const key of ['accessToken', 'refreshToken', 'keptProfile', 'CLIENT_ID'] as const) storage.delete(key);
  net = installFakeFetch();
  idp = installOidcDouble(net);
  net.on('GET', '/platform/1100', platformAnswer({ id: 1, uid: 'u', client_id: 'c', organization_id: 'o' }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

/**
 * Drops query strings, so the expected lists state only the endpoints and their order.
 */
const pathsOnly = () => net.requests.map((r) => r.path.split('?')[0]);

describe('sign-in restore', () => {
  it('no token: lookup only, no refresh, no profile', async () => {
    const session = createSession();
    await session.restore();
    expect(pathsOnly()).toEqual(['/platform/1100']);
    expect(session.getSnapshot().profile).toBeUndefined();
  });

  it('token without refresh token: profile read with the stored token', async () => {
    storage.set('accessToken', 'stored');
    // Answers only to the stored token, so getting Ann back proves which token was sent.
    net.on('GET', '/userinfo', (r) => (r.headers.authorization === 'Bearer stored' ? { json: { name: 'Ann' } } : { status: 401, json: {} }));
    const session = createSession();
    await session.restore();
    expect(pathsOnly()).toEqual(['/platform/1100', '/userinfo']);
    expect(session.getSnapshot().profile).toEqual({ name: 'Ann' });
  });

  it('failed refresh: both tokens and the kept profile deleted, and no profile request', async () => {
    storage.set('accessToken', 'old');
    // The provider double never issued this token and refuses it, which ends the session rather
    // than leaving it for another try.
    storage.set('refreshToken', 'unknown-to-provider');
    storage.set('keptProfile', JSON.stringify({ name: 'Earlier' }));
    const session = createSession();
    await session.restore();
    // No `/userinfo` follows: once the refresh is refused there is no access token left to read a
    // profile with.
    expect(pathsOnly()).toEqual(['/platform/1100', '/oauth/token']);
    expect([storage.getString('accessToken'), storage.getString('refreshToken'), storage.getString('keptProfile')]).toEqual([undefined, undefined, undefined]);
    expect(session.getSnapshot().profile).toBeUndefined();
  });

  it('refresh then profile with the fresh token, in that order', async () => {
    storage.set('accessToken', 'old');
    storage.set('refreshToken', 'r');
    idp.profile = { name: 'Fresh' };
    // The answer carries no `refresh_token`, so the stored `r` has to survive the refresh.
    net.on('POST', '/oauth/token', { json: { access_token: 'new-at', token_type: 'Bearer', expires_in: 60 } });
    // The old token would get a 401 here, so the profile can only come from a read made after the
    // refresh.
    net.on('GET', '/userinfo', (r) => (r.headers.authorization === 'Bearer new-at' ? { json: idp.profile } : { status: 401, json: {} }));
    const session = createSession();
    await session.restore();
    expect(pathsOnly()).toEqual(['/platform/1100', '/oauth/token', '/userinfo']);
    expect(storage.getString('refreshToken')).toBe('r');
    expect(session.getSnapshot().profile).toEqual({ name: 'Fresh' });
  });

  it('a start without the provider keeps the tokens, shows the profile last seen, and reads it anew once a later refresh works', async () => {
    storage.set('accessToken', 'old');
    storage.set('refreshToken', 'r');
    storage.set('keptProfile', JSON.stringify({ name: 'Earlier' }));
    // About to lapse, so the next token request renews it.
    storage.set('accessTokenExpiresAt', Date.now() + 1000);
    net.on('POST', '/oauth/token', { status: 503, json: {} });
    net.on('GET', '/userinfo', (r) => (r.headers.authorization === 'Bearer new-at' ? { json: { name: 'Later' } } : { status: 401, json: {} }));
    const session = createSession();
    await session.restore();
    expect([storage.getString('accessToken'), storage.getString('refreshToken')]).toEqual(['old', 'r']);
    // The profile comes from `keptProfile`, as `/userinfo` gives a 401 to the old token. The
    // viewer counts as signed in although the provider could not be reached.
    expect(session.getSnapshot()).toMatchObject({ profile: { name: 'Earlier' }, signedIn: true });

    net.on('POST', '/oauth/token', { json: { access_token: 'new-at', token_type: 'Bearer', expires_in: 3600 } });
    await session.token();
    // `token()` does not wait for the renewal, nor for the profile read that follows it. Two turns
    // of the event loop let both finish.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    // The second pair of requests belongs to the later token request; the platform is not looked
    // up again.
    expect(pathsOnly()).toEqual(['/platform/1100', '/oauth/token', '/userinfo', '/oauth/token', '/userinfo']);
    expect(session.getSnapshot().profile).toEqual({ name: 'Later' });
  });
});
