/*
 * Sends the app's requests to the platform and the CMS and turns their answers into parsed JSON or
 * a typed failure. The exported functions differ in address, headers and token, and end in send,
 * which bounds the exchange in time, checks the status and parses the body. Calls with a token go
 * through sendAuthorized, which can renew an expired token and repeat the request once. Language,
 * preview mode and token are read at the time of each call, so a change in storage applies to the
 * next request.
 */
import { AppConstants } from '@/lib/constants';
import { getLocale } from '@/lib/locale';
import { createLogger } from '@/lib/logger';
import { fetchOrTakeEarly } from './earlyRequests';
import { paths } from './paths';
import { RequestError, isRequestError, platformErrorText } from './requestError';
import { withTimeout } from './timeout';
import { storage } from '@/lib/storage';
import { readPreviewMode } from '@/lib/watchedStore';
import { tokenAuthority } from './authority';

const log = createLogger('request');

export { REQUEST_TIMEOUT_MS, withTimeout } from './timeout';

export type Headers = Record<string, string>;
export type ChannelIds = number | string | readonly (number | string)[];
/** A query key: a path, or a path with that query's option (headers, channels or a collection id). */
export type RequestKey = string | readonly [string, unknown];

const NO_TOKEN = 'No access token defined';
const NO_CHANNELS = 'No channels found for this platform';
/**
 * This text and the next are compared for equality with the platform's error text, so a change of
 * wording would turn off sign-out or renewal.
 */
const INVALID_TOKEN = 'Invalid token format';
const EXPIRED_TOKEN = 'Token expired';

/**
 * Passes 200 to 299 on with the body unread. Otherwise the body is read for the error text, and a
 * body that is not JSON makes failureBody throw first, so neither the log line nor the refusal
 * below happens.
 */
export async function checkStatus(response: Response): Promise<Response> {
  if (response.status >= 200 && response.status <= 299) return response;
  const json = await failureBody(response);
  const errorText = platformErrorText(json);
  log.log('Token error:', errorText);
  const refused = errorText === INVALID_TOKEN;
  if (refused) tokenAuthority().refused();
  throw new RequestError(refused ? 'invalid-token' : 'http', response.statusText, { status: response.status, json });
}

export function parseJSON<T>(response: Response): Promise<T | undefined> {
  if (response.status === 204 || response.status === 205) return Promise.resolve(undefined);
  return response.json() as Promise<T>;
}

// A proxy's HTML page or an empty body still says which status failed, and the retry rule
// needs that status: the failure stays a RequestError, with the parse failure as its cause.
async function failureBody(response: Response): Promise<unknown> {
  // Read outside the try, so a connection lost while reading is not reported as a parse failure.
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new RequestError('http', response.statusText, { status: response.status, cause });
  }
}

function send<T>(url: string, init: RequestInit): Promise<T> {
  // The body is read inside the time limit too, so a server that stalls after its headers still
  // times out.
  return withTimeout(async (signal) => {
    const response = await checkStatus(await fetchOrTakeEarly(url, { ...init, signal }));
    // The cast hides that a 204 or 205 gives undefined, so callers of such paths must expect it.
    return (await parseJSON<T>(response)) as T;
  });
}

const keyPath = (key: RequestKey) => (typeof key === 'string' ? key : key[0]);
/**
 * Lists are excluded because a key's option may be channel ids, which would otherwise be spread
 * into headers named 0, 1 and so on.
 */
const isHeaders = (value: unknown): value is Headers =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const channelsText = (channels: ChannelIds) => (Array.isArray(channels) ? channels.join(',') : String(channels));

const accessToken = (): Promise<string | undefined> => tokenAuthority().token();

const noToken = () => new RequestError('no-token', NO_TOKEN);

const saysExpired = (error: unknown) =>
  isRequestError(error, 'http') && error.status === 401 && platformErrorText(error.json) === EXPIRED_TOKEN;

/**
 * Sends with the bearer `token`; a response that it expired renews it and sends once more.
 * Without a token nothing is sent: a bare "Bearer " header would only ask to be refused.
 */
