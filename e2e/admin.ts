import type { LogEntry } from '@/sandbox/src/http/log';

import type { Stack } from './stack';

export type { LogEntry } from '@/sandbox/src/http/log';
export type StackInfo = Omit<Stack, 'stop'>;

export function stack(): StackInfo {
  if (!process.env.E2E_STACK) throw new Error('E2E_STACK is not set: run the journeys through playwright.config.ts');
  return JSON.parse(process.env.E2E_STACK) as StackInfo;
}

async function admin<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(stack().admin + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`admin ${method} ${path}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The sandbox's request log (API and CMS unless `server` says otherwise). */
export const requestLog = async (server: 'api' | 'idp' | 'all' = 'api') =>
  (await admin<{ message: { entries: LogEntry[] } }>('GET', `/log?server=${server}`)).message.entries;
/** Method, path and query of a logged request, to compare requests. */
export const requestLine = (e: LogEntry) => {
  const query = new URLSearchParams(Object.entries(e.query).flatMap(([k, v]) => (Array.isArray(v) ? v.map((x) => [k, x]) : [[k, v]]))).toString();
  return `${e.method} ${e.path}${query ? `?${query}` : ''}`;
};
/**
 * Pictures and media are loaded by the browser, once per element that shows them (offline, every
 * card rendered from what was kept tries its picture and then the fallback picture once): they are
 * not reads of the app's, which its request and retry rules govern.
 */
export const isPictureLoad = (method: string, path: string) => method === 'GET' && /^\/(media|images|partnerplatform\/assets)\//.test(path);
/** The app's own reads in a request log: no preflights, health checks or picture loads. */
export const apiCalls = (log: LogEntry[]) => log.filter((e) => e.method !== 'OPTIONS' && e.path !== '/health' && !isPictureLoad(e.method, e.path));
export const clearLog = () => admin('DELETE', '/log');
export const setFault = (fault: Record<string, unknown>) => admin('POST', '/faults', fault);
export const clearFaults = () => admin('DELETE', '/faults');
/** Back to the seed: no faults, an empty log, and nothing a client stored (such as a user's language). */
export const resetSandbox = () => admin('POST', '/reset', {});
