/*
 * Feeds 40 generated hostile documents to one mounted set of sections, and fails if a check
 * rejects or an error is logged that the harness does not count as intended.
 */
import * as fc from 'fast-check';

import { hostileScreen } from '@/test/hostileCms';
import { forgetPlatform, givenPlatform } from '@/test/render';
import { isIntendedFailure, mountSectionsFuzz } from '@/test/sectionsFuzz';

const errorLogs: string[] = [];

beforeEach(() => {
  givenPlatform('pf-1');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!isIntendedFailure(args)) errorLogs.push(args.map(String).join(' ').slice(0, 400));
  });
});
afterEach(() => {
  forgetPlatform();
  jest.restoreAllMocks();
});

it('keeps the screen up and logs nothing for hostile documents through every real section', async () => {
  const fuzz = mountSectionsFuzz(7);
  try {
    // The fixed seed generates the same documents on each run, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(hostileScreen, (document) => fuzz.check(document)),
      { numRuns: 40, seed: 7 },
    );
  } finally {
    fuzz.done();
  }
  expect(errorLogs).toEqual([]);
}, 120_000);
