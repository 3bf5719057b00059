/*
 * Exercises the platform lookup, sign-in, refresh, profile and sign-out functions against a
 * provider double, with the system browser replaced by one that the double drives. The order
 * matters: `auth0Config` stores the client id that sign-in, refresh and the provider's sign-out
 * need, and `auth0Login` stores the tokens that the later steps use. Tests check three records:
 * the requests in `net`, the parameters and forms the provider received, and what is left in
 * storage. Console output is collected in `logs`, both to check error lines and to search them for
 * tokens.
 */
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { AppConstants } from '@/lib/constants';
import { fetcherWithToken, REQUEST_TIMEOUT_MS } from '@/api/request';
import { storage } from '@/lib/storage';
import { installOidcDouble, type OidcDouble } from '@/test/doubles/oidcProvider';
import { platformAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { auth0Config, auth0GetUser, auth0Login, auth0Logout, auth0RefreshToken } from './session';

jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));
// Fixes the app id, which ends up in the redirect address checked below.
jest.mock('expo-application', () => ({ applicationId: 'tv.velby.sports.test' }));
const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;

let net: FakeFetch;
let idp: OidcDouble;
const logs: string[] = [];

const platform = { id: 77, uid: 'uid-77', client_id: 'client-abc', organization_id: 'org_velby' };

