/*
 * Runs the session from `createSession` against a faked network and an identity-provider double,
 * then checks the token store, the snapshot and the requests sent. Setup wipes the session's
 * stored keys before each test. Most tests then sign in through `signedIn`, which empties the
 * request list, so later counts cover only what the test itself causes. The session is created
 * after that sign-in and works on the same shared store. Races are staged with a deferred reply:
 * start a call, end the session, then let the answer arrive.
 */
import { storage } from '@/lib/storage';
import { deferred } from '@/test/deferred';
import type { Reply } from '@/test/fakeFetch';

import { auth0Config } from './session';
import { RENEW_BEFORE_MS, createSession } from './sessionStore';
import { count, setUpIdentity, signedIn, stored, type Identity } from './testing/identity';

// `setUpIdentity` resets `openAuthSessionAsync` as a jest mock, so it must already be one when
// `beforeEach` runs.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn() }));

let id: Identity;
beforeEach(() => {
  id = setUpIdentity();
});
afterEach(() => {
  id.net.restore();
  jest.restoreAllMocks();
});

const refreshes = () => count(id.net, 'POST', '/oauth/token');
/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives a call just
 * started the chance to send its request.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('renewal before expiry', () => {
  // With `RENEW_BEFORE_MS` at 60,000 the first lifetime is 55 s, inside the renewal window, so one
  // refresh is due; 3600 s lies far outside it.
  it.each([
    [RENEW_BEFORE_MS / 1000 - 5, 1],
    [3600, 0],
  ])('a token issued for %p s: %p refreshes before it is handed out', async (lifetime, expected) => {
    id.idp.expiresIn = lifetime;
    const { accessToken } = await signedIn(id);
    // Only the sign-in token is short-lived; what the refresh brings gets a full hour.
    id.idp.expiresIn = 3600;
    const session = createSession();
    // Both calls find the same lapsing token, yet they must share one refresh and receive the same
    // new token.
    const [a, b] = await Promise.all([session.token(), session.token()]);
    expect(refreshes()).toBe(expected);
    expect(a).toBe(b);
    expect(a === accessToken).toBe(expected === 0);
    expect(a).toBe(storage.getString('accessToken'));
  });

  it('keeps the expiry of what the provider issued', async () => {
    const before = Date.now();
    await signedIn(id);
    const expiresAt = storage.getNumber('accessTokenExpiresAt')!;
    // The expiry is computed at some moment between the two clock readings, so it is bracketed by
    // them: 3600 s is 3,600,000 ms after each.
    expect(expiresAt).toBeGreaterThanOrEqual(before + 3600_000);
    expect(expiresAt).toBeLessThanOrEqual(Date.now() + 3600_000);
  });
});

