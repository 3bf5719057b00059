// Web start to the tab bar and to the first rendered home section, cold (empty cache and storage) and
// warm (a second load keeping both), against a blank Expo web app built and served the same way,
// in the same Chromium with the CPU throttled 4x, alternating runs. A third app, the stack floor,
// renders one list row through the start path's libraries and nothing of ours: what lies between it
// and the blank app is the libraries' share, what lies above it is the app's own. Also the longest chain of
// dependent requests before first content, and duplicate requests. LATENCY_MS adds a round-trip
// time to every request, as a phone network has (0 is the loopback's own); each latency given is
// measured in turn. Also the Android Hermes bundles of the app and the blank app. Ends with the
// summary rows, one column per latency.
//   npm run bench:startup            (RUNS=10, LATENCY_MS=0,150 by default; HERMES=0 skips Android)
//   RUNS=4 LATENCY_MS=150 npx tsx bench/startup.ts
import { spawnSync } from 'child_process';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';
import type { Browser } from '@playwright/test';

import { requestLine, type LogEntry } from '@/e2e/admin';
import { launch } from '@/e2e/chromium';
import { buildWeb, ROOT, serveStatic, startStack, type Stack } from '@/e2e/stack';

import { APP_CONTENT, BLANK_CONTENT, load, median, phonePage, THROTTLE, type Marks, type Run } from './startMeasure';

const RUNS = Number(process.env.RUNS ?? 10);
// One or more added round-trip times, each measured in turn: LATENCY_MS=150, or LATENCY_MS=0,150.
const LATENCIES = (process.env.LATENCY_MS ?? '0,150').split(',').map(Number);
// HERMES=0 skips the two Android exports (a minute or two each).
const HERMES = process.env.HERMES !== '0';
// LATER=1 adds, after each warm start of the app, a start with only the platform identifiers kept.
const LATER = process.env.LATER === '1';
// NAV_SHARE=1 adds the stack floor without its navigation (bench/flat-app), to tell the navigation's share.
const NAV_SHARE = process.env.NAV_SHARE === '1';

/** The scripts a build's page loads before anything else, gzipped together as a server sends them. */
function startBundleGzip(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="\/([^"]+\.js)"/g)].map((m) => readFileSync(join(dir, m[1]!)));
  return gzipSync(Buffer.concat(scripts), { level: 9 }).length;
}

/** The Hermes bytecode bundle `expo export -p android` makes of a project, in bytes. */
function hermesBundleBytes(projectDir: string, outDir: string): number {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`android export of ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${dir}`);
  return bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

type Apps = { app: Stack; blank: number; floor: number; flat?: number };
// later: the app's start after the first with nothing kept but the platform identifiers (HTTP cache
// and kept documents cleared), the start whose chain does not include the platform lookup.
type Measured = { marks: Record<Which, Marks[]>; results: Record<Which, Run[]>; later: Run[]; laterSection: number[]; duplicates: number };
const KEPT_KEYS = ['velby.settings\\keptDocuments', 'velby.settings\\keptFeedPages'];
type Which = 'app' | 'floor' | 'flat' | 'blank';

