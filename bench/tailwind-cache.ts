// Run: npx tsx bench/tailwind-cache.ts   (WORKLOAD=synthetic for a generated CMS-like set)
//
// Resolving the same class text twice must not redo the work. This resolves a CMS-like
// workload (about 200 distinct class texts, rendered with repeats) on a fresh resolver, then
// the same workload again, and prints both times and their ratio, for twrnc alone (its own
// cache) and for the app's resolver (twrnc plus the memo keyed by the raw text). It loads
// the React-Native-free core, so plain Node runs it. Figures are medians over rounds with
// a fresh resolver each round; only ratios from one run are meaningful on a shared machine.
import { create } from 'twrnc/create';

import { createResolver, DEFAULT_COLORS, resolverConfig } from '@/ui/styles/resolver';

const ROUNDS = 25;
const WARMUP_ROUNDS = 5;
const DRAWS = 2000;
const PLATFORM = 'android' as const;
const RN_VERSION = { major: 0, minor: 85, patch: 3 };

// Deterministic so every run times the same texts.
function prng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function classTexts(count: number): string[] {
  const rand = prng(42);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)]!;
  const hex = () => '#' + Math.floor(rand() * 0xffffff).toString(16).padStart(6, '0');
  const groups: readonly (() => string)[] = [
    () => pick(['flex-1', 'flex-row', 'flex', 'items-center', 'justify-between', 'justify-center', 'self-start']),
    () => pick(['px-2', 'px-4', 'py-1', 'py-2', 'p-3', 'mx-2', 'mt-4', 'mb-2', '-mt-2', 'gap-2']),
    () => pick(['text-primary', 'text-white', 'text-accent', 'bg-primary', 'bg-black/50', 'border-primary', `bg-[${hex()}]`, `text-[${hex()}]`]),
    () => pick(['text-xs', 'text-sm', 'text-lg', 'text-2xl', 'text-[14px]', 'leading-[20px]', 'font-bold', 'font-semibold', 'uppercase']),
    () => pick(['rounded', 'rounded-md', 'rounded-full', 'rounded-[12px]', 'border', 'border-[2px]', 'opacity-80', 'shadow-lg']),
    () => pick(['w-full', 'h-12', 'w-1/2', 'h-[180px]', 'w-[320px]', 'aspect-video', 'absolute', 'inset-0', 'z-10']),
    () => pick(['ios:pt-2', 'android:pt-1', 'bg-primary/80', 'text-accent/60', 'tracking-wide', 'underline']),
  ];
  const texts = new Set<string>(['flex-1 bg-[#040321]', 'text-primary font-bold text-lg px-4 py-2 rounded-md']);
  while (texts.size < count) {
    const size = 1 + Math.floor(rand() * 6);
    const parts = new Set<string>();
    while (parts.size < size) parts.add(pick(groups)());
    texts.add([...parts].join(' '));
  }
  return [...texts];
}

// Renders with repeats, skewed so some texts (list cells, headers) come up far more often.
function workload(texts: readonly string[], draws: number): string[] {
  const rand = prng(7);
  const sequence = [...texts];
  while (sequence.length < draws) sequence.push(texts[Math.floor(texts.length * rand() ** 2)]!);
  for (let i = sequence.length - 1; i > 0; i -= 1) {
    const j = Math.floor(rand() * (i + 1));
    [sequence[i], sequence[j]] = [sequence[j]!, sequence[i]!];
  }
  return sequence;
}

type Resolve = (classes: string) => unknown;
let sink = 0;