describe('sign-out', () => {
  it('revokes the refresh token with the client id before forgetting it, then clears everything', async () => {
    const { refreshToken } = await signedIn(id);
    storage.set('PREVIEW_TOGGLE', true);
    const session = createSession();
    session.setProfile({ name: 'Vera' });
    let storedAtRevoke: string | undefined;
    // Reads the store while the revoke is being answered, which shows that the token is cleared
    // only afterwards.
    id.net.on('POST', '/oauth/revoke', () => {
      storedAtRevoke = storage.getString('refreshToken');
      return { status: 200, text: '' };
    });

    // Not awaited on purpose: `signOut` updates its state and publishes before its first await, so
    // the next check already sees the signed-out snapshot.
    const done = session.signOut();
    // Signed out for every reader at once, though the revoke is still on its way.
    expect(session.getSnapshot()).toMatchObject({ profile: undefined, preview: false, signedIn: false });
    await expect(session.token()).resolves.toBeUndefined();
    await done;

    const revoke = id.net.requests.find((r) => r.path === '/oauth/revoke')!;
    expect(Object.fromEntries(new URLSearchParams(revoke.body))).toEqual({ token: refreshToken, token_type_hint: 'refresh_token', client_id: 'client-abc' });
    expect(storedAtRevoke).toBe(refreshToken);
    expect(stored()).toEqual([undefined, undefined]);
    expect(storage.getNumber('accessTokenExpiresAt')).toBeUndefined();
    expect(id.idp.logoutParams).toHaveLength(1);
  });

  // The two failures take different paths in `revokeRefreshToken`: a 503 is an answer that is not
  // ok, a throw lands in its catch. Both log the same prefix and return false, so the sign-out
  // goes on to clear the store.
  it.each<[string, () => Reply]>([
    ['refused', () => ({ status: 503, json: {} })],
    [
      'unreachable',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('with the revoke %s still signs out here', async (_case, fault) => {
    await signedIn(id);
    id.net.on('POST', '/oauth/revoke', fault);
    const session = createSession();
    await session.signOut();
    expect(stored()).toEqual([undefined, undefined]);
    expect(session.getSnapshot().signedIn).toBe(false);
    expect(id.logs.some((l) => l.startsWith('auth0: revoke error'))).toBe(true);
  });

  it('a refresh that responses after it does not bring the tokens back', async () => {
    await signedIn(id);
    const answer = deferred<Reply>();
    id.idp.refreshFault = () => answer.promise;
    const session = createSession();
    const refresh = session.refresh();
    // The refresh has to be under way with the stored token before the sign-out removes it, or
    // there would be no late answer to drop.
    await tick();
    await session.signOut();
    answer.resolve({ json: { access_token: 'late-at', refresh_token: 'late-rt', token_type: 'Bearer', expires_in: 3600 } });
    await expect(refresh).resolves.toBe('ended');
    expect(stored()).toEqual([undefined, undefined]);
  });

  type Session = ReturnType<typeof createSession>;
  const ends: [string, (s: Session) => unknown][] = [
    ['sign-out', (s) => s.signOut()],
    ['a refused token', (s) => s.invalidate()],
  ];
  const reads: [string, (s: Session, token: string) => Promise<unknown>][] = [
    ['adopted', (s, token) => s.adoptProfile(token)],
    ['reloaded', (s) => s.reloadProfile({ keepOnFailure: false })],
  ];
  // Pairs each read with each ending, four cases in all. The names come first in the tuple because
  // the title's `%s` places are filled in order.
  it.each(reads.flatMap(([read, start]) => ends.map(([end, stop]) => [read, end, start, stop] as const)))(
    'a profile %s that answers after %s does not sign the viewer back in',
    async (_read, _end, start, end) => {
      const { accessToken } = await signedIn(id);
      const answer = deferred<Reply>();
      id.net.on('GET', '/userinfo', () => answer.promise);
      const session = createSession();
      session.setProfile({ name: 'Vera' });
      const adopted = start(session, accessToken);
      await tick();
      // Once `signOut` has resolved, `signingOut` is false again, so the late profile must be
      // dropped because the generation moved on or the token is gone.
      await end(session);
      answer.resolve({ json: { name: 'Late' } });
      await expect(adopted).resolves.toBeUndefined();
      // Proves the profile request really went out before the session ended; otherwise the case
      // would pass without a late answer.
      expect(count(id.net, 'GET', '/userinfo')).toBe(1);
      expect(session.getSnapshot().profile).toBeUndefined();
    },
  );

  it('tokens deleted by someone else (another tab) take the profile with them', async () => {
    await signedIn(id);
    const session = createSession();
    const seen = jest.fn();
    // The store is watched only while there is a subscriber, and it is that watcher that drops the
    // profile when the access token disappears.
    const stop = session.subscribe(seen);
    session.setProfile({ name: 'Vera' });
    storage.delete('accessToken');
    expect(session.getSnapshot()).toMatchObject({ profile: undefined, signedIn: false });
    expect(seen).toHaveBeenCalled();
    stop();
  });
});

describe('sign-in', () => {
  it('stores the tokens and holds the profile', async () => {
    // `signIn` does no platform lookup of its own, so the client id is stored here first.
    await auth0Config();
    const session = createSession();
    const result = await session.signIn();
    expect(result.loggedIn).toBe(true);
    expect(session.getSnapshot()).toMatchObject({ profile: id.idp.profile, signedIn: true });
    expect(count(id.net, 'GET', '/userinfo')).toBe(1);
  });
});

describe('profile reload', () => {
  it.each([
    ['keeps the held profile', true, { name: 'Vera' }],
    ['leaves no profile', false, undefined],
  ])('when the provider refuses the token it %s (keepOnFailure %p)', async (_case, keepOnFailure, expected) => {
    await signedIn(id);
    // Only the access token is replaced; the stored expiry is still an hour off, so `token()`
    // hands this one out without refreshing it.
    storage.set('accessToken', 'refused-token');
    const session = createSession();
    session.setProfile({ name: 'Vera' });
    // The result is undefined in both cases; only the profile left in the snapshot tells them
    // apart.
    await expect(session.reloadProfile({ keepOnFailure })).resolves.toBeUndefined();
    expect(id.net.requests.find((r) => r.path === '/userinfo')?.headers.authorization).toBe('Bearer refused-token');
    expect(session.getSnapshot().profile).toEqual(expected);
  });

  it('replaces the profile with what the token held now reads', async () => {
    const { accessToken } = await signedIn(id);
    const session = createSession();
    session.setProfile({ name: 'Old' });
    await expect(session.reloadProfile({ keepOnFailure: false })).resolves.toEqual(id.idp.profile);
    expect(id.net.requests.find((r) => r.path === '/userinfo')?.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(session.getSnapshot().profile).toEqual(id.idp.profile);
  });

  it('reads nothing once signed out', async () => {
    await signedIn(id);
    const session = createSession();
    await session.signOut();
    id.net.requests.length = 0;
    await expect(session.reloadProfile({ keepOnFailure: false })).resolves.toBeUndefined();
    expect(count(id.net, 'GET', '/userinfo')).toBe(0);
  });
});

describe('held token', () => {
  it('is the stored one, and none from the moment a sign-out starts', async () => {
    const { accessToken } = await signedIn(id);
    const session = createSession();
    expect(session.heldToken()).toBe(accessToken);
    const revoke = deferred<Reply>();
    id.net.on('POST', '/oauth/revoke', () => revoke.promise);
    const out = session.signOut();
    // The held-back revoke keeps the token in the store, so the undefined that follows comes from
    // the `signingOut` flag. After `out` resolves the flag is down and the emptied store gives the
    // same answer.
    expect(storage.getString('accessToken')).toBe(accessToken);
    expect(session.heldToken()).toBeUndefined();
    revoke.resolve({ json: {} });
    await out;
    expect(session.heldToken()).toBeUndefined();
  });
});
