// Where the main thread's time goes in a web start: a CPU profile of the app's cold and warm start
// (4x CPU throttle, LATENCY_MS added to every request), from navigation to the first rendered home
// section, each sample's own time put on the source file it maps to, summed by package (a
// node_modules package) or by our own folder. Prints the top entries and the top files.
//   RUNS=3 LATENCY_MS=150 npx tsx bench/startProfile.ts
import { spawnSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { launch } from '@/e2e/chromium';
import { appEnv, freePort, ROOT, serveStatic, startSandbox, WEB_TREE_SHAKING, type Ports } from '@/e2e/stack';

import { phonePage } from './startMeasure';

const RUNS = Number(process.env.RUNS ?? 3);
const LATENCY = Number(process.env.LATENCY_MS ?? 150);
const TOP = Number(process.env.TOP ?? 25);

type Node = { id: number; callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string }; children?: number[] };
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number };

/**
 * Keyed by script address. A script without a readable map is kept as null, so the failed read is
 * not tried again for each of its samples.
 */
const consumers = new Map<string, SourceMapConsumer | null>();
/**
 * Maps a script's address to a file of the build: the address's path under `dir` plus `.map`, so
 * `/a/b.js` is read from `<dir>/a/b.js.map`. An unparsable address, an absent file or invalid JSON
 * all end as null.
 */
function consumerFor(dir: string, url: string): SourceMapConsumer | null {
  if (!consumers.has(url)) {
    let consumer: SourceMapConsumer | null = null;
    try {
      const path = new URL(url).pathname;
      consumer = new SourceMapConsumer(JSON.parse(readFileSync(join(dir, `${path}.map`), 'utf8')) as RawSourceMap);
    } catch {
      consumer = null;
    }
    consumers.set(url, consumer);
  }
  return consumers.get(url)!;
}

/** A source file's bucket: its package for node_modules, else its first folder. */
function bucket(source: string): string {
  // The last `node_modules/` counts, so a nested `node_modules/a/node_modules/b/index.js` goes to
  // `b`, the package that holds the code.
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
  }
  // Leading `../` steps and slashes are dropped first: `../../src/home/x.ts` gives `(ours) src/`,
  // and a file at the root, `index.js`, gives `(ours) index.js`.
  const parts = source.replace(/^(\.\.\/)+|^\/+/, '').split('/');
  return parts.length > 1 ? `(ours) ${parts[0]}/` : `(ours) ${parts[0]}`;
}

/**
 * Adds one profile's samples to the two running totals, in ms. `until` is in ms, while the
 * profile's times are in microseconds, hence the divisions by 1000.
 */
function attribute(dir: string, profile: Profile, until: number, byBucket: Map<string, number>, byFile: Map<string, number>) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] ?? 0;
    // A delta is the gap before its sample, so a sample lasts until the next one. With deltas 100,
    // 200, 300 the first sample is at 100 and is charged 0.2 ms; the last has no successor and is
    // charged 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if ((t - profile.startTime) / 1000 > until) return;
    const frame = nodes.get(id)!.callFrame;
    // The fallback for both totals. Frames without an address go under their function name, or
    // `(native)` when that is empty.
    let key = frame.url ? 'script without map' : `(${frame.functionName || 'native'})`;
    let file = key;
    if (frame.url && frame.lineNumber >= 0) {
      const consumer = consumerFor(dir, frame.url);
      // Profile lines count from 0 and source map lines from 1; columns count from 0 in both.
      const original = consumer?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
      if (original?.source) {
        key = bucket(original.source);
        // A call frame's position is where its function starts, so one file can have several
        // entries, one per starting line.
        file = `${original.source.replace(/^.*node_modules\//, '')}:${original.line}`;
      }
    }
    byBucket.set(key, (byBucket.get(key) ?? 0) + dt);
    byFile.set(file, (byFile.get(file) ?? 0) + dt);
  });
}

/**
 * Totals are summed over the runs, so each figure is divided by `runs`. The sum in the title
 * covers every entry, not only the TOP ones printed.
 */
function print(title: string, totals: Map<string, number>, runs: number) {
  const sum = [...totals.values()].reduce((a, b) => a + b, 0);
  console.log(`\n${title} (ms per start, of ${Math.round(sum / runs)} sampled)`);
  for (const [key, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`  ${String(Math.round(ms / runs)).padStart(6)}  ${key}`);
}

async function main() {
  // The ports are chosen before the build because `appEnv` puts them in its environment; the
  // sandbox and the static server then get the same ones.
  const ports: Ports = { api: await freePort(), idp: await freePort(), chat: await freePort(), admin: await freePort() };
  const dir = join(ROOT, 'dist-bench-profile');
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--source-maps', '--output-dir', dir], {
    cwd: ROOT,
    env: { ...process.env, ...WEB_TREE_SHAKING, ...appEnv(ports), EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`web build failed:\n${built.stdout}\n${built.stderr}`);
  const sandbox = startSandbox(ports);
  const { server, port } = await serveStatic(dir, 0, undefined, appEnv(ports));
  const browser = await launch();
  // In each pair the first map is by package or folder, the second by file.
  const totals = { cold: [new Map<string, number>(), new Map<string, number>()], warm: [new Map<string, number>(), new Map<string, number>()] };
  try {
    await new Promise((r) => setTimeout(r, 1500));
    for (let i = 0; i < RUNS; i++) {
      // A new context per run makes the first load cold; the warm load follows in the same context
      // and finds what the first one kept.
      const { context, page, cdp } = await phonePage(browser, LATENCY);
      await cdp.send('Profiler.enable');
      // In microseconds, so a sample every 0.2 ms. It has to be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      for (const start of ['cold', 'warm'] as const) {
        // Leaves the previous page before profiling begins, so the warm start is a full navigation
        // too.
        await page.goto('about:blank');
        await cdp.send('Profiler.start');
        await page.goto(`http://localhost:${port}`);
        // Functions, not strings: the app's policy refuses script evaluated from text.
        await page.waitForFunction(() => (document.querySelector('[data-testid="home-screen"]') as HTMLElement | null)?.innerText.trim(), undefined, { timeout: 60000, polling: 'raf' });
        // Milliseconds since this page's navigation start, read once the home screen has text;
        // `attribute` leaves out samples later than this.
        const until = await page.evaluate(() => performance.now());
        console.log(start, JSON.stringify(await page.evaluate(() => performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]))));
        const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
        attribute(dir, profile, until, totals[start][0]!, totals[start][1]!);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    sandbox.kill('SIGTERM');
  }
  for (const start of ['cold', 'warm'] as const) {
    print(`${start} start, own time by package or folder`, totals[start][0]!, RUNS);
    print(`${start} start, own time by file`, totals[start][1]!, RUNS);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
