/*
 * Feeds 150 generated answers to one mounted screen, lets its `check` judge each, and fails at the
 * end if an unexpected console error was logged.
 */
import * as fc from 'fast-check';

import { forgetPlatform, givenPlatform } from '@/test/render';

import { cmsAnswer, isExpectedSectionError, mountFuzzScreen } from './testing/screenFuzz';

const unexpectedErrors: unknown[][] = [];

beforeEach(() => {
  givenPlatform('pf-1');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The mock swallows the output, so unexpected errors are collected here and compared after the
  // run.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!isExpectedSectionError(args)) unexpectedErrors.push(args);
  });
});
afterEach(() => {
  forgetPlatform();
  jest.restoreAllMocks();
});

it('renders every generated document, leaving out exactly the unknown and failing sections', async () => {
  const fuzz = mountFuzzScreen();
  try {
    await fc.assert(
      fc.asyncProperty(cmsAnswer, (answer) => fuzz.check(answer)),
      { numRuns: 150 },
    );
  } finally {
    fuzz.done();
  }
  expect(unexpectedErrors).toEqual([]);
}, 120_000);
