import { test as base, type Page } from '@playwright/test';

import { resetSandbox, stack } from './admin';

export type Watched = { page: Page; problems: string[] };

/** Collects page errors, unhandled rejections and console errors of a page. */
export function watch(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  return problems;
}

type Fixtures = { app: { open(path?: string): Promise<Watched> }; cleanSandbox: void };

/** Every journey starts from the seeded sandbox (no faults, an empty request log), in a fresh browser context. */
export const test = base.extend<Fixtures>({
  cleanSandbox: [
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await resetSandbox();
      await provide();
    },
    { auto: true },
  ],
  app: async ({ page }, provide) => {
    await provide({
      async open(path = '/') {
        const problems = watch(page);
        await page.goto(stack().web + path);
        return { page, problems };
      },
    });
  },
});

export { expect } from '@playwright/test';