async function sendAuthorized<T>(url: string, init: RequestInit, token: string | undefined): Promise<T> {
  if (!token) throw noToken();
  // Adds the token last and keeps the other headers, so the repeat differs from the first attempt
  // only in Authorization.
  const withToken = (value: string) => ({ ...init, headers: { ...init.headers, Authorization: `Bearer ${value}` } });
  try {
    // The await is needed: without it a rejection would leave the function without reaching the
    // catch.
    return await send<T>(url, withToken(token));
  } catch (error) {
    if (!saysExpired(error)) throw error;
    const renewed = await tokenAuthority().renew(token);
    // With no new token, or the same one again, a repeat would be pointless, so the caller gets
    // the original 401.
    if (!renewed || renewed === token) throw error;
    // Outside the try's reach, so a second expiry goes to the caller and cannot loop.
    return send<T>(url, withToken(renewed));
  }
}

export function fetcher<T = unknown>(key: RequestKey, extraHeaders?: Headers): Promise<T> {
  const listHeaders = typeof key !== 'string' && isHeaders(key[1]) ? key[1] : undefined;
  // Later entries win: the key's headers over the argument's, and the stored language over both.
  const headers = { ...extraHeaders, ...listHeaders, 'Content-Language': getLocale() };
  return send<T>(AppConstants.API_URL + keyPath(key), { method: 'GET', headers });
}

export async function fetcherWithToken<T = unknown>(path: string): Promise<T> {
  log.debug('Query fetcherWithToken', path);
  const token = await accessToken();
  if (!token) throw noToken();
  return sendAuthorized<T>(AppConstants.API_URL + path, { method: 'GET', headers: { 'Content-Language': getLocale() } }, token);
}

export async function fetcherWithTokenOrRegular<T = unknown>(path: string): Promise<T> {
  // fetcherWithToken asks for the token again, so a sign-out in between fails as no-token and does
  // not fall back to the plain request.
  return (await accessToken()) ? fetcherWithToken<T>(path) : fetcher<T>(path);
}

async function sendWithToken<T>(method: 'POST' | 'PUT' | 'DELETE', path: string, body: unknown): Promise<T> {
  const token = await accessToken();
  if (!token) throw noToken();
  const init = { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  return sendAuthorized<T>(AppConstants.API_URL + path, init, token);
}

export const postWithToken = <T = unknown>(path: string, body: unknown) => sendWithToken<T>('POST', path, body);
export const putWithToken = <T = unknown>(path: string, body: unknown) => sendWithToken<T>('PUT', path, body);
export const deleteWithToken = <T = unknown>(path: string, body: unknown) => sendWithToken<T>('DELETE', path, body);

export function fetcherCMS<T = unknown>(path: string, headers?: Headers): Promise<T> {
  log.debug('CMS fetcher', path);
  return send<T>(AppConstants.API_URL_CMS + path, { method: 'GET', headers: { ...headers } });
}

export async function fetcherPreviewCMS<T = unknown>(path: string, headers?: Headers): Promise<T> {
  log.debug('CMS preview fetcher', path);
  // With preview off the request goes out without a token, even when one is stored.
  if (!readPreviewMode()) return send<T>(AppConstants.API_URL_CMS + path, { method: 'GET', headers: { ...headers } });
  // Preview reads with the viewer's token; without one it fails as every token request does, and sends nothing.
  return sendAuthorized<T>(AppConstants.API_URL_CMS + path, { method: 'GET', headers: { ...headers } }, await accessToken());
}

export function fetcherWithHeaders<T = unknown>(key: RequestKey, channels?: ChannelIds): Promise<T> {
  const path = keyPath(key);
  // A list key's own option is used even when it is undefined; the argument counts only for a
  // plain path.
  const ids = typeof key === 'string' ? channels : (key[1] as ChannelIds | undefined);
  return fetcher<T>(path, { 'X-MIROVANE-CHANNELS': ids === undefined ? '' : channelsText(ids) });
}

type PlatformInfoAnswer = { message?: { channels?: { id: number | string }[] } };

export async function fetcherWithAllChannelsHeader<T = unknown>(key: RequestKey): Promise<T> {
  const platformId = storage.getNumber(AppConstants.PLATFORM_ID);
  // Fails before anything is sent. The three failures here are plain Errors, so a check for
  // RequestError does not match them.
  if (platformId === undefined) throw new Error(NO_CHANNELS);
  const info = await fetcher<PlatformInfoAnswer>(paths.platformInfo(platformId));
  const channels = info?.message?.channels;
  if (!Array.isArray(channels)) throw new Error('Platform record without channels');
  if (channels.length === 0) throw new Error(NO_CHANNELS);
  // Channels with ids 5 and 9 send '5,9'. Only the key's path is used, so an option in a list key
  // has no effect here.
  return fetcher<T>(keyPath(key), { 'X-MIROVANE-CHANNELS': channels.map((c) => c.id).join(',') });
}
