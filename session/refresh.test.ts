/*
 * Signs in against a fake identity provider, then makes refreshes fail, overlap or meet another
 * tab's lock, and compares the reported outcome with the tokens left in storage. `setUpIdentity`
 * gives each test a new `id`, which carries the network record, the provider's behaviour and the
 * captured log lines. Tests sign in first and set `refreshFault` afterwards, so the fault meets
 * the refresh and not the sign-in. Storage and the one shared request belong to the module, not to
 * a session, which is why a second `createSession()` can take part in the same refresh.
 */
import { AppState } from 'react-native';

import { storage } from '@/lib/storage';
import { deferred } from '@/test/deferred';
import type { Reply } from '@/test/fakeFetch';

import { RETRY_PAUSE_MS, createSession } from './sessionStore';
import { count, setUpIdentity, signedIn, stored, type Identity } from './testing/identity';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn() }));

let id: Identity;
beforeEach(() => {
  id = setUpIdentity();
});
afterEach(() => {
  id.net.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `signedIn` leaves this count at zero, so it can be compared directly with the number of
 * refreshes a test expects.
 */
const refreshes = () => count(id.net, 'POST', '/oauth/token');
/**
 * `token()` answers without waiting for the renewal it starts. A zero timer fires after the
 * promise callbacks already queued, which gives that renewal time to finish before a test counts
 * requests.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('a refresh that fails', () => {
  // The status alone does not decide the outcome: a 401 with `token_revoked` ends the session,
  // while a 401 with `invalid_client` keeps it. Only an answer that turns down the refresh token
  // itself may cost the viewer their tokens.
  it.each<[string, 'refused' | 'kept', () => Reply]>([
    ['invalid_grant', 'refused', () => ({ status: 403, json: { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' } })],
    ['an answer saying the token expired', 'refused', () => ({ status: 400, json: { error: 'invalid_request', error_description: 'Refresh token expired' } })],
    ['an answer saying the token was revoked', 'refused', () => ({ status: 401, json: { error: 'token_revoked' } })],
    ['a 503', 'kept', () => ({ status: 503, json: { error: 'temporarily_unavailable' } })],
    ['a 500 page that is not JSON', 'kept', () => ({ status: 500, text: '<html>down</html>' })],
    ['a 200 without an access token', 'kept', () => ({ json: { token_type: 'Bearer' } })],
    ['another refusal (invalid_client)', 'kept', () => ({ status: 401, json: { error: 'invalid_client' } })],
    [
      'a dropped connection',
      'kept',
      () => {
        // No status or body exists here to judge by, so the failure cannot count as a refusal.
        throw new TypeError('Network request failed');
      },
    ],
  ])('%s: the refresh is %s', async (_case, outcome, fault) => {
    const tokens = await signedIn(id);
    // Gives the refused rows a preview setting to clear, as they expect `preview` to be false
    // afterwards.
    storage.set('PREVIEW_TOGGLE', true);
    const session = createSession();
    session.setProfile({ name: 'Vera' });
    id.idp.refreshFault = fault;

    await expect(session.refresh()).resolves.toBe(outcome);

    if (outcome === 'refused') {
      expect(stored()).toEqual([undefined, undefined]);
      expect(session.getSnapshot()).toMatchObject({ profile: undefined, preview: false, signedIn: false });
    } else {
      // The exact old pair must survive, since a later try needs the same refresh token.
      expect(stored()).toEqual([tokens.accessToken, tokens.refreshToken]);
      expect(session.getSnapshot().profile).toEqual({ name: 'Vera' });
    }
    // `runRefresh` logs before it decides between kept and refused, so both kinds of row leave
    // this line.
    expect(id.logs.some((l) => l.startsWith('auth0: auth0RefreshToken error'))).toBe(true);
  });

  it('on the way is tried again at a token request after a pause; the request still gets the kept token', async () => {
    const tokens = await signedIn(id);
    const session = createSession();
    id.idp.refreshFault = () => ({ status: 502, json: {} });
    await session.refresh();
    // From here a refresh would succeed, so a count that stays at 1 below is due to the pause and
    // not to another failure.
    id.idp.refreshFault = undefined;

    await expect(session.token()).resolves.toBe(tokens.accessToken);
    await tick();
    expect(refreshes()).toBe(1);
    const now = Date.now();
    // `now` is read after the failure, so this moves the clock to at least the full pause. Only
    // `Date.now` is replaced; timers stay real and `tick` keeps working.
    jest.spyOn(Date, 'now').mockReturnValue(now + RETRY_PAUSE_MS);
    // Even the call that starts the renewal answers with the old token. The new one shows up in
    // storage only after the tick.
    await expect(session.token()).resolves.toBe(tokens.accessToken);
    await tick();
    expect(refreshes()).toBe(2);
    expect(storage.getString('accessToken')).not.toBe(tokens.accessToken);
    // Once it worked, nothing more is retried.
    await session.token();
    expect(refreshes()).toBe(2);
  });

  it('on the way is tried again when the app returns to the foreground, and only then', async () => {
    const handlers: ((state: string) => void)[] = [];
    // Captures the listeners so the test can play the app's state changes itself. It has to be in
    // place before `watchForeground` subscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const tokens = await signedIn(id);
    const session = createSession();
    const stop = session.watchForeground();
    id.idp.refreshFault = () => ({ status: 503, json: {} });
    await session.refresh();
    id.idp.refreshFault = undefined;

    handlers.forEach((h) => h('background'));
    // The one request is the failed refresh above; going to the background adds none.
    expect(refreshes()).toBe(1);
    handlers.forEach((h) => h('active'));
    await new Promise((r) => setTimeout(r, 0));
    expect(refreshes()).toBe(2);
    expect(storage.getString('accessToken')).not.toBe(tokens.accessToken);
    stop();
  });

  it('that times out keeps the tokens', async () => {
    const tokens = await signedIn(id);
    const realFetch = globalThis.fetch;
    // A provider that never answers; only the abort ends the request.
    globalThis.fetch = ((url: string, init?: RequestInit) =>
      String(url).endsWith('/oauth/token')
        ? new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' }))))
        : realFetch(url, init)) as typeof fetch;
    // Switched on after the sign-in, which runs on real timers, and before the refresh, so that
    // its time limit is set on the fake clock.
    jest.useFakeTimers();
    const outcome = createSession().refresh();
    // The async form also runs promise callbacks between timers, which the refresh needs to get
    // from reading storage to sending its request.
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(outcome).resolves.toBe('kept');
    expect(stored()).toEqual([tokens.accessToken, tokens.refreshToken]);
    // The abort is reported as a timeout, not with the "aborted" text of the error that `fetch`
    // rejected with.
    expect(id.logs).toContain('auth0: auth0RefreshToken error Refresh timed out');
    globalThis.fetch = realFetch;
  });
});

describe('one refresh at a time', () => {
  it('overlapping callers share one request and all see its tokens', async () => {
    await signedIn(id);
    const answer = deferred<Reply>();
    id.idp.refreshFault = () => answer.promise;
    const session = createSession();
    // The third call comes from another session and still joins, because `inflight` is held by the
    // refresh module.
    const all = Promise.all([session.refresh(), session.refresh(), createSession().refresh()]);
    await new Promise((r) => setTimeout(r, 0));
    answer.resolve({ json: { access_token: 'at-shared', refresh_token: 'rt-shared', token_type: 'Bearer', expires_in: 3600 } });
    await expect(all).resolves.toEqual(['refreshed', 'refreshed', 'refreshed']);
    expect(refreshes()).toBe(1);
    expect(stored()).toEqual(['at-shared', 'rt-shared']);
  });

  describe('across tabs', () => {
    // Kept as a descriptor so that `afterEach` can put back the exact property, or delete it where
    // there was none.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    let names: string[];
    let gate: ReturnType<typeof deferred<void>> | undefined;

    /** A lock manager where another tab holds the lock until `gate` opens (when there is one). */
    function installLocks(heldElsewhere: boolean) {
      names = [];
      gate = heldElsewhere ? deferred<void>() : undefined;
      // Serves both call shapes: name and callback, or name, options and callback. The callback is
      // last in both, and the argument count tells them apart.
      const request = async (name: string, ...args: unknown[]) => {
        names.push(name);
        const run = args.at(-1) as (lock: object | null) => Promise<unknown>;
        if (!gate) return run({});
        if (args.length === 2) return run(null); // ifAvailable: taken
        // The plain request queues here, as a real lock manager would make it, and gets the lock
        // once the test opens the gate.
        await gate.promise;
        return run({});
      };
      // `withRefreshLock` looks up `navigator.locks` on each call, so installing it before the
      // refresh is enough. Without `configurable`, `afterEach` could neither redefine nor delete
      // it.
      Object.defineProperty(globalThis, 'navigator', { value: { locks: { request } }, configurable: true });
    }

    afterEach(() => {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    });

    it('a free lock: refreshes at once inside it', async () => {
      installLocks(false);
      const tokens = await signedIn(id);
      await expect(createSession().refresh()).resolves.toBe('refreshed');
      // A single entry means the `ifAvailable` request got the lock and no second, waiting request
      // followed.
      expect(names).toEqual(['velby-token-refresh']);
      expect(id.idp.tokenForms.at(-1)?.get('refresh_token')).toBe(tokens.refreshToken);
    });

    it('uses the tokens another tab stored while it waited instead of refreshing', async () => {
      installLocks(true);
      await signedIn(id);
      const outcome = createSession().refresh();
      // The refresh must read its own token before the other tab's arrive. Stored earlier,
      // `rt-other-tab` would be the token it asked with, and it would send a refresh instead of
      // adopting.
      await tick();
      storage.set('accessToken', 'at-other-tab');
      storage.set('refreshToken', 'rt-other-tab');
      gate!.resolve();
      await expect(outcome).resolves.toBe('adopted');
      expect(refreshes()).toBe(0);
      expect(stored()).toEqual(['at-other-tab', 'rt-other-tab']);
    });

    it('refreshes itself when the other tab stored nothing', async () => {
      installLocks(true);
      await signedIn(id);
      const outcome = createSession().refresh();
      await tick();
      // Nothing goes to the provider while the other tab holds the lock.
      expect(refreshes()).toBe(0);
      gate!.resolve();
      await expect(outcome).resolves.toBe('refreshed');
      expect(refreshes()).toBe(1);
    });
  });
});
