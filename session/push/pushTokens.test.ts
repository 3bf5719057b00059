/*
 * Drives permission, registration and removal of the push token against a fake network and a
 * mocked notification module. Storage carries the state between steps: the token and the on/off
 * flag are stored separately, and most checks compare that pair with the requests that went out.
 * The two may disagree on purpose, since a token without the flag means registration failed, and a
 * token with the flag off means removal is still owed. Console output is captured throughout, both
 * to check failure messages and to prove that no credential is printed.
 */
import { settings } from '@/lib/settings';
import { storage } from '@/lib/storage';
import type { UserProfile } from '@/session/types';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { __push } from '@/test/mocks/expoNotifications';

import { arePushNotificationsEnabled, getAndStorePushToken, removePushToken, requestNotificationPermissions } from './';

const FRESH = 'ExponentPushToken[fake-device-1]';
/**
 * The slash and brackets are deliberate: the token becomes one path segment of the DELETE address,
 * so they must arrive percent-encoded, as %2F, %5B and %5D.
 */
const STORED = 'ExponentPushToken[stored/9]';
const ACCESS = 'access-token-secret';
const REGISTER = '/platforms/pf-1/mobile-push-tokens';
const withClaim = (claim: unknown): UserProfile => ({ email: 'a@b.c', [settings.APP_METADATA_CLAIM]: claim });

let net: FakeFetch;
let logs: unknown[][];

beforeEach(() => {
  __push.reset();
  // Storage outlives a single test, and a leftover token would be reused instead of a new one
  // being requested.
  for (const key of ['pushToken', 'isPushEnabled', 'accessToken', 'PLATFORM_UID'] as const) storage.delete(key);
  storage.set('accessToken', ACCESS);
  storage.set('PLATFORM_UID', 'pf-1');
  // Undone by restoreAllMocks, which also puts back replaced properties.
  jest.replaceProperty(settings, 'PUSH_PROJECT_ID', 'project-42');
  net = installFakeFetch();
  net.on('POST', REGISTER, { status: 201, json: { message: {} } });
  net.on('DELETE', /^\/platforms\/pf-1\/mobile-push-tokens\//, { json: { message: { deleted: true } } });
  logs = [];
  // All five levels are captured, so a secret printed at any of them reaches the log checks.
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args));
  }
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

const stored = () => ({ pushToken: storage.getString('pushToken'), isPushEnabled: storage.getBoolean('isPushEnabled') });
const bodies = () => net.requests.map((r) => ({ method: r.method, path: r.path, body: r.body && JSON.parse(r.body) }));
/**
 * JSON.stringify turns an Error into {}, which would hide a secret inside its message; the
 * replacer writes name and message out.
 */
const loggedText = () => JSON.stringify(logs, (_k, v: unknown) => (v instanceof Error ? `${v.name}: ${v.message}` : v));

describe('requestNotificationPermissions', () => {
  // Columns are current status, the user's answer, the result and the number of questions. Only an
  // existing grant skips the question; an earlier denial is asked about again.
  it.each([
    ['granted', 'denied', 'granted', 0],
    ['undetermined', 'granted', 'granted', 1],
    ['undetermined', 'denied', 'denied', 1],
    ['denied', 'denied', 'denied', 1],
  ])('current %s, answer %s: %s after %i question(s)', async (permission, answer, result, asked) => {
    Object.assign(__push.state, { permission, answer });
    await expect(requestNotificationPermissions()).resolves.toBe(result);
    expect(__push.state.permissionRequests).toBe(asked);
  });
});

describe('arePushNotificationsEnabled', () => {
  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('stored %s reads %s', (value, expected) => {
    if (value !== undefined) storage.set('isPushEnabled', value);
    expect(arePushNotificationsEnabled()).toBe(expected);
  });
});

describe('getAndStorePushToken', () => {
  // An id goes into the body only when the claim has one; without it the user_id key is left out
  // altogether, and the device is registered by token alone.
  it.each([
    ['claim id, no stored token', undefined, withClaim({ id: 42 }), FRESH, { user_id: 42, token: FRESH }],
    ['stored token is reused', STORED, withClaim({ id: 42 }), STORED, { user_id: 42, token: STORED }],
    ['claim without id', undefined, withClaim({ superAdmin: false }), FRESH, { token: FRESH }],
    ['no claim at all', STORED, { email: 'a@b.c' }, STORED, { token: STORED }],
    ['no profile', undefined, undefined, FRESH, { token: FRESH }],
  ])('%s: registers and stores', async (_case, before, user, token, body) => {
    if (before) storage.set('pushToken', before);
    await expect(getAndStorePushToken(user)).resolves.toBe(token);
    expect(bodies()).toEqual([{ method: 'POST', path: REGISTER, body }]);
    expect(net.requests[0]!.headers.authorization).toBe(`Bearer ${ACCESS}`);
    // A stored token means the push service is not asked at all.
    expect(__push.state.tokenRequests).toEqual(before ? [] : [{ projectId: 'project-42' }]);
    expect(stored()).toEqual({ pushToken: token, isPushEnabled: true });
  });

  // The token is stored before the platform is called, so it survives every failure except that of
  // the push service itself. The flag is written only after the platform accepts, so a failure
  // leaves it as it was: unset for a first registration, still true for the refused
  // re-registration.
  it.each([
    // case, arrange, message, requests made, store afterwards
    ['no access token', () => storage.delete('accessToken'), 'No access token defined', 0, { pushToken: FRESH, isPushEnabled: undefined }],
    ['no platform uid', () => storage.delete('PLATFORM_UID'), 'No platform uid stored', 0, { pushToken: FRESH, isPushEnabled: undefined }],
    ['platform refuses', () => net.on('POST', REGISTER, { status: 500, json: {} }), 'Internal Server Error', 1, { pushToken: FRESH, isPushEnabled: undefined }],
    ['push service fails', () => void (__push.state.tokenError = new Error('SERVICE_NOT_AVAILABLE')), 'SERVICE_NOT_AVAILABLE', 0, { pushToken: undefined, isPushEnabled: undefined }],
    ['platform refuses a re-registration', () => {
      storage.set('isPushEnabled', true);
      net.on('POST', REGISTER, { status: 503, json: {} });
    }, 'Service Unavailable', 1, { pushToken: FRESH, isPushEnabled: true }],
  ])('%s: fails, logs, and does not claim push is on', async (_case, arrange, message, requests, after) => {
    // Runs after beforeEach, so a reply set here takes the place of the default one for the same
    // route.
    arrange();
    await expect(getAndStorePushToken(withClaim({ id: 42 }))).rejects.toThrow(message);
    expect(net.requests).toHaveLength(requests);
    expect(stored()).toEqual(after);
    expect(logs).toContainEqual(['Failed to get push token', expect.objectContaining({ message })]);
  });
});