async function measure(browser: Browser, apps: Apps, latency: number): Promise<Measured> {
  const results: Measured['results'] = { app: [], floor: [], flat: [], blank: [] };
  const later: Run[] = [];
  const laterSection: number[] = [];
  const marks: Measured['marks'] = { app: [], floor: [], flat: [], blank: [] };
  const order: Which[] = apps.flat === undefined ? ['app', 'floor', 'blank'] : ['app', 'floor', 'flat', 'blank'];
  let duplicates = 0;
  for (let i = 0; i < RUNS; i++) {
    for (const which of order) {
      const isApp = which === 'app';
      const { context, page, cdp } = await phonePage(browser, latency, { selector: isApp ? APP_CONTENT : BLANK_CONTENT, home: isApp });
      if (isApp) await fetch(`${apps.app.admin}/log`, { method: 'DELETE' });
      const url = isApp ? apps.app.web : `http://localhost:${which === 'floor' ? apps.floor : which === 'flat' ? apps.flat : apps.blank}`;
      const cold = await load(page, cdp, url, isApp, true);
      results[which].push(cold);
      if (isApp) {
        const log = ((await (await fetch(`${apps.app.admin}/log`)).json()) as { message: { entries: LogEntry[] } }).message.entries;
        const lines = log.filter((e) => e.method !== 'OPTIONS' && e.path !== '/health').map(requestLine);
        duplicates = Math.max(duplicates, lines.length - new Set(lines).size);
      }
      const warm = await load(page, cdp, url, isApp, false);
      marks[which].push({ tabs: cold.ms, section: cold.homeMs, warmTabs: warm.ms, warmSection: warm.homeMs });
      if (isApp && LATER) {
        // After the warm start's revalidations, which keep the documents again.
        await page.waitForTimeout(2000);
        await page.evaluate((keys) => keys.forEach((key) => localStorage.removeItem(key)), KEPT_KEYS);
        const run = await load(page, cdp, url, isApp, true);
        later.push(run);
        laterSection.push(run.homeMs);
      }
      await context.close();
    }
  }
  return { marks, results, later, laterSection, duplicates };
}

const medianOf = (measured: Measured, key: keyof Marks) =>
  (['app', 'floor', 'blank'] as const).map((which) => median(measured.marks[which].map((m) => m[key]))) as [number, number, number];

function report(measured: Measured, latency: number) {
  console.log(`\nruns: ${RUNS} each, CPU throttled ${THROTTLE}x, ${latency} ms added to every request, alternating`);
  const row = (label: string, key: keyof Marks) => {
    const [x, f, y] = medianOf(measured, key);
    console.log(
      `${label}, median: app ${x} ms, stack floor ${f} ms, blank Expo app ${y} ms; ` +
        `ratio app/blank ${(x / y).toFixed(2)}, floor/blank ${(f / y).toFixed(2)}, app/floor ${(x / f).toFixed(2)}`,
    );
  };
  row('cold start to the tab bar', 'tabs');
  row('cold start to the first drawn home section', 'section');
  row('warm start to the tab bar', 'warmTabs');
  row('warm start to the first drawn home section', 'warmSection');
  if (measured.marks.flat.length > 0) {
    const flat = (key: keyof Marks) => median(measured.marks.flat.map((m) => m[key]));
    const [, floorCold] = medianOf(measured, 'tabs');
    const [, floorWarm] = medianOf(measured, 'warmTabs');
    console.log(
      `navigation's share (stack floor less the floor without navigation), median: cold ${floorCold - flat('tabs')} ms ` +
        `(floor ${floorCold}, without ${flat('tabs')}), warm ${floorWarm - flat('warmTabs')} ms (floor ${floorWarm}, without ${flat('warmTabs')})`,
    );
  }
  const { results } = measured;
  console.log(`longest chain of dependent requests before first content: app ${median(results.app.map((r) => r.chain))}, blank ${median(results.blank.map((r) => r.chain))}`);
  console.log(`one app chain: ${results.app[0]?.path.join(' → ')}`);
  console.log(
    `longest chain whose parents are the page, scripts and API/CMS responses: app ${median(results.app.map((r) => r.readChain))}; one: ${results.app[0]?.readPath.join(' → ')}`,
  );
  if (measured.later.length > 0) {
    console.log(
      `a later start with nothing kept but the platform identifiers, median: first home section ${median(measured.laterSection)} ms, ` +
        `longest chain ${median(measured.later.map((r) => r.chain))}; one chain: ${measured.later[0]?.path.join(' → ')}`,
    );
  }
  if (process.env.TIMELINE) console.log(`one app cold start (depth: any parent / read parents only):\n  ${results.app[0]?.timeline.join('\n  ')}`);
  console.log(`requests before first content: app ${median(results.app.map((r) => r.requests))}, blank ${median(results.blank.map((r) => r.requests))}`);
  console.log(`duplicate API/CMS requests in one cold start (worst run): ${measured.duplicates}`);
}

