import type { Page } from '@playwright/test';

import { requestLog } from './admin';
import { cardNamed, escapeForPattern as escape } from './cards';
import { expect, test } from './fixtures';

// On the web a stack route keeps the address; the screen's CMS document tells which route opened.
const screenRequests = async () =>
  (await requestLog()).filter((e) => e.method === 'GET' && e.path.includes('/mobile/screens/')).map((e) => e.path.split('/').pop());

const card = (page: Page, title: string) => page.getByRole('button', { name: cardNamed(title) }).first();

/** The title row of the feed titled `title`: the innermost block holding the title and a button. */
const feedHeader = (page: Page, title: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByRole('button') })
    .last();

// A card reads as its badge (over the image; a live one leads with an icon glyph), then its title.
const BADGES = [
  { title: 'LIVE: North vs South, the derby', badge: 'LIVE' },
  { title: 'Upcoming: pre-match show', badge: '(Today|Tomorrow) \\d{1,2}[:.]\\d{2}( [AP]M)?' },
  { title: 'North beat South 3–1: derby highlights', badge: '04:05' },
  { title: 'Full match replay: North vs South', badge: '01:32:10' },
];

test.describe('content feeds', () => {
  for (const { title, badge } of BADGES) {
    test(`the card "${title}" carries its badge`, async ({ app }) => {
      const { page, problems } = await app.open();
      const found = card(page, title);
      await found.scrollIntoViewIfNeeded({ timeout: 30000 });
      // The badge and the title are separate words in the page's text.
      await expect(found).toHaveText(new RegExp(`^\\p{Co}?${badge} ${escape(title)}$`, 'u'));
      expect(problems).toEqual([]);
    });
  }
});

test.describe('feed navigation', () => {
  test('"Show all" opens the grid, and scrolling to its end loads the second page once', async ({ app }) => {
    const { page, problems } = await app.open();
    const header = feedHeader(page, 'Match archive');
    await header.scrollIntoViewIfNeeded({ timeout: 30000 });
    await header.getByRole('button', { name: 'Show all', exact: true }).click();
    const grid = page.getByTestId('content-feed-modal');
    await grid.getByRole('button', { name: cardNamed('Match archive 1: round 1 in review') }).waitFor();
    const pages = async () =>
      (await requestLog()).filter((e) => e.method === 'GET' && e.path === '/collection/videos/category/52').map((e) => e.query.page);
    expect(await pages()).toEqual(['1']);

    const last = grid.getByRole('button', { name: cardNamed('Match archive 25: round 25 in review') });
    await grid.hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 1500);
        return last.isVisible();
      })
      .toBe(true);
    // The second page came back short: the end of the feed, nothing more to ask for.
    await page.mouse.wheel(0, 1500);
    expect(await pages()).toEqual(['1', '2']);

    // A card of the grid closes the sheet on its way to the video screen.
    await last.click();
    await expect.poll(screenRequests).toEqual(['home-screen', 'video-screen']);
    await expect(grid).toBeHidden();
    expect(problems).toEqual([]);
  });

  test('a card opens the video screen, a playlist feed\'s button the playlist screen', async ({ app }) => {
    const { page, problems } = await app.open();
    await card(page, 'Full match replay: North vs South').click({ timeout: 30000 });
    await expect.poll(screenRequests).toEqual(['home-screen', 'video-screen']);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    const playlist = feedHeader(page, 'Season highlights');
    await playlist.scrollIntoViewIfNeeded();
    await playlist.getByRole('button', { name: 'Open playlist', exact: true }).click();
    await expect.poll(screenRequests).toEqual(['home-screen', 'video-screen', 'playlist-screen']);
    expect(problems).toEqual([]);
  });
});