beforeEach(() => {
  // Storage outlives a test, and a leftover client id would let the tests that need none pass or
  // fail for the wrong reason.
  for (const key of ['accessToken', 'refreshToken', 'CLIENT_ID', 'ORGANIZATION_ID', 'PLATFORM_ID', 'PLATFORM_UID'] as const) storage.delete(key);
  net = installFakeFetch();
  idp = installOidcDouble(net);
  net.on('GET', '/platform/1100', platformAnswer(platform));
  // By default the browser completes the sign-in at once; a test that wants another ending
  // replaces this answer.
  openAuthSession.mockReset().mockImplementation((url: string, returnUrl: string) => idp.browser(url, returnUrl));
  logs.length = 0;
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    // Covers five console levels and joins the arguments with spaces, so a value passed as a
    // separate argument is still found by the token search.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  }
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

// An entry the exchange must have recorded; a shorter record fails here rather than as a read of undefined.
const recorded = <T>(entries: readonly T[], index: number): T => {
  expect(entries.length).toBeGreaterThan(index);
  return entries[index]!;
};

describe('platform lookup', () => {
  it('stores the four identifiers from a plain request', async () => {
    // A locale is stored on purpose: the empty headers expected below show that the lookup does
    // not send it.
    storage.set('LOCALE', 'cs');
    const { result, error } = await auth0Config();
    expect(error).toBe('');
    expect(result?.platform).toEqual(platform);
    expect([storage.getString('CLIENT_ID'), storage.getString('ORGANIZATION_ID'), storage.getNumber('PLATFORM_ID'), storage.getString('PLATFORM_UID')]).toEqual(['client-abc', 'org_velby', 77, 'uid-77']);
    expect(recorded(net.requests, 0).headers).toEqual({});
    storage.delete('LOCALE');
  });

  it('keeps identifiers of an earlier run when it fails', async () => {
    storage.set('PLATFORM_UID', 'old');
    net.on('GET', '/platform/1100', { status: 503, json: {} });
    const { result, error } = await auth0Config();
    expect(result).toBeUndefined();
    // The returned error joins status text and code with a hyphen, while the log line separates
    // them with a space.
    expect(error).toBe('Service Unavailable-503');
    expect(storage.getString('PLATFORM_UID')).toBe('old');
    expect(logs).toContain('auth0Config: Error Service Unavailable 503');
  });

  it('gives up on a lookup that never answers, as on a lost connection', async () => {
    jest.useFakeTimers();
    try {
      // Never settles, so only the request's own time limit can end the lookup.
      net.on('GET', '/platform/1100', () => new Promise<never>(() => {}));
      const pending = auth0Config();
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(await pending).toEqual({ error: 'Network request timed out' });
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('sign-in', () => {
  // `beforeEach` removed the client id and no lookup runs here, so sign-in has to stop before it
  // opens the browser.
  it('without a client id answers "Auth0 instance not found" and opens nothing', async () => {
    await expect(auth0Login()).resolves.toEqual({ data: undefined, loggedIn: false, error: 'Auth0 instance not found' });
    expect(openAuthSession).not.toHaveBeenCalled();
  });

  it('runs the code flow with PKCE, organisation and audience, and stores both tokens', async () => {
    await auth0Config();
    const result = await auth0Login();
    expect(result).toMatchObject({ loggedIn: true, error: '' });
    const asked = recorded(idp.authorizeParams, 0);
    expect(Object.fromEntries(asked)).toMatchObject({
      client_id: 'client-abc',
      response_type: 'code',
      code_challenge_method: 'S256',
      organization: 'org_velby',
      audience: AppConstants.AUTH0_AUDIENCE,
      scope: 'openid profile email offline_access',
    });
    // An S256 challenge is a SHA-256 hash of 32 bytes; in base64url without padding that is always
    // 43 characters.
    expect(asked.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const exchange = recorded(idp.tokenForms, 0);
    expect(exchange.get('grant_type')).toBe('authorization_code');
    // The verifier goes out only with the code exchange. The browser request carries just its
    // hash.
    expect(exchange.get('code_verifier')).toBeTruthy();
    expect(openAuthSession.mock.calls[0][2]).toMatchObject({ preferEphemeralSession: true });
    expect(storage.getString('accessToken')).toBe(result.data?.accessToken);
    expect(storage.getString('refreshToken')).toBe(result.data?.refreshToken);
  });

  it('comes back to the provider host, platform and app id under the auth0 scheme, with a fresh long state', async () => {
    await auth0Config();
    await auth0Login();
    await auth0Login();
    const first = recorded(idp.authorizeParams, 0);
    const second = recorded(idp.authorizeParams, 1);
    expect(first.get('redirect_uri')).toBe(`auth0://${AppConstants.AUTH0_URL}/${Platform.OS}/tv.velby.sports.test/callback`);
    // OAuth requires the code exchange to repeat the redirect address of the authorization
    // request.
    expect(recorded(idp.tokenForms, 0).get('redirect_uri')).toBe(first.get('redirect_uri'));
    // 48 hex digits are 24 bytes. The state must also differ between two sign-ins, as it ties an
    // answer to the request that asked for it.
    expect(first.get('state')).toMatch(/^[0-9a-f]{48}$/);
    expect(second.get('state')).toMatch(/^[0-9a-f]{48}$/);
    expect(second.get('state')).not.toBe(first.get('state'));
  });

  it('an abandoned sign-in stores nothing and reports the failure', async () => {
    await auth0Config();
    openAuthSession.mockResolvedValue({ type: 'cancel' });
    const result = await auth0Login();
    // The browser's result type becomes part of the message: `cancel` gives "Sign-in cancel".
    expect(result).toEqual({ data: undefined, loggedIn: false, error: 'Sign-in cancel' });
    expect(storage.getString('accessToken')).toBeUndefined();
    expect(logs.some((l) => l.startsWith('auth0Login: Error'))).toBe(true);
  });
});

describe('refresh', () => {
  const signIn = async () => {
    await auth0Config();
    // The assertion holds because the default browser completes the sign-in; if it did not,
    // reading a token from the result would throw.
    return (await auth0Login()).data!;
  };

  it.each([
    [true, 'a rotated refresh token replaces the old one'],
    [false, 'without a new refresh token the old one is kept'],
  ])('rotation %p: %s', async (rotate) => {
    const first = await signIn();
    idp.rotateRefreshTokens = rotate;
    await auth0RefreshToken();
    expect(storage.getString('accessToken')).not.toBe(first.accessToken);
    const refresh = storage.getString('refreshToken');
    // With rotation the stored token must have changed; without it, the provider sends none and
    // the first one has to stay.
    expect(rotate ? refresh !== first.refreshToken : refresh === first.refreshToken).toBe(true);
    // Form 0 is the code exchange of the sign-in, so form 1 is the refresh.
    expect(recorded(idp.tokenForms, 1).get('refresh_token')).toBe(first.refreshToken);
  });

  it('a refused refresh deletes both tokens', async () => {
    await signIn();
    idp.refuseRefresh = true;
    await auth0RefreshToken();
    expect([storage.getString('accessToken'), storage.getString('refreshToken')]).toEqual([undefined, undefined]);
    expect(logs.some((l) => l.startsWith('auth0: auth0RefreshToken error'))).toBe(true);
  });

  it('does nothing without a refresh token', async () => {
    await auth0Config();
    // An access token without a refresh token is left alone: the refresh is skipped, not treated
    // as refused.
    storage.set('accessToken', 'kept');
    await auth0RefreshToken();
    expect(storage.getString('accessToken')).toBe('kept');
    expect(idp.tokenForms).toHaveLength(0);
  });
});

describe('profile', () => {
  it('an empty token asks nothing and gives neither profile nor error', async () => {
    await auth0Config();
    // The lookup has already made a request, so the test compares with this count rather than with
    // zero.
    const before = net.requests.length;
    await expect(auth0GetUser('')).resolves.toEqual({ userInfo: undefined, error: '' });
    expect(net.requests).toHaveLength(before);
  });

  it('reads the profile with the token, and a refusal is an error, not a profile', async () => {
    // The comma expression waits for the lookup before it starts the sign-in, which needs the
    // client id.
    const { accessToken } = (await (async () => (await auth0Config(), auth0Login()))()).data!;
    await expect(auth0GetUser(accessToken)).resolves.toEqual({ userInfo: idp.profile, error: '' });
    const refused = await auth0GetUser('not-a-token');
    expect(refused.userInfo).toBeUndefined();
    expect(refused.error).toMatch(/401/);
  });
});

describe('sign-out', () => {
  it('revokes the refresh token, deletes both tokens and ends the provider session', async () => {
    await auth0Config();
    const { refreshToken } = (await auth0Login()).data!;
    await auth0Logout();
    // The revocation names the refresh token, which is the longer-lived of the two, together with
    // the client id.
    expect(idp.revokeForms.map((f) => [f.get('token'), f.get('client_id')])).toEqual([[refreshToken, 'client-abc']]);
    expect([storage.getString('accessToken'), storage.getString('refreshToken')]).toEqual([undefined, undefined]);
    expect(recorded(idp.logoutParams, 0).get('client_id')).toBe('client-abc');
    // The platform identifiers belong to the app and not to the viewer, so they outlast the
    // sign-out.
    expect(storage.getString('PLATFORM_UID')).toBe('uid-77');
  });

  it('without a client id still deletes both tokens and opens no browser', async () => {
    storage.set('accessToken', 'a');
    storage.set('refreshToken', 'r');
    await auth0Logout();
    expect([storage.getString('accessToken'), storage.getString('refreshToken')]).toEqual([undefined, undefined]);
    expect(openAuthSession).not.toHaveBeenCalled();
    // Without a client id there is nothing to send a revocation with, so signing out is purely
    // local.
    expect(net.requests).toHaveLength(0);
  });
});

it('no token ever appears in a log line', async () => {
  await auth0Config();
  const { accessToken, refreshToken } = (await auth0Login()).data!;
  // Together with the wrong token below, this takes the failing paths, which are the ones that
  // write errors to the log.
  idp.refuseRefresh = true;
  await auth0GetUser('wrong-token-value');
  await auth0RefreshToken();
  net.on('GET', '/videos/1', { status: 401, json: { attributes: { error: 'Invalid token format' } } });
  // The refused refresh has just deleted the stored tokens. The access token is put back so that
  // the failing request carries it.
  storage.set('accessToken', accessToken);
  await fetcherWithToken('/videos/1').catch(() => {});
  // Without any log lines the search below would pass while proving nothing.
  expect(logs.length).toBeGreaterThan(0);
  for (const secret of [accessToken, refreshToken!, 'wrong-token-value']) {
    // Comparing with an empty list makes a failure print the offending lines.
    expect(logs.filter((line) => line.includes(secret))).toEqual([]);
  }
});
