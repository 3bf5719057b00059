import type { Page, Request, Route } from '@playwright/test';

import { apiCalls, clearLog, isPictureLoad, requestLine, requestLog, stack } from './admin';
import { expect, test } from './fixtures';

const WELCOME = 'Welcome to Velby Sports TV';
const NOTICE = 'Offline. Showing what was last loaded.';
const KEPT = 'velby.settings\\keptDocuments';

/** One online run: home rendered and its documents kept for the next start. */
async function onlineRun(page: Page) {
  await page.getByRole('tab').first().waitFor({ timeout: 30000 });
  await page.getByText(WELCOME).waitFor();
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', KEPT)).toContain('home-screen');
}

/** Cuts the page off from the API (not from the web build), counting what it tries to ask. */
async function cutApi(page: Page): Promise<{ asked: string[]; inFlight: () => number; restore: () => Promise<void> }> {
  const asked: string[] = [];
  // Requests the page has sent whose failure it has not been told of yet.
  const open = new Set<Request>();
  const isApi = (request: Request) => request.url().startsWith(stack().api);
  page.on('request', (request) => {
    if (isApi(request)) open.add(request);
  });
  page.on('requestfailed', (request) => void open.delete(request));
  page.on('requestfinished', (request) => void open.delete(request));
  const handler = (route: Route) => {
    const url = new URL(route.request().url());
    if (!isPictureLoad(route.request().method(), url.pathname) && route.request().method() !== 'OPTIONS') {
      // Method, path, query and body: two feeds of one collection are two reads.
      const request = route.request();
      asked.push(`${request.method()} ${url.pathname}${url.search} ${request.postData() ?? ''} ${request.headers()['x-mirovane-channels'] ?? ''}`.trim());
    }
    return route.abort('internetdisconnected');
  };
  await page.route(`${stack().api}/**`, handler);
  return { asked, inFlight: () => open.size, restore: () => page.unroute(`${stack().api}/**`, handler) };
}

/**
 * Lets `ms` of the page's time pass on its installed clock, in steps. After each step the
 * requests it set off are let fail first, so a retry the cache schedules on a failure is
 * scheduled at the page time it would be in real time, and falls into the window as it would.
 */
async function letPageTimePass(page: Page, ms: number, inFlight: () => number, stepMs = 500) {
  for (let passed = 0; passed < ms; passed += stepMs) {
    await page.clock.runFor(stepMs);
    await expect.poll(inFlight).toBe(0);
  }
}

test.describe('last-known screens', () => {
  test('offline after one online run: tabs and home from what was kept, a quiet notice, no request storm, then a quiet refresh', async ({ app }) => {
    const { page, problems } = await app.open();
    await onlineRun(page);
    const tabs = await page.getByRole('tab').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));

    const api = await cutApi(page);
    // The page's timers run on a clock the journey can move: the window below costs no wall time.
    await page.clock.install();
    await page.reload();
    await page.getByText(WELCOME).waitFor({ timeout: 30000 });
    await expect(page.getByRole('tab')).toHaveCount(tabs.length);
    expect(await page.getByRole('tab').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))).toEqual(tabs);
    await expect(page.getByLabel(NOTICE)).toBeVisible();
    await page.waitForSelector('#app-splash', { state: 'detached' });

    // Each read is tried once and then at most three times more, spaced out by the cache.
    // The window the requests are counted over: 30 s of the page's time.
    const started = Date.now();
    await letPageTimePass(page, 30_000, api.inFlight);
    console.log(`30 s of page time took ${Date.now() - started} ms`);
    const counts = new Map<string, number>();
    for (const path of api.asked) counts.set(path, (counts.get(path) ?? 0) + 1);
    console.log(`offline for 30 s: ${api.asked.length} requests to ${counts.size} addresses`, Object.fromEntries(counts));
    // A collection's record is looked up inside the read of every feed of it (two here).
    const isLookup = (address: string) => /\/collections\/feed\/\d+$/.test(address);
    expect([...counts].filter(([address, n]) => n > (isLookup(address) ? 8 : 4))).toEqual([]);
    expect(api.asked.length).toBeLessThanOrEqual(4 * counts.size);

    // Back online: the same screen, not rendered again from scratch, takes the fresh responses.
    await page.getByText(WELCOME).evaluate((node) => node.setAttribute('data-still-here', 'yes'));
    await clearLog();
    await api.restore();
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(page.getByLabel(NOTICE)).toHaveCount(0, { timeout: 30000 });
    await expect.poll(async () => apiCalls(await requestLog()).map(requestLine)).toEqual(
      expect.arrayContaining([expect.stringMatching(/\/mobile\/commons$/), expect.stringMatching(/by-screen-name\/home-screen$/)]),
    );
    await expect(page.locator('[data-still-here="yes"]')).toHaveCount(1);
    expect(problems.filter((p) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|Could not fetch theme/.test(p))).toEqual([]);
  });

  test('warm start: first content comes before any API round trip', async ({ app }) => {
    const { page } = await app.open();
    await onlineRun(page);
    // Answers are held back until the content is on screen, so anything rendered came from the store.
    let shown = false;
    const answeredBeforeContent: string[] = [];
    await page.route(`${stack().api}/**`, async (route) => {
      while (!shown) await new Promise((resolve) => setTimeout(resolve, 50));
      await route.continue();
    });
    // Only what is asked from here on counts: a feed of the online run may still be in flight.
    const askedByReload = new WeakSet<Request>();
    page.on('requestfinished', (request) => {
      if (!shown && askedByReload.has(request) && request.url().startsWith(stack().api)) answeredBeforeContent.push(new URL(request.url()).pathname);
    });
    page.on('request', (request) => askedByReload.add(request));
    await page.reload();
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    await page.getByText(WELCOME).waitFor();
    shown = true;
    console.log(`warm start: ${answeredBeforeContent.length} API round trips before first content`);
    expect(answeredBeforeContent).toEqual([]);
    // The held requests then go out and the screens revalidate.
    await expect.poll(async () => apiCalls(await requestLog()).filter((e) => e.path.endsWith('/mobile/commons')).length).toBeGreaterThanOrEqual(2);
  });
});
