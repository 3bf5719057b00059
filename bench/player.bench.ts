// The app's player against a bare <video> element on the same sandbox file, in the same
// Chromium, alternating runs: time from the press of Play (or from the element's creation)
// to the first decoded frame, as the median ratio. Then open, play and close the player 50
// times in one page: the JS heap after a forced garbage collection and the count of event
// listeners, before and after.
//   npx tsx bench/player.bench.ts      (RUNS=7 by default, CYCLES=50)
import { join } from 'path';
import type { Page } from '@playwright/test';

import { cardNamed } from '@/e2e/cards';
import { launch } from '@/e2e/chromium';
import { ROOT, startStack } from '@/e2e/stack';

const RUNS = Number(process.env.RUNS ?? 7);
const CYCLES = Number(process.env.CYCLES ?? 50);
const TITLE = 'North beat South 3–1: derby highlights';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

// Resolves at the element's first presented frame, timed inside the page.
const FIRST_FRAME = `new Promise((resolve) => {
  const wait = () => { const v = document.querySelector('video'); if (!v) return requestAnimationFrame(wait);
    v.requestVideoFrameCallback(() => resolve(performance.now())); };
  wait();
})`;

async function openDetail(page: Page, web: string) {
  await page.goto(web);
  const card = page.getByRole('button', { name: cardNamed(TITLE) }).first();
  await card.scrollIntoViewIfNeeded({ timeout: 60000 });
  await card.click();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 60000 });
}

async function appFirstFrame(page: Page, web: string): Promise<number> {
  await openDetail(page, web);
  const t0 = await page.evaluate(() => performance.now());
  const frame = page.evaluate(FIRST_FRAME) as Promise<number>;
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  return (await frame) - t0;
}

async function bareFirstFrame(page: Page, web: string, src: string): Promise<number> {
  await page.goto(web);
  // A press starts it, as Play does in the app, so the browser lets it play with sound.
  await page.setContent('<button>Play</button>');
  await page.evaluate((source) => {
    document.querySelector('button')?.addEventListener('click', () => {
      const v = document.createElement('video');
      v.autoplay = true;
      v.playsInline = true;
      v.src = source;
      document.body.append(v);
    });
  }, src);
  const t0 = await page.evaluate(() => performance.now());
  const frame = page.evaluate(FIRST_FRAME) as Promise<number>;
  await page.click('button');
  return (await frame) - t0;
}

async function closePlayer(page: Page) {
  await page.getByRole('button', { name: 'Video', exact: true }).click();
  await page.getByRole('button', { name: 'Minimise', exact: true }).click();
  await page.getByRole('button', { name: 'Close player', exact: true }).click();
  await page.locator('video').waitFor({ state: 'detached' });
}

async function main() {
  const stack = await startStack(join(ROOT, 'dist-bench-player'));
  const browser = await launch();
  try {
    const src = `${stack.api}/media/clip.mp4`;
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      for (const which of i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app']) {
        const context = await browser.newContext();
        const page = await context.newPage();
        if (which === 'app') app.push(await appFirstFrame(page, stack.web));
        else bare.push(await bareFirstFrame(page, stack.web, src));
        await context.close();
      }
    }
    console.log(`first frame after Play: app median ${median(app).toFixed(0)} ms, bare <video> median ${median(bare).toFixed(0)} ms, ratio ${(median(app) / median(bare)).toFixed(2)} (${RUNS} runs each)`);

    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const measure = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      const { jsEventListeners, nodes } = await cdp.send('Memory.getDOMCounters');
      return { heap, jsEventListeners, nodes };
    };
    await openDetail(page, stack.web);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.locator('video').waitFor();
    await closePlayer(page);
    const before = await measure();
    for (let i = 0; i < CYCLES; i++) {
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await page.locator('video').waitFor();
      await closePlayer(page);
    }
    const after = await measure();
    console.log(
      `after ${CYCLES} open/play/close: heap ${(before.heap / 1e6).toFixed(2)} MB -> ${(after.heap / 1e6).toFixed(2)} MB (${(((after.heap - before.heap) / before.heap) * 100).toFixed(1)} %), ` +
        `event listeners ${before.jsEventListeners} -> ${after.jsEventListeners}, DOM nodes ${before.nodes} -> ${after.nodes}`,
    );
  } finally {
    await browser.close();
    await stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