async function main() {
  const blankDir = join(ROOT, 'dist-bench-blank');
  const floorDir = join(ROOT, 'dist-bench-floor');
  const appDir = join(ROOT, 'dist-bench-app');
  const hermes = HERMES
    ? { app: hermesBundleBytes(ROOT, join(ROOT, 'dist-bench-android-app')), blank: hermesBundleBytes(join(ROOT, 'bench/blank-app'), join(ROOT, 'dist-bench-android-blank')) }
    : undefined;
  buildWeb(blankDir, {}, join(ROOT, 'bench/blank-app'));
  buildWeb(floorDir, {}, join(ROOT, 'bench/stack-app'));
  const flatDir = join(ROOT, 'dist-bench-flat');
  if (NAV_SHARE) buildWeb(flatDir, {}, join(ROOT, 'bench/flat-app'));
  const app = await startStack(appDir);
  const blank = await serveStatic(blankDir, 0);
  const floor = await serveStatic(floorDir, 0);
  const flat = NAV_SHARE ? await serveStatic(flatDir, 0) : undefined;
  const browser = await launch();
  const measured = new Map<number, Measured>();
  try {
    for (const latency of LATENCIES) measured.set(latency, await measure(browser, { app, blank: blank.port, floor: floor.port, flat: flat?.port }, latency));
  } finally {
    await browser.close();
    blank.server.close();
    floor.server.close();
    flat?.server.close();
    await app.stop();
  }
  for (const [latency, m] of measured) report(m, latency);

  const [appBytes, floorBytes, blankBytes] = [appDir, floorDir, blankDir].map(startBundleGzip) as [number, number, number];
  console.log(
    `\nstart bundle, gzip -9: app ${appBytes} B, stack floor ${floorBytes} B, blank Expo app ${blankBytes} B; ` +
      `ratio app/blank ${(appBytes / blankBytes).toFixed(2)}, floor/blank ${(floorBytes / blankBytes).toFixed(2)}, app/floor ${(appBytes / floorBytes).toFixed(2)}`,
  );
  if (hermes) console.log(`Android Hermes bundle: app ${hermes.app} B, blank Expo app ${hermes.blank} B; ratio app/blank ${(hermes.app / hermes.blank).toFixed(2)}`);

  // The rows the start is judged by, one column per latency.
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const columns = [...measured.entries()];
  const rows: [string, (m: Measured) => string][] = [
    ['cold, first home section, app/blank', (m) => { const [x, , y] = medianOf(m, 'section'); return ratio(x, y); }],
    ['cold, first home section, app/floor', (m) => { const [x, f] = medianOf(m, 'section'); return ratio(x, f); }],
    ['warm, first home section, app/blank', (m) => { const [x, , y] = medianOf(m, 'warmSection'); return ratio(x, y); }],
    ['warm, first home section, app/floor', (m) => { const [x, f] = medianOf(m, 'warmSection'); return ratio(x, f); }],
    ['longest chain before first content (cold)', (m) => String(median(m.results.app.map((r) => r.chain)))],
    ['same, parents only the page, scripts, API/CMS', (m) => String(median(m.results.app.map((r) => r.readChain)))],
    ['longest chain, later start, nothing kept but the ids', (m) => (m.later.length > 0 ? String(median(m.later.map((r) => r.chain))) : 'LATER=1')],
    ['duplicate API/CMS requests (cold, worst)', (m) => String(m.duplicates)],
    ['start bundle gzip, app/blank', () => ratio(appBytes, blankBytes)],
    ['Android Hermes bundle, app/blank', () => (hermes ? ratio(hermes.app, hermes.blank) : 'not built')],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\n${'summary, RUNS=' + RUNS}`.padEnd(width + 1) + columns.map(([latency]) => `  ${latency} ms`.padStart(10)).join(''));
  for (const [label, value] of rows) console.log(label.padEnd(width) + columns.map(([, m]) => value(m).padStart(10)).join(''));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
