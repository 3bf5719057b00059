/*
 * Holds the address bar and the screen stack to each other in both directions: moving through the
 * app must change the URL, and opening a URL must build the screens it names. The address is read
 * from the page, while the link tests also ask the sandbox's request log which screen documents
 * were fetched. Bad links have to end on plain home, with no trace of the bad value in that log.
 */
import type { Page } from '@playwright/test';

import { clearLog, requestLine, requestLog } from './admin';
import { expect, test } from './fixtures';

/**
 * Keeps the last path segment, so "…/by-screen-name/home-screen" gives "home-screen"; log order
 * and repeats stay.
 */
const screenRequests = async () =>
  (await requestLog()).filter((e) => e.path.includes('/mobile/screens/')).map((e) => e.path.split('/').pop());

const homeSelected = (page: Page) => expect(page.getByRole('tab', { name: 'Home', exact: true, selected: true })).toHaveCount(1);
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test.describe('links', () => {
  test('the address follows the navigation: reload keeps the screen, back returns to the one before', async ({ app }) => {
    const { page, problems } = await app.open();
    await page.getByRole('tab').first().waitFor({ timeout: 30000 });
    await expect.poll(() => pathOf(page)).toBe('/home');

    await page.getByTestId('header-search').click();
    await expect.poll(() => pathOf(page)).toBe('/home/search-screen');
    await page.reload();
    // Back appears after a reload only if the screen beneath was rebuilt as well.
    await page.getByRole('button', { name: 'Back' }).waitFor({ timeout: 30000 });
    await homeSelected(page);
    expect(pathOf(page)).toBe('/home/search-screen');

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/home');
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.goForward();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    expect(pathOf(page)).toBe('/home/search-screen');

    await page.getByRole('tab', { name: 'News', exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/news');
    await page.reload();
    await expect(page.getByRole('tab', { name: 'News', exact: true, selected: true })).toHaveCount(1, { timeout: 30000 });
    expect(problems).toEqual([]);
  });

  test('a detail link opens its route with its parameters, on top of its tab', async ({ app }) => {
    const { page } = await app.open('/live/video-screen?id=101&uid=pl-season-highlights');
    await page.getByRole('button', { name: 'Back' }).waitFor({ timeout: 30000 });
    await expect(page.getByRole('tab', { name: 'Live', exact: true, selected: true })).toHaveCount(1);
    await expect.poll(screenRequests).toContain('video-screen');
    // The link was the first page opened, so Back has to lead to the tab's own screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pathOf(page)).toBe('/live');
  });

  const long = 'x'.repeat(500);
  // The third value is the decoded text to look for: "%2e%2e" in the link is searched for as "..".
  for (const [name, path, hostile] of [
    ['an unknown route', '/home/secret-screen?id=5', 'secret-screen'],
    ['a uid moving up the path', '/home/playlist-screen?uid=../x', '../x'],
    ['an encoded dot-dot uid', '/home/playlist-screen?uid=%2e%2e', '..'],
    ['a 500-character uid', `/home/playlist-screen?uid=${long}`, long],
    ['an id that moves up the path', '/home/video-screen?id=..%2Fvideos&uid=a', '../videos'],
  ] as const) {
    test(`${name} opens home and reaches no request`, async ({ app }) => {
      // Must come before the app opens, or the first requests of this run would be lost.
      await clearLog();
      const { page, problems } = await app.open(path);
      await page.getByRole('tab').first().waitFor({ timeout: 30000 });
      await homeSelected(page);
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
      // Waits until home has asked for its document; read sooner, an empty log would satisfy the
      // checks below.
      await expect.poll(screenRequests).toContain('home-screen');
      // Decoding lets one comparison catch a value sent either plain or percent-encoded.
      const lines = (await requestLog('all')).map(requestLine).map((line) => decodeURIComponent(line));
      expect(lines.filter((line) => line.includes(hostile) || /\/\.\.(\/|$)/.test(line))).toEqual([]);
      expect(await screenRequests()).not.toContain('playlist-screen');
      expect(problems).toEqual([]);
    });
  }
});