describe('removePushToken', () => {
  it('unregisters the stored token with an empty body and forgets it', async () => {
    storage.set('pushToken', STORED);
    storage.set('isPushEnabled', true);
    await removePushToken();
    expect(bodies()).toEqual([{ method: 'DELETE', path: `${REGISTER}/ExponentPushToken%5Bstored%2F9%5D`, body: {} }]);
    expect(stored()).toEqual({ pushToken: undefined, isPushEnabled: false });
  });

  // Without a token the removal returns before it touches the flag, so even a stored true stays
  // true.
  it.each([undefined, true, false])('nothing stored (isPushEnabled %s): no request, nothing changes', async (enabled) => {
    if (enabled !== undefined) storage.set('isPushEnabled', enabled);
    await removePushToken();
    expect(net.requests).toHaveLength(0);
    expect(stored()).toEqual({ pushToken: undefined, isPushEnabled: enabled });
  });

  it.each([
    ['platform refuses', () => net.on('DELETE', /mobile-push-tokens\//, { status: 500, json: {} }), 'Internal Server Error', 1],
    ['no access token', () => storage.delete('accessToken'), 'No access token defined', 0],
  ])('%s: fails, switch off, token kept so removal can be retried', async (_case, arrange, message, requests) => {
    storage.set('pushToken', STORED);
    storage.set('isPushEnabled', true);
    arrange();
    await expect(removePushToken()).rejects.toThrow(message);
    expect(net.requests).toHaveLength(requests);
    // The flag goes off before the request is sent, so the user's choice holds even when the
    // platform cannot be told.
    expect(stored()).toEqual({ pushToken: STORED, isPushEnabled: false });
    expect(logs).toContainEqual(['Failed to remove push token', expect.objectContaining({ message })]);

    // Repairs the cause of either row, whether the missing access token or the refusing platform,
    // so the same retry serves both. It finds the token that the failed attempt kept.
    storage.set('accessToken', ACCESS);
    net.on('DELETE', /mobile-push-tokens\//, { json: {} });
    await removePushToken();
    expect(net.requests.at(-1)?.path).toBe(`${REGISTER}/ExponentPushToken%5Bstored%2F9%5D`);
    expect(stored()).toEqual({ pushToken: undefined, isPushEnabled: false });
  });
});

it('a quick on then off reaches the platform in that order and ends switched off', async () => {
  let answerPost: () => void = () => {};
  // Holds the POST open until the test answers it, which gives the removal every chance to
  // overtake.
  net.on('POST', REGISTER, () => new Promise((resolve) => (answerPost = () => resolve({ status: 201, json: {} }))));
  const on = getAndStorePushToken(withClaim({ id: 1 }));
  const off = removePushToken();
  // Lets the registration get as far as its request, which is what fills in answerPost. Called
  // earlier, answerPost would still be the empty function and the POST would stay unanswered.
  await new Promise((r) => setTimeout(r, 0));
  answerPost();
  // The removal reads the stored token only when its turn comes, so it finds the one the
  // registration has just saved and sends a DELETE for it.
  await Promise.all([on, off]);
  expect(net.requests.map((r) => r.method)).toEqual(['POST', 'DELETE']);
  expect(stored()).toEqual({ pushToken: undefined, isPushEnabled: false });
});

it('never writes the push token or the access token to the log', async () => {
  await getAndStorePushToken(withClaim({ id: 42 }));
  await removePushToken();
  // The successful removal forgot the token, so another is stored to take both functions through
  // their failure logging as well.
  storage.set('pushToken', STORED);
  net.on('POST', REGISTER, { status: 500, json: {} });
  net.on('DELETE', /mobile-push-tokens\//, { status: 500, json: {} });
  await expect(getAndStorePushToken(withClaim({ id: 42 }))).rejects.toThrow();
  await expect(removePushToken()).rejects.toThrow();
  // Guards against an empty log, in which the checks below would pass without proving anything.
  expect(logs.length).toBeGreaterThan(0);
  const text = loggedText();
  // The fragments catch a token that was printed only in part or with its wrapper removed.
  for (const secret of [FRESH, STORED, 'stored/9', 'fake-device-1', ACCESS]) expect(text).not.toContain(secret);
});
