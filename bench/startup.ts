// Web cold start to first home content, against a blank Expo web app built and served the same way,
// in the same Chromium with the CPU throttled 4x, alternating runs. Also the longest chain of
// dependent requests before first content, and duplicate requests.
//   npm run bench:startup            (RUNS=10 by default)
import { join } from 'path';
import type { CDPSession, Page } from '@playwright/test';

import { requestLine, type LogEntry } from '@/e2e/admin';
import { launch } from '@/e2e/chromium';
import { buildWeb, ROOT, serveStatic, startStack } from '@/e2e/stack';

const RUNS = Number(process.env.RUNS ?? 10);
const THROTTLE = 4;
const APP_CONTENT = '[role="tab"]';
const BLANK_CONTENT = '[data-testid="first-content"]';

type Run = { ms: number; chain: number; requests: number; path: string[] };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function coldStart(page: Page, cdp: CDPSession, url: string, selector: string): Promise<Run> {
  const started = new Map<string, number>();
  const finished = new Map<string, number>();
  const urls = new Map<string, string>();
  const onStart = (e: { requestId: string; timestamp: number; request: { url: string } }) => {
    if (!/^https?:/.test(e.request.url)) return;
    started.set(e.requestId, e.timestamp);
    urls.set(e.requestId, new URL(e.request.url).pathname);
  };
  const onDone = (e: { requestId: string; timestamp: number }) => finished.set(e.requestId, e.timestamp);
  cdp.on('Network.requestWillBeSent', onStart);
  cdp.on('Network.loadingFinished', onDone);
  cdp.on('Network.loadingFailed', onDone);
  await cdp.send('Network.clearBrowserCache');
  await page.goto('about:blank');
  const t0 = Date.now();
  await page.goto(url);
  await page.waitForSelector(selector, { timeout: 60000 });
  const ms = Date.now() - t0;
  const firstContent = Math.max(...finished.values(), 0);
  cdp.off('Network.requestWillBeSent', onStart);
  cdp.off('Network.loadingFinished', onDone);
  cdp.off('Network.loadingFailed', onDone);
  // Depth of a request: one more than the deepest request that had finished before it started.
  const ordered = [...started.entries()].filter(([, t]) => t <= firstContent).sort((a, b) => a[1] - b[1]);
  const depth = new Map<string, { depth: number; parent?: string }>();
  for (const [id, t] of ordered) {
    let best: { depth: number; parent?: string } = { depth: 1 };
    for (const [other] of ordered) {
      const seen = depth.get(other);
      if (seen && (finished.get(other) ?? Infinity) <= t && seen.depth + 1 > best.depth) best = { depth: seen.depth + 1, parent: other };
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
  return { ms, chain: path.length, requests: ordered.length, path };
}

async function main() {
  const blankDir = join(ROOT, 'dist-bench-blank');
  buildWeb(blankDir, {}, join(ROOT, 'bench/blank-app'));
  const app = await startStack(join(ROOT, 'dist-bench-app'));
  const blank = await serveStatic(blankDir, 0);
  const browser = await launch();
  const results = { app: [] as Run[], blank: [] as Run[] };
  let duplicates = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const which of ['app', 'blank'] as const) {
        const context = await browser.newContext();
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
        if (which === 'app') await fetch(`${app.admin}/log`, { method: 'DELETE' });
        const url = which === 'app' ? app.web : `http://localhost:${blank.port}`;
        results[which].push(await coldStart(page, cdp, url, which === 'app' ? APP_CONTENT : BLANK_CONTENT));
        if (which === 'app') {
          const log = ((await (await fetch(`${app.admin}/log`)).json()) as { message: { entries: LogEntry[] } }).message.entries;
          const lines = log.filter((e) => e.method !== 'OPTIONS' && e.path !== '/health').map(requestLine);
          duplicates = Math.max(duplicates, lines.length - new Set(lines).size);
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    blank.server.close();
    await app.stop();
  }
  const a = median(results.app.map((r) => r.ms));
  const b = median(results.blank.map((r) => r.ms));
  console.log(`runs: ${RUNS} each, CPU throttled ${THROTTLE}x, alternating`);
  console.log(`cold start to first content, median: app ${a} ms, blank Expo app ${b} ms, ratio ${(a / b).toFixed(2)}`);
  console.log(`longest chain of dependent requests before first content: app ${median(results.app.map((r) => r.chain))}, blank ${median(results.blank.map((r) => r.chain))}`);
  console.log(`one app chain: ${results.app[0]?.path.join(' → ')}`);
  console.log(`requests before first content: app ${median(results.app.map((r) => r.requests))}, blank ${median(results.blank.map((r) => r.requests))}`);
  console.log(`duplicate API/CMS requests in one cold start (worst run): ${duplicates}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
