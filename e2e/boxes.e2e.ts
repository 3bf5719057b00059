import type { Page } from '@playwright/test';

import { requestLog } from './admin';
import { expect, test } from './fixtures';

// On the web a stack route keeps the address; the screen's CMS document tells which route opened.
const screenRequests = async () =>
  (await requestLog()).filter((e) => e.method === 'GET' && e.path.includes('/mobile/screens/')).map((e) => e.path.split('/').pop());

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

test.describe('box navigation', () => {
  test('a text box on home opens the channels screen, whose channel boxes open the channel screen', async ({ app }) => {
    const { page, problems } = await app.open();
    await page.getByRole('button', { name: 'All channels', exact: true }).click({ timeout: 30000 });
    await expect.poll(screenRequests).toEqual(['home-screen', 'channels-screen']);
    await back(page).waitFor();
    // Collection 1 as a two-column grid, collection 2 as a row: every channel is a box named after it.
    const boxes = page.getByRole('button', { name: /^Velby / });
    await expect
      .poll(() => boxes.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))))
      .toEqual(['Velby Football', 'Velby Hockey', 'Velby Stories', 'Velby Hockey']);
    await expect.poll(async () => (await requestLog()).filter((e) => e.method === 'GET' && e.path.startsWith('/collections/feed/')).map((e) => e.path)).toEqual([
      '/collections/feed/1',
      '/collections/feed/2',
    ]);

    await page.getByRole('button', { name: 'Velby Stories', exact: true }).click();
    await expect.poll(screenRequests).toEqual(['home-screen', 'channels-screen', 'channel-screen']);
    await back(page).click();
    await page.getByRole('button', { name: 'Velby Stories', exact: true }).waitFor();
    expect(problems).toEqual([]);
  });

  test('an image box named by its channel opens the channel screen; a box without a route stays put', async ({ app }) => {
    const { page, problems } = await app.open();
    // Tapped first: a route it wrongly opened would show among the screen requests below.
    await page.getByLabel('Season tickets on sale soon', { exact: true }).click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Channel hockey', exact: true }).click();
    await expect.poll(screenRequests).toEqual(['home-screen', 'channel-screen']);
    await back(page).waitFor();
    expect(problems).toEqual([]);
  });
});
