// Warm start to first home content with every API answer held back LATENCY_MS, side by side in
// one run: a reload that finds the last run's documents and feed pages kept, and the same reload with them
// removed first (what every start did before they were kept). Alternating runs, one page.
//   npx tsx bench/warmStart.ts            (RUNS=7, LATENCY_MS=1000 by default)
import { join } from 'path';
import type { Page } from '@playwright/test';

import { launch } from '@/e2e/chromium';
import { ROOT, startStack } from '@/e2e/stack';

const RUNS = Number(process.env.RUNS ?? 7);
const LATENCY_MS = Number(process.env.LATENCY_MS ?? 1000);
const CONTENT = 'text=Welcome to Velby Sports TV';
const KEPT = 'velby.settings\\keptDocuments';
const KEPT_FEEDS = 'velby.settings\\keptFeedPages';

type Run = { ms: number; answersBefore: number };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function warmStart(page: Page, api: string, keep: boolean): Promise<Run> {
  if (!keep) await page.evaluate((keys) => keys.forEach((key) => localStorage.removeItem(key)), [KEPT, KEPT_FEEDS]);
  let shown = false;
  let answersBefore = 0;
  const onDone = (request: { url(): string }) => {
    if (!shown && request.url().startsWith(api)) answersBefore++;
  };
  page.on('requestfinished', onDone);
  const t0 = Date.now();
  await page.reload();
  await page.waitForSelector(CONTENT, { timeout: 60000 });
  shown = true;
  page.off('requestfinished', onDone);
  const ms = Date.now() - t0;
  // The next run starts from a kept set again: the revalidation of this one writes it.
  await page.waitForFunction((key) => localStorage.getItem(key)?.includes('home-screen'), KEPT, { timeout: 60000 });
  return { ms, answersBefore };
}

async function main() {
  const app = await startStack(join(ROOT, 'dist-bench-app'));
  const browser = await launch();
  const results = { kept: [] as Run[], none: [] as Run[] };
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(app.web);
    await page.waitForSelector(CONTENT, { timeout: 60000 });
    await page.route(`${app.api}/**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, LATENCY_MS));
      await route.continue();
    });
    for (let i = 0; i < RUNS; i++) {
      results.kept.push(await warmStart(page, app.api, true));
      results.none.push(await warmStart(page, app.api, false));
    }
  } finally {
    await browser.close();
    await app.stop();
  }
  const kept = median(results.kept.map((r) => r.ms));
  const none = median(results.none.map((r) => r.ms));
  console.log(`runs: ${RUNS} each, every API answer held ${LATENCY_MS} ms, alternating`);
  console.log(`warm start to first home content, median: kept documents ${kept} ms, none kept ${none} ms, ratio ${(kept / none).toFixed(2)}`);
  console.log(
    `API answers before first content, median: kept ${median(results.kept.map((r) => r.answersBefore))}, none kept ${median(results.none.map((r) => r.answersBefore))}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
