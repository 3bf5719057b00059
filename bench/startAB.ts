// The web start of two versions of the app side by side in one run: BEFORE (a commit, built from a
// temporary checkout) and this working tree, alternating cold and warm starts in the same Chromium
// (4x CPU throttle, LATENCY_MS added to every request), both against this sandbox. Prints the
// medians of each mark and the ratio after/before, and the longest request chains.
//   BEFORE=b6a9470 RUNS=6 LATENCY_MS=150 npx tsx bench/startAB.ts
import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { launch } from '@/e2e/chromium';
import { ROOT, startStack, type Stack } from '@/e2e/stack';

import { APP_CONTENT, load, median, phonePage, THROTTLE, type Run } from './startMeasure';

const RUNS = Number(process.env.RUNS ?? 6);
const LATENCY = Number(process.env.LATENCY_MS ?? 150);
const BEFORE = process.env.BEFORE;

type Version = 'before' | 'after';
type Start = { cold: Run & { homeMs: number }; warm: Run & { homeMs: number } };

function checkout(commit: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'velby-before-'));
  execFileSync('git', ['worktree', 'add', '--detach', dir, commit], { cwd: ROOT, stdio: 'ignore' });
  // The dependencies of this tree: a bench of the app's own code, not of an install.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  symlinkSync(join(ROOT, 'sandbox', 'node_modules'), join(dir, 'sandbox', 'node_modules'));
  return dir;
}

async function main() {
  if (!BEFORE) throw new Error('BEFORE=<commit> names the version to compare with');
  const beforeDir = checkout(BEFORE);
  const stacks: Partial<Record<Version, Stack>> = {};
  const starts: Record<Version, Start[]> = { before: [], after: [] };
  try {
    stacks.before = await startStack(join(ROOT, 'dist-bench-before'), { projectDir: beforeDir });
    stacks.after = await startStack(join(ROOT, 'dist-bench-after'));
    const browser = await launch();
    try {
      for (let i = 0; i < RUNS; i++) {
        for (const version of (i % 2 === 0 ? ['before', 'after'] : ['after', 'before']) as Version[]) {
          const { context, page, cdp } = await phonePage(browser, LATENCY, { selector: APP_CONTENT, home: true });
          const cold = await load(page, cdp, stacks[version]!.web, true, true);
          const warm = await load(page, cdp, stacks[version]!.web, true, false);
          starts[version].push({ cold, warm });
          await context.close();
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    await stacks.before?.stop();
    await stacks.after?.stop();
    rmSync(beforeDir, { recursive: true, force: true });
    execFileSync('git', ['worktree', 'prune'], { cwd: ROOT });
  }

  console.log(`\nruns: ${RUNS} each, CPU throttled ${THROTTLE}x, ${LATENCY} ms added to every request, alternating; before = ${BEFORE}, after = this tree`);
  const rows: [string, (s: Start) => number][] = [
    ['cold start to the tab bar', (s) => s.cold.ms],
    ['cold start to the first rendered home section', (s) => s.cold.homeMs],
    ['warm start to the tab bar', (s) => s.warm.ms],
    ['warm start to the first rendered home section', (s) => s.warm.homeMs],
    ['longest chain before first content (cold)', (s) => s.cold.chain],
    ['same, parents only the page, scripts, API/CMS', (s) => s.cold.readChain],
  ];
  for (const [label, value] of rows) {
    const before = median(starts.before.map(value));
    const after = median(starts.after.map(value));
    console.log(`${label.padEnd(48)} before ${String(before).padStart(6)}  after ${String(after).padStart(6)}  after/before ${(after / before).toFixed(2)}`);
    if (process.env.ALL) console.log(`  before ${starts.before.map(value).join(' ')}\n  after  ${starts.after.map(value).join(' ')}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
