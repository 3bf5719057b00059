/**
 * Hostile documents through the app's own sections: every registered name, with wrong types at
 * every depth, own `__proto__` / `constructor` keys, nesting in the thousands, lists of thousands,
 * 100 KB texts and hostile addresses; the sections' own reads get hostile answers too. Counts
 * screens lost, section failures and error logs, and prints the time per document.
 *
 *   node --expose-gc node_modules/.bin/jest --testMatch '<rootDir>/bench/sections-fuzz.bench.tsx'
 *
 * SECTIONS_FUZZ_RUNS (default 10000) and SECTIONS_FUZZ_SEED (default 20261223) change the run.
 */
import * as fc from 'fast-check';

import { hostileScreen, SECTION_NAMES } from '@/test/hostileCms';
import { forgetPlatform, givenPlatform } from '@/test/render';
import { isIntendedFailure, mountSectionsFuzz } from '@/test/sectionsFuzz';

const RUNS = Number(process.env.SECTIONS_FUZZ_RUNS ?? 10_000);
const SEED = Number(process.env.SECTIONS_FUZZ_SEED ?? 20261223);
const CHUNK = 250;

it(`renders ${RUNS} hostile documents through the real sections`, async () => {
  const errorLogs: string[] = [];
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  let intendedFailures = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (isIntendedFailure(args)) {
      intendedFailures += 1;
      return;
    }
    errorLogs.push(args.map((a) => (a instanceof Error ? `${a.message}\n${a.stack ?? ''}` : String(a))).join(' ').slice(0, 600));
  });
  givenPlatform('pf-1');
  const fuzz = mountSectionsFuzz(SEED);
  const lost: string[] = [];
  const perName = new Map<string, number>();
  const started = Date.now();
  let slowest = 0;

  for (let done = 0; done < RUNS; done += CHUNK) {
    if (done > 0) fuzz.remount();
    const documents = fc.sample(hostileScreen, { numRuns: Math.min(CHUNK, RUNS - done), seed: SEED + done });
    for (const [i, document] of documents.entries()) {
      for (const element of (document.message.elements as { name?: unknown }[]) ?? []) {
        if (typeof element?.name === 'string') perName.set(element.name, (perName.get(element.name) ?? 0) + 1);
      }
      const before = Date.now();
      try {
        await fuzz.check(document);
      } catch (error) {
        lost.push(`case ${done + i} (seed ${SEED + done}, index ${i}): ${String(error).slice(0, 300)}`);
      }
      slowest = Math.max(slowest, Date.now() - before);
    }
  }
  const seconds = (Date.now() - started) / 1000;
  const requests = fuzz.answered();
  fuzz.done();
  forgetPlatform();
  jest.restoreAllMocks();

  const unused = [...SECTION_NAMES.container, ...SECTION_NAMES.component].filter((name) => !perName.has(name));
  console.log(
    [
      `sections fuzz: ${RUNS} documents, ${lost.length} screens lost, ${errorLogs.length} unexpected error logs`,
      `  ${intendedFailures} sections left out as intended (a feed of an unknown content type)`,
      `  ${((seconds * 1000) / RUNS).toFixed(1)} ms per document (slowest ${slowest} ms), ${requests} reads answered, seed ${SEED}`,
      `  sections named: ${[...perName].filter(([n]) => !unused.includes(n)).length}${unused.length ? `, never named: ${unused.join(', ')}` : ''}`,
      ...lost.slice(0, 10).map((c) => `  ${c}`),
      ...[...new Set(errorLogs.map((e) => e.replace(/^%o\s+%s\s+%s\s+/, '').split('\n')[0]))].slice(0, 10).map((e) => `  error log: ${e}`),
    ].join('\n'),
  );
  expect(lost).toEqual([]);
  expect(errorLogs).toEqual([]);
}, 3 * 60 * 60 * 1000);
