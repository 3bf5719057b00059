/*
 * Opens the app in Chromium and talks to the running test stack from outside the browser. The
 * stack's addresses come from a JSON file under test-results, which has to exist before a page is
 * opened or an admin call is made. Requests for logs and faults go through one admin helper that
 * turns a refused call into an error, while page problems collect in an array the caller inspects
 * at the end.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { LogEntry } from '@/sandbox/src/http/log';

import { chromiumPath, ROOT, type Stack } from './stack';

export type StackInfo = Omit<Stack, 'stop'>;
export const stack = (): StackInfo => JSON.parse(readFileSync(join(ROOT, 'test-results/e2e-stack.json'), 'utf8'));

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export type Watched = { page: Page; problems: string[] };

/** A page that collects page errors, unhandled rejections and console errors. */
export async function openApp(context: BrowserContext, path = '/'): Promise<Watched> {
  // Both listeners are attached before the page navigates, since errors raised during the first
  // load would otherwise be missed. The returned array is the one they push to, so it keeps
  // growing after this function returns.
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  await page.goto(stack().web + path);
  return { page, problems };
}

export async function screenshotOnFailure(page: Page | undefined, name: string): Promise<void> {
  if (!page) return;
  // Each run of other characters becomes one dash, so "cast: mini bar" is saved as
  // cast-mini-bar.png. A failing screenshot is swallowed so that it cannot replace the test's own
  // error.
  await page.screenshot({ path: join(ROOT, 'test-results', `${name.replace(/[^a-z0-9]+/gi, '-')}.png`), fullPage: true }).catch(() => {});
}

async function admin<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(stack().admin + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`admin ${method} ${path}: ${response.status} ${await response.text()}`);
  // Read as text first because parsing an empty body as JSON would throw; an empty answer gives
  // undefined instead.
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export type { LogEntry } from '@/sandbox/src/http/log';
/** The sandbox's request log (API and CMS unless `server` says otherwise). */
export const requestLog = async (server: 'api' | 'idp' | 'all' = 'api') =>
  (await admin<{ message: { entries: LogEntry[] } }>('GET', `/log?server=${server}`)).message.entries;
/** Method, path and query of a logged request, to compare requests. */
export const requestLine = (e: LogEntry) => {
  // A list becomes a repeated key: tags ['a', 'b'] and page '1' give tags=a&tags=b&page=1. Keys
  // keep their logged order, so the same parameters in another order compare as different.
  const query = new URLSearchParams(Object.entries(e.query).flatMap(([k, v]) => (Array.isArray(v) ? v.map((x) => [k, x]) : [[k, v]]))).toString();
  return `${e.method} ${e.path}${query ? `?${query}` : ''}`;
};
export const clearLog = () => admin('DELETE', '/log');
export const setFault = (fault: Record<string, unknown>) => admin('POST', '/faults', fault);
export const clearFaults = () => admin('DELETE', '/faults');

/** Asks again until the answer satisfies `done` or the time is up; gives the last answer. */
export async function poll<T>(ask: () => Promise<T>, done: (answer: T) => boolean, timeoutMs = 10000): Promise<T> {
  // The deadline is looked at only between questions: one is asked even with a timeout of 0, and a
  // slow one is not cut short. Running out of time does not throw, so the caller must check the
  // answer it gets.
  const until = Date.now() + timeoutMs;
  let answer = await ask();
  while (!done(answer) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 200));
    answer = await ask();
  }
  return answer;
}
