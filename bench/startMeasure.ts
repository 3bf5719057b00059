// What one web start shows and asks for, measured in the page: shared by the start benches.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

export const THROTTLE = 4;
export const APP_CONTENT = '[role="tab"]';
export const BLANK_CONTENT = '[data-testid="first-content"]';

/**
 * A fresh page on a slow phone: CPU throttled THROTTLE times, `latency` ms added to every
 * request, network events on; with `marks`, the page marks of `startMarks` installed.
 */
export async function phonePage(
  browser: Browser,
  latency: number,
  marks?: { selector: string; home: boolean },
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (marks) await page.addInitScript({ content: startMarks(marks.selector, marks.home) });
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  if (latency > 0) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 });
  return { context, page, cdp };
}

// chain: every request that had finished counts as a possible parent (the first count, kept to
// compare with). readChain: only what the app reads a next request from can be a parent (the
// page, its scripts, API and CMS responses), not a picture, font, favicon or CORS preflight.
export type Run = { ms: number; chain: number; readChain: number; requests: number; path: string[]; readPath: string[]; timeline: string[] };

/** The longest run of requests before first content each started after its parent had finished, as addresses. */
function longestChain(
  ordered: [string, number][],
  finished: Map<string, number>,
  urls: Map<string, string>,
  canParent: (id: string) => boolean,
): { path: string[]; depth: Map<string, { depth: number; parent?: string }> } {
  const depth = new Map<string, { depth: number; parent?: string }>();
  for (const [id, t] of ordered) {
    let best: { depth: number; parent?: string } = { depth: 1 };
    for (const [other] of ordered) {
      const seen = depth.get(other);
      if (seen && canParent(other) && (finished.get(other) ?? Infinity) <= t && seen.depth + 1 > best.depth) best = { depth: seen.depth + 1, parent: other };
    }
    depth.set(id, best);
  }
  let deepest = [...depth.entries()].sort((a, b) => b[1].depth - a[1].depth)[0];
  const path: string[] = [];
  while (deepest) {
    path.unshift(urls.get(deepest[0]) ?? '?');
    const parent = deepest[1].parent;
    deepest = parent ? [parent, depth.get(parent)!] : (undefined as unknown as typeof deepest);
  }
  return { path, depth };
}
const READ_TYPES = new Set(['Document', 'Script', 'Fetch', 'XHR']);
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
export type Marks = { tabs: number; section: number; warmTabs: number; warmSection: number };

// Marks taken in the page itself, at the first frame that shows each thing, from the document's
// navigation start. Waiting for them from the runner instead adds the runner's round trips, which a
// busy, throttled main thread holds back by up to seconds. A home section counts as rendered once
// something of it shows: a loaded picture or a line of text. A string, not a function: the runner's
// transpiler would add helpers the page does not have.
const startMarks = (selector: string, home: boolean) => `(() => {
  if (location.protocol === 'about:') return;
  const marks = (window.__startMarks = {});
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < window.innerHeight;
  };
  const sectionDrawn = () => {
    const home = document.querySelector('[data-testid="home-screen"]');
    if (!home) return false;
    for (const img of home.querySelectorAll('img')) if (img.complete && img.naturalWidth > 0 && shown(img)) return true;
    for (const el of home.querySelectorAll('*')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent || '').trim() !== '');
      if (own && shown(el)) return true;
    }
    return false;
  };
  const frame = () => {
    if (marks.content === undefined && [...document.querySelectorAll(${JSON.stringify(selector)})].some(shown)) marks.content = performance.now();
    if (${home} && marks.section === undefined && sectionDrawn()) marks.section = performance.now();
    if (marks.content === undefined || (${home} && marks.section === undefined)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

export async function load(page: Page, cdp: CDPSession, url: string, home: boolean, clear: boolean): Promise<Run & { homeMs: number }> {
  const started = new Map<string, number>();
  const finished = new Map<string, number>();
  const urls = new Map<string, string>();
  // A request with a header outside the CORS safelist (the channel ids) is preceded by a preflight to the same address.
  const preflights = new Set<string>();
  const types = new Map<string, string | undefined>();
  let navigationStart = 0;
  const onStart = (e: { requestId: string; timestamp: number; type?: string; initiator?: { type?: string }; request: { url: string } }) => {
    if (!/^https?:/.test(e.request.url)) return;
    if (e.type === 'Document' && !navigationStart) navigationStart = e.timestamp;
    started.set(e.requestId, e.timestamp);
    urls.set(e.requestId, new URL(e.request.url).pathname);
    types.set(e.requestId, e.type);
    if (e.type === 'Preflight' || e.initiator?.type === 'preflight') preflights.add(e.requestId);
  };
  const onDone = (e: { requestId: string; timestamp: number }) => finished.set(e.requestId, e.timestamp);
  cdp.on('Network.requestWillBeSent', onStart);
  cdp.on('Network.loadingFinished', onDone);
  cdp.on('Network.loadingFailed', onDone);
  if (clear) await cdp.send('Network.clearBrowserCache');
  await page.goto('about:blank');
  await page.goto(url);
  type PageMarks = { content?: number; section?: number };
  // Functions, not strings: the app's policy refuses script evaluated from text.
  await page.waitForFunction(
    (withSection) => {
      const marks = (window as unknown as { __startMarks?: PageMarks }).__startMarks;
      return marks?.content !== undefined && (!withSection || marks.section !== undefined);
    },
    home,
    { timeout: 60000 },
  );
  const marks = (await page.evaluate(() => (window as unknown as { __startMarks: PageMarks }).__startMarks)) as { content: number; section?: number };
  const ms = Math.round(marks.content);
  const homeMs = Math.round(marks.section ?? marks.content);
  // The page's marks count from its navigation start; the network events count seconds on their own clock.
  const firstContent = navigationStart + homeMs / 1000;
  cdp.off('Network.requestWillBeSent', onStart);
  cdp.off('Network.loadingFinished', onDone);
  cdp.off('Network.loadingFailed', onDone);
  // Depth of a request: one more than the deepest possible parent that had finished before it started.
  const ordered = [...started.entries()].filter(([, t]) => t <= firstContent).sort((a, b) => a[1] - b[1]);
  const { path, depth } = longestChain(ordered, finished, urls, () => true);
  const read = longestChain(ordered, finished, urls, (id) => !preflights.has(id) && READ_TYPES.has(types.get(id) ?? ''));
  // Each request before first content with its start and end, from the navigation start.
  const at = (t: number | undefined) => (t === undefined ? '…' : String(Math.round((t - navigationStart) * 1000)));
  const timeline = ordered.map(
    ([id, t]) => `${at(t)}–${at(finished.get(id))} ms d${depth.get(id)?.depth}/${read.depth.get(id)?.depth} ${urls.get(id)}${preflights.has(id) ? ' (preflight)' : ''}`,
  );
  return { ms, homeMs, chain: path.length, readChain: read.path.length, requests: ordered.length, path, readPath: read.path, timeline };
}