function pass(resolve: Resolve, sequence: readonly string[]): number {
  const start = performance.now();
  for (const classes of sequence) sink += resolve(classes) ? 1 : 0;
  return performance.now() - start;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // An empty series has no median; NaN shows that in the table rather than a made-up figure.
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

type Row = { build: number[]; cold: number[]; first: number[]; second: number[] };
const newRow = (): Row => ({ build: [], cold: [], first: [], second: [] });

function measure(row: Row | undefined, makeResolve: () => Resolve, texts: readonly string[], sequence: readonly string[]) {
  const t0 = performance.now();
  const resolve = makeResolve();
  const build = performance.now() - t0;
  const first = pass(resolve, sequence);
  const second = pass(resolve, sequence);
  // Each distinct text once on another fresh resolver: the cost of a text never seen.
  const cold = pass(makeResolve(), texts);
  if (row) {
    row.build.push(build);
    row.cold.push(cold);
    row.first.push(first);
    row.second.push(second);
  }
}

// Every class text that the seeded CMS documents (configuration and screens, published and
// draft) carry, in document order: what the app resolves while rendering the stand-in platform.
async function seededClassTexts(): Promise<string[]> {
  const seed = '../sandbox/src/seed/index.ts';
  const { buildCatalog } = (await import(seed)) as { buildCatalog: (base: string, t0: number) => Record<string, unknown> };
  const catalog = buildCatalog('http://localhost:4100', Date.now());
  const found: string[] = [];
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value instanceof Map) [...value.values()].forEach(walk);
    else if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        if (typeof inner === 'string' && /(classes|Classes|className)$/.test(key)) found.push(inner);
        else walk(inner);
      }
    }
  };
  walk([catalog.commons, catalog.draftCommons, catalog.screens, catalog.draftScreens]);
  return found;
}

async function main() {
  const seeded = await seededClassTexts();
  const texts = process.env.WORKLOAD === 'synthetic' ? classTexts(200) : [...new Set(seeded)];
  const sequence = process.env.WORKLOAD === 'synthetic' ? workload(texts, DRAWS) : seeded;
  const twrncOnly = () => create(resolverConfig(DEFAULT_COLORS), PLATFORM, RN_VERSION).style as Resolve;
  const appResolver = () => {
    const resolver = createResolver(DEFAULT_COLORS, PLATFORM, RN_VERSION);
    return (classes: string) => resolver.resolve(classes);
  };
  const rows = { twrnc: newRow(), memo: newRow() };

  // twrnc warns about each unknown class once per cache; the workload has none, but keep
  // any stray warning from skewing the timing.
  const warn = console.warn;
  console.warn = () => {};
  for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round += 1) {
    const keep = round >= WARMUP_ROUNDS;
    // Alternate the order so neither variant always runs on a freshly collected heap.
    if (round % 2 === 0) {
      measure(keep ? rows.twrnc : undefined, twrncOnly, texts, sequence);
      measure(keep ? rows.memo : undefined, appResolver, texts, sequence);
    } else {
      measure(keep ? rows.memo : undefined, appResolver, texts, sequence);
      measure(keep ? rows.twrnc : undefined, twrncOnly, texts, sequence);
    }
  }
  console.warn = warn;

  const fmt = (ms: number) => `${ms.toFixed(3)} ms`;
  const distinct = new Set(sequence).size;
  console.log(`workload (${process.env.WORKLOAD === 'synthetic' ? 'synthetic' : 'seeded CMS documents'}): ${sequence.length} resolutions of ${distinct} distinct class texts; ${ROUNDS} rounds (median), platform ${PLATFORM}`);
  for (const [name, row] of Object.entries(rows)) {
    const first = median(row.first);
    const second = median(row.second);
    console.log(
      `${name.padEnd(6)} build ${fmt(median(row.build))} | first pass ${fmt(first)} | second pass ${fmt(second)} | first/second ${(first / second).toFixed(1)}x | ${distinct} unseen texts ${fmt(median(row.cold))}`,
    );
  }
  const perTwrnc = (median(rows.twrnc.second) / sequence.length) * 1e6;
  const perMemo = (median(rows.memo.second) / sequence.length) * 1e6;
  console.log(
    `repeat lookup: twrnc cache ${perTwrnc.toFixed(0)} ns, memo ${perMemo.toFixed(0)} ns per text (twrnc/memo ${(perTwrnc / perMemo).toFixed(1)}x)`,
  );
  if (sink === 0) console.log('no styles resolved');
}

void main();
