/**
 * Screen renderer fuzz run: feeds generated CMS answers of every shape to one mounted
 * screen and counts the cases in which it is not rendered or shows anything other than the
 * registered, non-failing sections.
 *
 *   npx jest --testMatch '<rootDir>/bench/screen-fuzz.bench.ts'
 *
 * SCREEN_FUZZ_RUNS (default 10000) and SCREEN_FUZZ_SEED (default 20240501) change the run.
 */
import * as fc from 'fast-check';

import { cmsAnswer, isExpectedSectionError, mountFuzzScreen } from '@/screens/renderer/testing/screenFuzz';
import { forgetPlatform, givenPlatform } from '@/test/render';

const RUNS = Number(process.env.SCREEN_FUZZ_RUNS ?? 10_000);
const SEED = Number(process.env.SCREEN_FUZZ_SEED ?? 20240501);
const CHUNK = 500;

it(`renders ${RUNS} generated screen documents without a crash`, async () => {
  const unexpectedErrors: string[] = [];
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!isExpectedSectionError(args)) unexpectedErrors.push(args.map(String).join(' ').slice(0, 300));
  });
  givenPlatform('pf-1');
  const fuzz = mountFuzzScreen();
  const crashes: string[] = [];
  let elements = 0;
  const started = Date.now();

  for (let done = 0; done < RUNS; done += CHUNK) {
    const answers = fc.sample(cmsAnswer, { numRuns: Math.min(CHUNK, RUNS - done), seed: SEED + done });
    for (const [i, answer] of answers.entries()) {
      const list = (answer as { message?: { elements?: unknown } })?.message?.elements ?? (answer as { elements?: unknown })?.elements;
      if (Array.isArray(list)) elements += list.length;
      try {
        await fuzz.check(answer);
      } catch (error) {
        crashes.push(`case ${done + i} (seed ${SEED + done}, index ${i}): ${String(error).slice(0, 300)}`);
      }
    }
  }
  const seconds = (Date.now() - started) / 1000;
  fuzz.done();
  forgetPlatform();
  jest.restoreAllMocks();

  console.log(
    [
      `screen fuzz: ${RUNS} cases run, ${crashes.length} crashes, ${unexpectedErrors.length} unexpected error logs`,
      `  ${elements} elements in all, ${seconds.toFixed(1)} s (${(RUNS / seconds).toFixed(0)} cases/s), seed ${SEED}`,
      ...crashes.slice(0, 10).map((c) => `  ${c}`),
      ...unexpectedErrors.slice(0, 5).map((e) => `  error log: ${e}`),
    ].join('\n'),
  );
  expect(crashes).toEqual([]);
  expect(unexpectedErrors).toEqual([]);
}, 60 * 60 * 1000);
