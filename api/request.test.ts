/*
 * Checks the request functions through a faked fetch: the headers and body each one sends, how an
 * answer is judged, and which kind of failure comes out. Most tests put a language, token or
 * preview flag in storage, call a function and inspect the last recorded request. The failure
 * tests also look at what is left in storage, because a refused token signs the viewer out while
 * other failures must not. The time-out tests run on fake timers, which have to be installed
 * before the call so that its timer is a fake one.
 */
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { AppConstants } from '@/lib/constants';
import {
  deleteWithToken,
  fetcher,
  fetcherCMS,
  fetcherPreviewCMS,
  fetcherWithAllChannelsHeader,
  fetcherWithHeaders,
  fetcherWithToken,
  fetcherWithTokenOrRegular,
  postWithToken,
  putWithToken,
  REQUEST_TIMEOUT_MS,
  withTimeout,
} from './request';
import { RequestError } from './requestError';
import { storage } from '@/lib/storage';

const API = AppConstants.API_URL;
let net: FakeFetch;

beforeEach(() => {
  // A catch-all answer, so that tests about headers need no setup of their own. Tests that care
  // about the answer register a narrower path or another method on top.
  net = installFakeFetch().on('GET', /.*/, { json: { message: 'ok' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

/**
 * The most recent request, which for the all-channels function is the second one sent. Throwing
 * when there is none gives a clearer failure than reading headers of undefined.
 */
const last = () => {
  const request = net.requests.at(-1);
  if (!request) throw new Error('no request was sent');
  return request;
};

describe('Content-Language', () => {
  // The header carries the platform's own code for a language, so a stored 'cs' goes out as 'cze'
  // while 'sv' is unchanged.
  it.each([
    ['cs', 'cze'],
    ['sv', 'sv'],
    [undefined, ''],
  ])('stored %p sends %p', async (stored, sent) => {
    if (stored) storage.set('LOCALE', stored);
    await fetcher('/videos/1');
    expect(last().headers['content-language']).toBe(sent);
  });

  // fetcher spreads the extra headers first and writes the language last, so 'da' replaces 'fr'
  // and the unrelated header survives.
  it('overrides a Content-Language among the extra headers', async () => {
    storage.set('LOCALE', 'da');
    await fetcher('/x', { 'Content-Language': 'fr', 'X-Extra': '1' });
    expect(last().headers).toMatchObject({ 'content-language': 'da', 'x-extra': '1' });
  });

  it('takes headers from a list key', async () => {
    await fetcher(['/x', { 'X-MIROVANE-CHANNELS': '4' }]);
    expect(last()).toMatchObject({ url: `${API}/x`, headers: { 'x-mirovane-channels': '4' } });
  });
});

describe('channel header', () => {
  it.each([
    [[3, 7], '3,7'],
    [3, '3'],
  ])('channels %p send %p', async (channels, text) => {
    await fetcherWithHeaders('/videos/feed', channels);
    expect(last().headers['x-mirovane-channels']).toBe(text);
    // With a list key the channels inside the key count and the separate argument, 99, is ignored.
    await fetcherWithHeaders(['/videos/feed', channels], 99);
    expect(last().headers['x-mirovane-channels']).toBe(text);
  });

  // The order of the two paths is part of the check: the ids 5 and 9 are only known once the
  // platform record has been answered.
  it('all-channels asks the platform record first, then sends every channel id', async () => {
    storage.set('PLATFORM_ID', 42);
    net.on('GET', '/platforms/42', { json: { message: { channels: [{ id: 5 }, { id: 9 }] } } });
    await fetcherWithAllChannelsHeader('/search/videos?q=a');
    expect(net.paths()).toEqual(['/platforms/42', '/search/videos?q=a']);
    expect(last().headers['x-mirovane-channels']).toBe('5,9');
  });

  // Both rows end in the same message but at different points: without a platform id nothing is
  // sent, while an empty channel list is only found after asking for the record.
  it.each([
    ['no platform id', undefined, undefined, []],
    ['no channels', 42, [], ['/platforms/42']],
  ])('all-channels fails with %s', async (_, id, channels, sent) => {
    if (id) storage.set('PLATFORM_ID', id);
    net.on('GET', '/platforms/42', { json: { message: { channels } } });
    await expect(fetcherWithAllChannelsHeader('/search/videos')).rejects.toThrow('No channels found for this platform');
    expect(net.paths()).toEqual(sent);
  });
});

describe('CMS and tokens', () => {
  // Comparing with an empty object rather than naming headers also catches any other header that
  // slips in.
  it('CMS requests carry neither language nor token, whatever is stored', async () => {
    storage.set('LOCALE', 'cs');
    storage.set('accessToken', 'tok');
    storage.set('PREVIEW_TOGGLE', true);
    await fetcherCMS('/platforms/u/mobile/commons');
    expect(last().headers).toEqual({});
  });

  // The token is stored in both rows, so the preview flag alone decides whether it is sent.
  it.each([
    [true, 'Bearer tok'],
    [false, undefined],
  ])('preview %p sends Authorization %p', async (preview, header) => {
    storage.set('accessToken', 'tok');
    storage.set('PREVIEW_TOGGLE', preview);
    await fetcherPreviewCMS('/p');
    expect(last().headers.authorization).toBe(header);
    expect(last().headers['content-language']).toBeUndefined();
  });

  // sendAuthorized checks the token before it calls send, which is why the request list stays
  // empty.
  it.each([
    ['no token stored', undefined],
    ['an empty token stored', ''],
  ])('preview mode with %s fails as a token request does, and sends nothing (no bare "Bearer ")', async (_, token) => {
    if (token !== undefined) storage.set('accessToken', token);
    storage.set('PREVIEW_TOGGLE', true);
    await expect(fetcherPreviewCMS('/platforms/u/mobile/commons/draft')).rejects.toThrow('No access token defined');
    expect(net.requests).toHaveLength(0);
  });

  // The calls are wrapped in functions so that they run inside the test and not while the table is
  // built.
  it.each([
    ['fetcherWithToken', () => fetcherWithToken('/a')],
    ['postWithToken', () => postWithToken('/a', { x: 1 })],
    ['putWithToken', () => putWithToken('/a', { x: 1 })],
    ['deleteWithToken', () => deleteWithToken('/a', { x: 1 })],
  ])('%s signed out fails and sends nothing', async (_, call) => {
    await expect(call()).rejects.toThrow('No access token defined');
    expect(net.requests).toHaveLength(0);
  });

  it.each([
    ['POST', postWithToken],
    ['PUT', putWithToken],
    ['DELETE', deleteWithToken],
  ] as const)('%s sends bearer, JSON type and body, no language', async (method, call) => {
    storage.set('accessToken', 'tok');
    storage.set('LOCALE', 'da');
    net.on(method, '/user', { json: { message: {} } });
    await call('/user', { name: 'Ann' });
    expect(last()).toMatchObject({
      method,
      body: '{"name":"Ann"}',
      headers: { authorization: 'Bearer tok', 'content-type': 'application/json' },
    });
    expect(last().headers['content-language']).toBeUndefined();
  });

  // The same call is made before and after a token is stored, so the choice must be made anew on
  // each call.
  it('token-or-regular picks by stored token', async () => {
    await fetcherWithTokenOrRegular('/videos/1');
    expect(last().headers.authorization).toBeUndefined();
    storage.set('accessToken', 'tok');
    await fetcherWithTokenOrRegular('/videos/1');
    expect(last().headers.authorization).toBe('Bearer tok');
  });
});

describe('answer check', () => {
  // Fills the three entries that a refused token clears, so that a loss of any one shows up in
  // remaining.
  const seed = () => {
    storage.set('accessToken', 'a');
    storage.set('refreshToken', 'r');
    storage.set('PREVIEW_TOGGLE', true);
  };
  const remaining = () => [storage.getString('accessToken'), storage.getString('refreshToken'), storage.getBoolean('PREVIEW_TOGGLE')];

  it('passes 2xx bodies on', async () => {
    net.on('GET', '/ok', { status: 201, json: { message: [1] } });
    await expect(fetcher('/ok')).resolves.toEqual({ message: [1] });
  });

  // Both rows are a 401 and differ only in the error text. The first makes checkStatus tell the
  // token authority, which empties the three entries. The second leaves them, and as plain fetcher
  // has no renewal step the failure goes straight to the caller.
  it.each([
    ['Invalid token format', 'invalid-token', [undefined, undefined, undefined]],
    ['Token expired', 'http', ['a', 'r', true]],
  ])('401 with error %p raises a %p RequestError and leaves %p', async (errorText, kind, left) => {
    seed();
    const body = { attributes: { error: errorText } };
    net.on('GET', '/x', { status: 401, json: body });
    const failure = await fetcher('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ kind, message: 'Unauthorized', json: body, status: 401 });
    expect(console.log).toHaveBeenCalledWith('Token error:', errorText);
    // Read right after the failure is caught, so the clearing must be done by then.
    expect(remaining()).toEqual(left);
  });

  // The error text is logged as undefined here, which shows that the check ran and found none.
  it('logs the check also for a body without attributes', async () => {
    net.on('GET', '/x', { status: 500, json: { oops: 1 } });
    await expect(fetcher('/x')).rejects.toBeInstanceOf(RequestError);
    expect(console.log).toHaveBeenCalledWith('Token error:', undefined);
  });

  // The first row carries the refusal wording inside HTML. As the body does not parse, the text is
  // never compared, so the tokens stay even on a 401.
  it.each([
    [401, '<html>Invalid token format</html>'],
    [502, '<html><body>Bad Gateway</body></html>'],
    [503, ''],
  ])('a %i whose body is not JSON keeps its status, logs and deletes nothing', async (status, text) => {
    seed();
    net.on('GET', '/x', { status, text });
    const failure = await fetcher('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ kind: 'http', status, json: undefined, cause: expect.objectContaining({ name: 'SyntaxError' }) });
    expect(console.log).not.toHaveBeenCalled();
    expect(remaining()).toEqual(['a', 'r', true]);
  });

  // parseJSON returns before touching the body for these two statuses, since parsing an empty one
  // would throw.
  it.each([204, 205])('%i gives an empty result', async (status) => {
    storage.set('accessToken', 'a');
    net.on('POST', '/h', { status });
    await expect(postWithToken('/h', {})).resolves.toBeUndefined();
  });

  // The status passes the check, so the parse failure reaches the caller as it is and not as a
  // RequestError.
  it('a 200 body that is not JSON fails', async () => {
    net.on('GET', '/x', { text: 'nope' });
    await expect(fetcher('/x')).rejects.toMatchObject({ name: 'SyntaxError' });
  });
});

describe('failure kinds', () => {
  // Fake timers outlast the test that installed them, so they are undone even when it fails.
  afterEach(() => jest.useRealTimers());

  const refusal = (error: string) => ({ status: 401, json: { attributes: { error } } });

  // Each row holds a name, the setup, the call and the fields expected on the failure. The setup
  // runs after a token is stored, which lets the signed-out row delete it again. In the expired
  // row no new token can be had, so the first 401 is what the caller sees.
  it.each<[string, () => void, () => Promise<unknown>, Partial<RequestError>]>([
    ['an answer outside 2xx', () => net.on('GET', '/x', { status: 404, json: {} }), () => fetcher('/x'), { kind: 'http', status: 404, message: 'Not Found' }],
    ['a failing answer that is not JSON', () => net.on('GET', '/x', { status: 502, text: '<html>' }), () => fetcherCMS('/x'), { kind: 'http', status: 502, message: 'Bad Gateway' }],
    ['an expired token that cannot be renewed', () => net.on('GET', '/x', refusal('Token expired')), () => fetcherWithToken('/x'), { kind: 'http', status: 401 }],
    ['a token the platform refuses', () => net.on('PUT', '/x', refusal('Invalid token format')), () => putWithToken('/x', {}), { kind: 'invalid-token', status: 401, message: 'Unauthorized' }],
    [
      'a lost connection',
      () =>
        net.on('GET', '/x', () => {
          // React Native's fetch rejects with a TypeError of this text when the connection fails.
          throw new TypeError('Network request failed');
        }),
      () => fetcherWithTokenOrRegular('/x'),
      { kind: 'network', status: undefined, message: 'Network request failed' },
    ],
    ['a silent server', () => net.on('POST', '/x', () => new Promise<never>(() => {})), () => postWithToken('/x', {}), { kind: 'timeout', status: undefined, message: 'Network request timed out' }],
    ['a token request while signed out', () => storage.delete('accessToken'), () => deleteWithToken('/x', {}), { kind: 'no-token', status: undefined, message: 'No access token defined' }],
  ])('%s fails as a RequestError of that kind', async (_, arrange, call, expected) => {
    jest.useFakeTimers();
    storage.set('accessToken', 'a');
    arrange();
    // The catch is attached before time moves. Otherwise a rejection during the advance would
    // count as unhandled.
    const outcome = call().catch((e: unknown) => e);
    // Only the silent server needs the full wait. For the other rows the advance just lets pending
    // promises settle.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ name: 'RequestError', ...expected });
  });
});

describe('time-out', () => {
  afterEach(() => jest.useRealTimers());

  // Never settles, so nothing but the time-out can end the call.
  const stalled = () => new Promise<never>(() => {});

  it.each([
    ['fetcher', () => fetcher('/stall')],
    ['fetcherCMS', () => fetcherCMS('/stall')],
    ['postWithToken', () => postWithToken('/stall', {})],
  ])('%s fails as a time-out once the server has been silent that long', async (_, call) => {
    jest.useFakeTimers();
    storage.set('accessToken', 'a');
    net.on('GET', '/stall', stalled).on('POST', '/stall', stalled);
    const outcome = call().catch((e: unknown) => e);
    // Stops one millisecond short of the limit, where the request must have been sent but not yet
    // given up.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(net.requests).toHaveLength(1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Gives the callback above a turn to run, so that an early failure would be noticed.
    await Promise.resolve();
    expect(settled).toBe(false);

    // This last millisecond completes the limit, so the failure is tied to the exact value.
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ kind: 'timeout', message: 'Network request timed out' });
  });

  // The exchange ignores the signal it is offered, so the rejection has to come from withTimeout
  // itself and not from an aborted fetch.
  it('bounds an exchange made outside the request functions too, body included', async () => {
    jest.useFakeTimers();
    const outcome = withTimeout(() => new Promise<never>(() => {})).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await outcome).toMatchObject({ name: 'RequestError', kind: 'timeout', message: 'Network request timed out' });
  });

  // Only the transport's TypeError is turned into a RequestError. A SyntaxError keeps its type, so
  // a bad body is not mistaken for a lost connection.
  it.each([
    ['a lost connection', new TypeError('Network request failed'), { name: 'RequestError', kind: 'network', message: 'Network request failed' }],
    ['a failure that is not the transport', new SyntaxError('Unexpected token <'), { name: 'SyntaxError' }],
  ])('passes %s of an exchange made outside the request functions on as its kind', async (_, failure, expected) => {
    const outcome = withTimeout(() => Promise.reject(failure)).catch((e: unknown) => e);
    expect(await outcome).toMatchObject(expected);
  });

  it('a response in time leaves no timer behind', async () => {
    jest.useFakeTimers();
    await fetcher('/quick');
    // A timer left running after a successful answer would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
