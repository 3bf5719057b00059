/*
 * Gives each test its own browser context within one shared browser, so pages and storage don't
 * carry over. Hooks clear faults and the request log first; `open` records the page that
 * `afterEach` may photograph.
 */
import type { Browser, BrowserContext } from 'playwright-core';

import { clearFaults, clearLog, launch, openApp, screenshotOnFailure, type Watched } from './browser';

/** Registers the hooks of a journey file: one browser, a fresh context per test, screenshots of failures. */
export function browserJourneys() {
  let browser: Browser;
  let context: BrowserContext;
  let current: Watched | undefined;

  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await clearFaults();
    await clearLog();
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  });
  afterEach(async () => {
    const state = expect.getState();
    // A failed `expect` counts as a call but not a pass, so 3 calls with 2 passes take a
    // screenshot. This must precede closing the context, which closes its pages.
    if (state.assertionCalls !== state.numPassingAsserts) await screenshotOnFailure(current?.page, state.currentTestName ?? 'failure');
    await context.close();
    current = undefined;
  });

  return {
    open: async (path = '/') => (current = await openApp(context, path)),
    context: () => context,
  };
}
